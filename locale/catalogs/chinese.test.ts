/*
 * Pins the wording, punctuation, script and vocabulary of the Chinese bank, largely by setting a
 * record beside the English record of the same id. Small helpers fetch a record, its English twin,
 * and the Latin tokens or numbers in a text; the tests collect offending ids or texts and expect
 * an empty list, so a failure names what is wrong. Both banks must keep ids in array order from 1
 * and options in the same order, because twins and options are paired by index. The helpers change
 * nothing in the banks, so the tests may run in any order.
 */
import type { QuizQuestion, TextKey } from '../types';
import { chinese } from './chinese';
import { english } from './english';
import { bankQueries } from '../../testing/bank';

// What is particular to the Chinese bank; the invariants every bank shares are checked
// by the catalog check against English.

const bank = chinese.questions;
/**
 * Looks up by place, id 1 at index 0, then checks the id found there. A missing or shifted record
 * therefore throws instead of letting its neighbour be tested under the wrong id.
 */
const record = (id: number): QuizQuestion => {
  const found = bank[id - 1];
  if (found?.id !== id) throw new Error(`no record ${id}`);
  return found;
};
/**
 * Uses the same place rule but has no id check, so the English bank must stay in id order for the
 * pairing to mean anything.
 */
const twin = (id: number): QuizQuestion => english.questions[id - 1];
const { textsOf, allTexts, allOptions } = bankQueries(bank);
const ids = bank.map((r) => r.id);
/**
 * Steps 1 to 4 leave the remainders 1, 2, 3 and 0, so the fourth step is asked for with 0: id 8 is
 * step 4, id 9 is step 1 again.
 */
const idsOfStep = (rest: number) => ids.filter((id) => id % 4 === rest);
/**
 * Spreading counts code points rather than UTF-16 units, so a rare Han character stored as a
 * surrogate pair counts as one.
 */
const length = (text: string) => [...text].length;
/**
 * Takes runs of letters and digits joined by inner hyphens, then drops those without a letter:
 * 5-HT3 is one token, a bare 2 is none. A hyphen followed by a Han character is not taken, so
 * N-乙酰半胱氨酸 yields N.
 */
const latinTokens = (text: string) =>
  (text.match(/[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*/g) ?? []).filter((t) => /[A-Za-z]/.test(t));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Only a letter or digit next to the token disqualifies it; a hyphen does not. A is found in
 * GABA-A but not in ACE.
 */
const standsAlone = (token: string, text: string) =>
  new RegExp(`(?<![A-Za-z0-9])${escape(token)}(?![A-Za-z0-9])`).test(text);
/**
 * Returns digit runs as strings, wherever they stand: CYP3A4 gives 3 and 4.
 */
const numbersOf = (r: QuizQuestion) => textsOf(r).flatMap((t) => t.match(/\d+/g) ?? []);

describe('chinese interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', '每个测验有多少个问题？'],
    ['start', '开始'],
    ['restart', '重新开始'],
    ['yourScore', '你的得分'],
    ['results', '结果'],
    ['quitQuiz', '退出'],
    ['end', '结束'],
    ['takeAnother', '再做一次'],
    ['correctAnswer', '正确答案'],
    ['yourAnswer', '你的答案'],
    ['question', '问题'],
  ])('%s is %s', (key, text) => {
    expect(chinese[key]).toBe(text);
  });

  it('hold no Latin letter, digit or blank, and quit differs from end', () => {
    const texts = [
      chinese.howManyQuestions,
      chinese.start,
      chinese.restart,
      chinese.yourScore,
      chinese.results,
      chinese.quitQuiz,
      chinese.end,
      chinese.takeAnother,
      chinese.correctAnswer,
      chinese.yourAnswer,
      chinese.question,
    ];
    expect(texts.filter((t) => /[A-Za-z0-9\s]/.test(t))).toEqual([]);
    expect(chinese.quitQuiz).not.toBe(chinese.end);
  });
});

describe('chinese question forms by step', () => {
  it.each(idsOfStep(1))('step 1, id %i, asks "…是什么？"', (id) => {
    expect(record(id).question).toMatch(/是什么？$/);
  });

  // Questions 6 and 14 begin with the drug's name, so they are left out here and pinned whole in
  // the next test.
  it.each(idsOfStep(2).filter((id) => id !== 6 && id !== 14))(
    'step 2, id %i, opens with 哪种',
    (id) => {
      expect(record(id).question).toMatch(/^哪种/);
    },
  );

  it.each([
    [6, '沙丁胺醇激动哪种受体？'],
    [14, '氟西汀属于哪类药物？'],
  ])('step 2, id %i, asks for a receptor or a class: %s', (id, text) => {
    expect(record(id).question).toBe(text);
  });

  // 23 and 75 ask with 有何不同, which does not contain 如何; the next test covers them.
  it.each(idsOfStep(3).filter((id) => id !== 23 && id !== 75))('step 3, id %i, asks 如何', (id) => {
    expect(record(id).question).toContain('如何');
  });

  it.each([23, 75])('step 3, id %i, asks how an insulin differs from regular insulin', (id) => {
    expect(record(id).question).toMatch(/胰岛素与普通胰岛素有何不同？$/);
  });

  it.each(idsOfStep(0))('step 4, id %i, puts the condition first, then one comma', (id) => {
    const opening = id === 8 || id === 28 ? '如果某药' : '如果患者';
    // One comma gives exactly two parts. A second comma leaves something in rest, and a missing
    // one leaves ask undefined, which toMatch rejects.
    const [condition, ask, ...rest] = record(id).question.split('，');
    expect(condition.startsWith(opening)).toBe(true);
    expect(ask).toMatch(/(哪|什么|如何)/);
    expect(rest).toEqual([]);
  });

  it('makes the conditional questions exactly the twins of the English "If" questions', () => {
    const conditional = ids.filter((id) => record(id).question.startsWith('如果'));
    // Comparing the two id lists catches a mismatch in either direction, and the fixed length
    // below keeps two empty lists from passing.
    expect(conditional).toEqual(ids.filter((id) => twin(id).question.startsWith('If')));
    expect(conditional).toHaveLength(50);
  });
});

describe('chinese punctuation and length', () => {
  it('ends every question with one full-width question mark and nothing after it', () => {
    // The first question mark must also be the last character, so an extra mark earlier in the
    // text is reported although the text still ends with one.
    const bad = bank.filter(
      (r) => !r.question.endsWith('？') || r.question.indexOf('？') !== length(r.question) - 1,
    );
    expect(bad.map((r) => r.id)).toEqual([]);
  });

  it('has a full-width comma only in the conditional questions', () => {
    // Equality with the step 4 ids works both ways: each conditional question needs the comma, and
    // no other question may have it.
    const withComma = ids.filter((id) => record(id).question.includes('，'));
    expect(withComma).toEqual(idsOfStep(0));
  });

  it('uses no blank and no Latin punctuation anywhere', () => {
    // \s also matches the full-width space. The hyphen is not in this list because compound terms
    // need it; its places are checked further down.
    expect(allTexts.filter((t) => /[\s,.?:;!()'"’]/.test(t))).toEqual([]);
  });

  it.each([
    [38, '耐甲氧西林金黄色葡萄球菌（MRSA）'],
    [59, '慢性阻塞性肺疾病（COPD）'],
    [129, '慢性阻塞性肺疾病（COPD）'],
    [169, '慢性阻塞性肺疾病（COPD）'],
  ])('id %i spells the name out before its abbreviation: %s', (id, name) => {
    expect(record(id).question).toContain(name);
  });

  it('puts parentheses in those four questions only', () => {
    expect(ids.filter((id) => /[（）]/.test(record(id).question))).toEqual([38, 59, 129, 169]);
    expect(allOptions.filter((o) => /[（）]/.test(o))).toEqual([]);
  });

  it('keeps options free of punctuation but the hyphen-minus', () => {
    // The hyphen is itself punctuation to \p{P}, so it is removed before the test; otherwise terms
    // such as DPP-4 would be reported. The u flag is required for the property classes.
    expect(allOptions.filter((o) => /[\p{P}\p{S}]/u.test(o.replace(/-/g, '')))).toEqual([]);
  });

  it('keeps questions to 10–30 characters and options to 1–15', () => {
    expect(bank.filter((r) => length(r.question) < 10 || length(r.question) > 30)).toEqual([]);
    expect(allOptions.filter((o) => length(o) > 15)).toEqual([]);
  });
});

describe('chinese script', () => {
  it('uses only Han characters, the allowed Latin and Greek letters, digits and its marks', () => {
    // Splits each text into code points and lists those outside the permitted set. A new mark or
    // letter in the bank has to be added to this class on purpose.
    const stray = allTexts.flatMap((t) =>
      [...t].filter((c) => !/[\p{Script=Han}A-Za-z0-9αβ\-？，（）]/u.test(c)),
    );
    expect(stray).toEqual([]);
  });

  // Traditional forms of characters this bank writes in simplified form.
  it.each([
    ...'藥劑體腎臟腦壓檢測監鈉鉀鈣鐵細經療應發變種類過華開結斷滯鹼鹽環頭韋達淨維羅貝諾蘭潑馬鋰鎂島癲癇風減輕緩釋質組動單攝兒狀纖視覺礙聽婦葉轉時間長給預腸宮異鉍櫞陳鮮飯蘋麵爾臨癥氣鬆',
  ])('never writes the traditional form %s', (form) => {
    // Script=Han admits traditional characters too, so the previous test cannot catch them. The
    // string above is spread into single characters, each a case of its own.
    expect(allTexts.filter((t) => t.includes(form))).toEqual([]);
  });

  it('writes Latin letters only in these abbreviations and symbols', () => {
    // The set drops repeats and both sides are sorted, so order does not matter. The list is
    // closed both ways: a new abbreviation fails, and so does one that no longer occurs.
    const tokens = new Set(allTexts.flatMap(latinTokens));
    expect([...tokens].sort()).toEqual(
      [
        '5-HT3',
        'A',
        'ACE',
        'ADP',
        'B',
        'B6',
        'C',
        'CBC',
        'COPD',
        'COX',
        'CYP3A4',
        'CYP450',
        'D',
        'DNA',
        'DPP-4',
        'GABA-A',
        'H1',
        'H2',
        'HMG-CoA',
        'II',
        'INR',
        'K',
        'LDL',
        'MRSA',
        'N',
        'NMDA',
        'Na-K-2Cl',
        'PSA',
        'SGLT2',
        'SSRIs',
        'TSH',
        'VEGF',
        'Xa',
      ].sort(),
    );
  });

  it('takes every Latin abbreviation of a record from its English twin', () => {
    // Looks for each Chinese token anywhere in the English record, not at the same option. Joining
    // with a blank keeps the end of one text from fusing with the start of the next.
    const missing = bank.flatMap((r) => {
      const source = textsOf(twin(r.id)).join(' ');
      return textsOf(r)
        .flatMap(latinTokens)
        .filter((token) => !standsAlone(token, source))
        .map((token) => `${r.id}: ${token}`);
    });
    expect(missing).toEqual([]);
  });

  it('keeps every English abbreviation at its place, but those given in Chinese', () => {
    // Capitalised English words that are not symbols: openings and the two eponyms.
    const words = ['What', 'Which', 'How', 'If', 'Parkinson', 'Alzheimer'];
    // Monoamine oxidase and the genus of H. pylori are written in Chinese; MAO-B keeps its B.
    const inChinese: Record<string, string[]> = { MAO: [], MAOI: [], 'MAO-B': ['B'], H: [] };
    // Reduces an English text to the tokens its translation should hold. A lower-case suffix is
    // cut, so N-acetylcysteine becomes N while HMG-CoA stays whole; tokens without a capital and
    // the listed words go. Then inChinese replaces: MAO-B becomes B, and MAO becomes nothing,
    // since an empty array is not nullish and so does not fall back to the token.
    const symbolsOf = (text: string) =>
      latinTokens(text)
        .map((t) => t.replace(/-[a-z]+$/, ''))
        .filter((t) => /[A-Z]/.test(t) && !words.includes(t))
        .flatMap((t) => inChinese[t] ?? [t]);
    // Pairs texts by index, so each abbreviation must stand in the same question or option as in
    // English. Sorting lets word order differ within a text, but the number of occurrences must
    // agree.
    const differ = bank.flatMap((r) =>
      textsOf(r)
        .map((zh, i) => [zh, textsOf(twin(r.id))[i]] as const)
        .filter(([zh, en]) => latinTokens(zh).sort().join() !== symbolsOf(en).sort().join())
        .map(([zh, en]) => `${r.id}: ${en} | ${zh}`),
    );
    expect(differ).toEqual([]);
  });

  it('gives monoamine oxidase and the stomach bacterium in Chinese', () => {
    expect(allTexts.filter((t) => t.includes('MAO'))).toEqual([]);
    expect(record(20).question).toContain('单胺氧化酶抑制剂');
    expect(latinTokens(record(20).question)).toEqual([]);
    expect(record(15).options[3]).toBe('杀灭幽门螺杆菌');
    // Five is also the number of English options containing MAO, as counted in english.test.ts.
    expect(allOptions.filter((o) => o.includes('单胺氧化酶'))).toHaveLength(5);
  });

  it('uses the prefix N- in record 12 only', () => {
    expect(allTexts.filter((t) => /N-/.test(t))).toEqual(['N-乙酰半胱氨酸']);
    expect(record(12).correctAnswer).toBe('N-乙酰半胱氨酸');
  });

  it('writes α and β where English writes alpha and beta, with its hyphens', () => {
    // Takes a following hyphen along with the letter, and words does the same for English. beta-
    // must thus become β-, and beta without a hyphen must become β without one.
    const greek = (t: string) => (t.match(/[αβ]-?/g) ?? []).sort();
    const words = (t: string) =>
      (t.match(/\b(alpha|beta)-?/g) ?? [])
        .map((w) => w.replace('alpha', 'α').replace('beta', 'β'))
        .sort();
    const differ = bank.flatMap((r) =>
      textsOf(r)
        .map((t, i) => [t, textsOf(twin(r.id))[i]] as const)
        .filter(([zh, en]) => greek(zh).join() !== words(en).join())
        .map(([zh]) => `${r.id}: ${zh}`),
    );
    expect(differ).toEqual([]);
    // With 3 of the 19 in questions, 16 remain for the options, the same split that
    // english.test.ts pins for the words.
    expect(allTexts.join('').match(/[αβ]/g)).toHaveLength(19);
    expect(
      bank
        .map((r) => r.question)
        .join('')
        .match(/[αβ]/g),
    ).toHaveLength(3);
  });

  it('places hyphens only after α or β and inside Latin compound terms', () => {
    const stray = allTexts.filter((t) =>
      [...t.matchAll(/-/g)].some(({ index = 0 }) => {
        // A hyphen at either end of a text has no neighbour there; the empty string matches none
        // of the classes below.
        const before = t[index - 1] ?? '';
        const after = t[index + 1] ?? '';
        // A hyphen is stray when no allowance applies: α or β before it, a Latin letter or digit
        // on both sides as in DPP-4, or N before it, which N-乙酰半胱氨酸 needs because a Han character
        // follows.
        return (
          !/[αβ]/.test(before) &&
          !(/[A-Za-z0-9]/.test(before) && /[A-Za-z0-9]/.test(after)) &&
          before !== 'N'
        );
      }),
    );
    expect(stray).toEqual([]);
  });

  it('writes the vitamin letter K without the English hyphen', () => {
    expect(allTexts.filter((t) => t.includes('维生素K-'))).toEqual([]);
    expect(record(164).correctAnswer).toBe('富含维生素K的绿叶菜');
  });

  it('keeps the numbers of every English record, in the same 21 records', () => {
    // Compares sorted digit runs over the whole record, so a number may move within the record but
    // may not be lost, added or altered.
    const differ = ids.filter(
      (id) => numbersOf(record(id)).sort().join() !== numbersOf(twin(id)).sort().join(),
    );
    expect(differ).toEqual([]);
    expect(ids.filter((id) => numbersOf(record(id)).length > 0)).toHaveLength(21);
  });

  it('begins eight options with a capital Latin letter', () => {
    // English has nine such options. The one without a counterpart here is option 1 of 93, which
    // opens with an eponym in English.
    const capitalInitial = bank.flatMap((r) =>
      r.options.filter((o) => /^[A-Z]/.test(o)).map((o) => `${r.id}: ${o}`),
    );
    expect(capitalInitial).toEqual([
      '12: N-乙酰半胱氨酸',
      '14: SSRIs',
      '14: ACE抑制剂',
      '77: COX酶抑制',
      '96: TSH水平',
      '112: INR',
      '128: PSA检测',
      '196: CBC及肝肾功能检查',
    ]);
  });
});

describe('chinese drug names and departures from English', () => {
  it.each([
    [145, 'question', '丙戊酸', '拉莫三嗪'],
    [174, 'option 1', '林可霉素', '克林霉素'],
    [30, 'option 4', '氨苯蝶啶', '阿米洛利'],
    [46, 'option 3', '枸橼酸铋钾', '硫糖铝'],
  ])('id %i names in its %s %s instead of %s', (id, where, drug, replaced) => {
    const r = record(id);
    // Takes the last character as a place counted from 1, so "option 4" reads options[3].
    const text = where === 'question' ? r.question : r.options[Number(where.slice(-1)) - 1];
    expect(text).toContain(drug);
    // The replaced name is barred from the whole bank, not just this record, so using it in a new
    // question would fail here.
    expect(allTexts.filter((t) => t.includes(replaced))).toEqual([]);
  });

  it('keeps the departing records scorable on their English positions', () => {
    expect(record(145).options).toEqual(['双相情感障碍', '精神分裂症', '失眠', '哮喘']);
    expect(record(145).correctAnswer).toBe('双相情感障碍');
    expect(record(174).correctAnswer).toBe('林可霉素');
    expect(allTexts.filter((t) => t.includes('林可霉素'))).toEqual(['林可霉素']);
  });

  it.each([14, 112])('keeps option 1 of id %i as the English abbreviation', (id) => {
    expect(record(id).options[0]).toBe(twin(id).options[0]);
    expect(record(id).correctAnswer).toBe(twin(id).correctAnswer);
  });

  it('gives the bronchodilator one Chinese name for both English names', () => {
    const named = ids.filter((id) => textsOf(record(id)).some((t) => t.includes('沙丁胺醇')));
    const inEnglish = ids.filter((id) => /albuterol|salbutamol/.test(textsOf(twin(id)).join(' ')));
    expect(named).toEqual(inEnglish);
    // Pinning the ids also keeps the comparison above from passing on two empty lists.
    expect(named).toEqual([2, 6, 81, 149]);
  });

  it('names a drug in a question as the options of the bank name it', () => {
    const drugRecords = ids.filter(
      (id) => (id % 4 === 2 && id !== 6 && id !== 14) || [12, 24, 52].includes(id),
    );
    // Maps English drug names to Chinese ones through options at the same place. A name met again
    // overwrites the earlier entry; the test on translating options alike makes sure the two
    // agree.
    const chineseName = new Map<string, string>();
    drugRecords.forEach((id) =>
      twin(id).options.forEach((en, i) => chineseName.set(en, record(id).options[i])),
    );
    chineseName.delete('clindamycin'); // record 174 names lincomycin instead
    // Yields one entry for each known drug named in an English question and notes whether the
    // Chinese question holds its mapped name. Option 3 of record 2 is albuterol, and English
    // question 81 names albuterol, so Chinese question 81 must use the name from record 2.
    const pairs = bank.flatMap((r) =>
      [...chineseName]
        .filter(([en]) => new RegExp(`\\b${escape(en)}\\b`).test(twin(r.id).question))
        .map(([en, zh]) => ({ id: r.id, en, zh, named: r.question.includes(zh) })),
    );
    expect(pairs.filter((p) => !p.named)).toEqual([]);
    // Guards against an empty pass: if the names stopped matching, there would be no pairs and no
    // failures.
    expect(pairs.length).toBeGreaterThan(50);
  });

  it('writes every drug name in Chinese, never in Latin script', () => {
    const drugOptions = ids
      .filter((id) => id % 4 === 2 && id !== 6 && id !== 14)
      .flatMap((id) => record(id).options);
    expect(drugOptions.filter((o) => /[A-Za-z]/.test(o))).toEqual([]);
  });

  it('translates each English option alike wherever it stands, and distinct ones apart', () => {
    // forward gathers the Chinese renderings of each English option, backward the reverse. A set
    // larger than one in forward means inconsistent wording; in backward it means two English
    // options have become indistinguishable.
    const forward = new Map<string, Set<string>>();
    const backward = new Map<string, Set<string>>();
    bank.forEach((r) =>
      r.options.forEach((zh, i) => {
        const en = twin(r.id).options[i];
        forward.set(en, new Set([...(forward.get(en) ?? []), zh]));
        backward.set(zh, new Set([...(backward.get(zh) ?? []), en]));
      }),
    );
    expect([...forward].filter(([, zh]) => zh.size > 1)).toEqual([]);
    expect([...backward].filter(([, en]) => en.size > 1)).toEqual([]);
  });
});

describe('chinese repeated questions', () => {
  // [first id, second id, option positions the two share]
  it.each([
    [17, 177, [0]],
    [47, 167, [0, 3]],
    [83, 183, [0, 3]],
    [85, 185, [0, 1, 2, 3]],
    [97, 197, [0, 1, 2, 3]],
    [98, 198, [1, 2, 3]],
    [126, 186, [1, 2, 3]],
  ])('ids %i and %i ask one question and share options %j', (a, b, shared) => {
    const [ra, rb] = [record(a), record(b)];
    expect(ra.question).toBe(rb.question);
    // Positions count from 0 here. Since the answers stand first, [1, 2, 3] for 98 and 198 means
    // that just the answers differ.
    const same = [0, 1, 2, 3].filter((i) => ra.options[i] === rb.options[i]);
    expect(same).toEqual(shared);
    expect(ra.correctAnswer).toBe(ra.options[0]);
    expect(rb.correctAnswer).toBe(rb.options[0]);
  });

  it('makes 126 and 186 one text though their English texts differ', () => {
    expect(twin(126).question).not.toBe(twin(186).question);
    expect(record(126).question).toBe(record(186).question);
    expect(record(126).correctAnswer).not.toBe(record(186).correctAnswer);
  });

  it('repeats no other question text', () => {
    const counts = new Map<string, number>();
    bank.forEach((r) => counts.set(r.question, (counts.get(r.question) ?? 0) + 1));
    // Seven texts occur more than once, one for each pair above, and the next line rules out a
    // third use.
    expect([...counts.values()].filter((n) => n > 1)).toHaveLength(7);
    expect([...counts.values()].every((n) => n <= 2)).toBe(true);
  });
});

/*
 * Checks the Japanese catalog against fixed wording, against rules for script and punctuation, and
 * against the English bank. Two things are derived from the banks when the module loads: flat
 * lists of texts, and pairs that join each English option to the Japanese one at the same index.
 * Record 119 does not keep the English order, so it is left out of the pairs and examined on its
 * own; a rule proved on the pairs says nothing about its options. Many tests compare a filtered
 * list with an expected one, so a failure names the records concerned.
 */
import type { QuizQuestion } from '../types';
import { english } from './english';
import { japanese } from './japanese';

// What is particular to the Japanese bank: its texts, its script and marks, its verbs
// for blocking and inhibiting, and its one reordered record. Structure and answer
// positions are covered by the shared catalog check.

const bank = japanese.questions;
/**
 * Throws on an unknown id, so a mistyped number in a table stops with a clear message, and callers
 * get a record without having to handle undefined.
 */
const record = (id: number): QuizQuestion => {
  const found = bank.find((r) => r.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
};
const twin = (id: number): QuizQuestion => {
  const found = english.questions.find((r) => r.id === id);
  if (!found) throw new Error(`no English record ${id}`);
  return found;
};
const allOptions = bank.flatMap((r) => r.options);
/**
 * Questions come first, then options, each in bank order. Expectations that list matches from here
 * depend on that order.
 */
const allTexts = [...bank.map((r) => r.question), ...allOptions];
/**
 * The pattern must carry the g flag. Without it, match returns only the first hit together with
 * its capture groups, and the sum would no longer be the number of occurrences. A text without a
 * match adds 0.
 */
const count = (texts: readonly string[], pattern: RegExp) =>
  texts.reduce((sum, text) => sum + (text.match(pattern) ?? []).length, 0);

// Record 119 reorders and replaces its options; every other option stands where its
// English twin stands.
const REORDERED = 119;
/**
 * `place` is the index counted from 0, and the Japanese option is taken from the same index as the
 * English one. A record whose options were reordered without being excluded here would yield false
 * pairs and break many of the tests below.
 */
const parallelPairs = bank
  .filter((r) => r.id !== REORDERED)
  .flatMap((r) =>
    twin(r.id).options.map((en, i) => ({
      id: r.id,
      place: i,
      en,
      ja: r.options[i],
    })),
  );

// The Japanese text of an English option, taken from a record that keeps the English order.
const japaneseOf = (englishOption: string): string => {
  // The first pair found is enough, because a later test asserts that an English option has the
  // same Japanese text wherever it stands. An option that occurs in record 119 alone would throw.
  const pair = parallelPairs.find((p) => p.en === englishOption);
  if (!pair) throw new Error(`no record holds ${englishOption}`);
  return pair.ja;
};

describe('japanese interface texts', () => {
  it.each([
    ['howManyQuestions', 'クイズごとの質問数は？'],
    ['start', '開始'],
    ['restart', '再開'],
    ['yourScore', 'あなたのスコア'],
    ['results', '結果'],
    ['quitQuiz', '終了'],
    ['end', '終了'],
    ['takeAnother', 'もう一度挑戦'],
    ['correctAnswer', '正解'],
    ['yourAnswer', 'あなたの回答'],
    ['question', '質問'],
  ] as const)('%s is %s', (key, text) => {
    expect(japanese[key]).toBe(text);
  });

  it('hold no blank, Latin letter or digit, and only the prompt has a mark', () => {
    // The prompt howManyQuestions is missing from this list on purpose: it ends in a full-width
    // question mark, which the pattern forbids, and gets its own expectation below.
    const texts = [
      japanese.start,
      japanese.restart,
      japanese.yourScore,
      japanese.results,
      japanese.quitQuiz,
      japanese.end,
      japanese.takeAnother,
      japanese.correctAnswer,
      japanese.yourAnswer,
      japanese.question,
    ];
    expect(texts.filter((t) => /[\sA-Za-z0-9？?、。:]/.test(t))).toEqual([]);
    expect(japanese.howManyQuestions).toMatch(/^[^\sA-Za-z0-9?]+？$/);
  });
});

describe('japanese question forms', () => {
  // Maps ids to steps 1 to 4 in turn. Record 119 gives 118 % 4 = 2 and so step 3; record 196 gives
  // 195 % 4 = 3 and so step 4. Subtracting 1 first keeps multiples of four from becoming step 0.
  const step = (r: QuizQuestion) => ((r.id - 1) % 4) + 1;
  // The forms of steps 1 to 3 exclude the comma 、 altogether, while step 4 needs exactly one,
  // after the condition.
  it.each([
    [1, /^[^、]+は何ですか？$/],
    [2, /^[^、]+はどれですか？$/],
    [3, /^[^、]+は[^、]*どのように[^、]+ますか？$/],
    [4, /^(患者|薬物)が[^、]+場合、[^、]+(どれですか|どう変化しますか|どうなりますか)？$/],
  ])('every step-%i question has its form', (s, form) => {
    const records = bank.filter((r) => step(r) === s);
    // Keeps the form check from passing on an empty selection. Four steps of 50 also fix the size
    // of the bank at 200.
    expect(records).toHaveLength(50);
    expect(records.filter((r) => !form.test(r.question)).map((r) => r.id)).toEqual([]);
  });

  it('states the condition of a drug, not a patient, only in 8 and 28', () => {
    expect(bank.filter((r) => r.question.startsWith('薬物が')).map((r) => r.id)).toEqual([8, 28]);
  });

  it('opens with a conditional clause exactly where English opens with "If"', () => {
    const withComma = bank.filter((r) => r.question.includes('、')).map((r) => r.id);
    const withIf = english.questions.filter((r) => r.question.startsWith('If ')).map((r) => r.id);
    // Compares lists and not sets, so the two banks must hold the matching records in the same
    // order.
    expect(withComma).toEqual(withIf);
    expect(bank.filter((r) => count([r.question], /、/g) > 1).map((r) => r.id)).toEqual([]);
  });

  it('ends every question with the particle か and one full-width question mark', () => {
    expect(bank.filter((r) => !/か？$/.test(r.question)).map((r) => r.id)).toEqual([]);
    // Counts the full-width and the ASCII mark together, so a second mark of either kind fails.
    expect(bank.filter((r) => count([r.question], /[？?]/g) !== 1).map((r) => r.id)).toEqual([]);
  });

  it('keeps questions to 11-42 characters and options to 1-26, without marks at the end', () => {
    // Spreading the string counts code points. `text.length` would count a kanji outside the basic
    // plane as two.
    const length = (text: string) => [...text].length;
    expect(bank.filter((r) => length(r.question) < 11 || length(r.question) > 42)).toEqual([]);
    expect(allOptions.filter((o) => length(o) < 1 || length(o) > 26)).toEqual([]);
    expect(allOptions.filter((o) => /[、。，,？?！!.]$/.test(o))).toEqual([]);
  });
});

describe('japanese script and marks', () => {
  it('holds no blank of any kind', () => {
    // In JavaScript `\s` already covers the ideographic space U+3000; naming it makes plain that
    // the usual Japanese blank is meant too.
    expect(allTexts.filter((t) => /[\s\u3000]/.test(t))).toEqual([]);
  });

  it('uses no full-width digit or letter, no Greek letter and no ASCII question mark', () => {
    expect(allTexts.filter((t) => /[０-９Ａ-Ｚａ-ｚ\u0370-\u03ff?]/.test(t))).toEqual([]);
  });

  it('uses no marks but the hyphen-minus and one full stop besides kana, kanji and ASCII letters and digits', () => {
    // Collects single characters outside the permitted set. The long vowel mark ー is listed by
    // itself because Unicode assigns it to the Common script, not to Katakana, and the u flag is
    // required for `\p{...}`.
    const other = allTexts.flatMap(
      (t) =>
        t.match(/[^\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ーA-Za-z0-9？、-]/gu) ?? [],
    );
    // One entry means one occurrence in all questions and options together. The next expectation
    // locates it in the last option of record 15.
    expect(other).toEqual(['.']);
    expect(record(15).options[3]).toBe('H.ピロリを殺菌する');
  });

  it('puts a hyphen only between letters, digits or katakana, and never more than English has', () => {
    // Matches a hyphen with an unsuitable neighbour on either side. The vowel mark ー is accepted
    // on the left, where a katakana word may end in it, but not on the right, where no word begins
    // with it. "N-アセチル" passes: a letter on the left, katakana on the right.
    const joined = /(^|[^A-Za-z0-9\p{Script=Katakana}ー])-|-($|[^A-Za-z0-9\p{Script=Katakana}])/u;
    expect(allTexts.filter((t) => joined.test(t))).toEqual([]);
    const extra = parallelPairs.filter((p) => count([p.ja], /-/g) > count([p.en], /-/g));
    expect(extra).toEqual([]);
  });

  it('writes digits only where English has them, 26 in all', () => {
    // Joins the digits of one text. Options are compared pair by pair, so a digit that moved to
    // another option is noticed; questions are compared for the whole bank, including record 119.
    const digits = (t: string) => (t.match(/[0-9]/g) ?? []).join('');
    const moved = parallelPairs.filter((p) => digits(p.ja) !== digits(p.en));
    const questions = bank.filter((r) => digits(r.question) !== digits(twin(r.id).question));
    expect(moved).toEqual([]);
    expect(questions.map((r) => r.id)).toEqual([]);
    expect(count(allTexts, /[0-9]/g)).toBe(26);
  });

  it('takes every Latin abbreviation over from the English text at the same place', () => {
    // `includes` on a string looks for a substring, so "SSRI" is accepted where English writes
    // "SSRIs". The reverse direction, that nothing gets lost, is the subject of the next test.
    const foreign = parallelPairs.filter((p) =>
      (p.ja.match(/[A-Za-z0-9]+/g) ?? []).some((token) => !p.en.includes(token)),
    );
    const inQuestions = bank.filter((r) =>
      (r.question.match(/[A-Za-z0-9]+/g) ?? []).some((t) => !twin(r.id).question.includes(t)),
    );
    expect(foreign).toEqual([]);
    expect(inQuestions.map((r) => r.id)).toEqual([]);
  });

  it('drops no abbreviation of the English text: none is written out in Japanese', () => {
    // Abbreviations are tokens with a digit, two capitals or a lone capital; one capital with
    // small letters ("Xa", "Na") is left out so that eponyms such as Parkinson are too.
    // An English plural "s" is not taken over.
    const abbreviations = (en: string) =>
      (en.match(/[A-Za-z0-9]+/g) ?? [])
        .filter((t) => /\d|[A-Z].*[A-Z]|^[A-Z]$/.test(t))
        .map((t) => t.replace(/([A-Z])s$/, '$1'));
    // Returns the English abbreviations missing from the Japanese text. Tokens are compared whole
    // here, not as substrings. "5-HT3" falls apart into "5" and "HT3"; both contain a digit, so
    // both must reappear.
    const lost = (en: string, ja: string) => {
      const kept: string[] = ja.match(/[A-Za-z0-9]+/g) ?? [];
      return abbreviations(en).filter((a) => !kept.includes(a));
    };
    // Adds the questions to the option pairs, with -1 as a place that no option can have. Question
    // 119 is included, since only the options of that record are out of order.
    const pairs = [
      ...parallelPairs,
      ...bank.map((r) => ({ id: r.id, place: -1, en: twin(r.id).question, ja: r.question })),
    ];
    expect(pairs.filter((p) => lost(p.en, p.ja).length > 0)).toEqual([]);
  });

  it('has Latin letters in 14 questions and 79 options, 62 of them capital-initial', () => {
    const latin = /[A-Za-z]/;
    expect(bank.filter((r) => latin.test(r.question)).map((r) => r.id)).toEqual([
      8, 20, 28, 34, 38, 54, 59, 84, 86, 107, 126, 129, 169, 186,
    ]);
    // The three numbers fit together: of 79 options with Latin letters, 62 open with a capital and
    // 2 with a digit, which leaves 15 that open in some other way. Repeated options count each
    // time.
    expect(allOptions.filter((o) => latin.test(o))).toHaveLength(79);
    expect(allOptions.filter((o) => /^[A-Z]/.test(o))).toHaveLength(62);
    expect(allOptions.filter((o) => /^[0-9]/.test(o))).toEqual([
      '5-HT3受容体をブロックする',
      '5-HT3受容体をブロックする',
    ]);
  });

  it('writes alpha and beta out in katakana wherever English names them', () => {
    const greekWords = (t: string) => count([t], /alpha|beta/gi);
    const katakana = (t: string) => count([t], /アルファ|ベータ/g);
    // The numbers of occurrences are compared, not mere presence, so an option that names alpha or
    // beta twice needs the katakana twice.
    expect(parallelPairs.filter((p) => greekWords(p.en) !== katakana(p.ja))).toEqual([]);
    expect(count(allTexts, /アルファ|ベータ/g)).toBe(19);
  });

  it('keeps the two options made of a bare abbreviation', () => {
    expect(allOptions.filter((o) => /^[A-Z]+$/.test(o))).toEqual(['SSRI', 'INR']);
    expect(record(14).correctAnswer).toBe('SSRI');
    expect(record(112).correctAnswer).toBe(twin(112).correctAnswer);
  });

  it('words the monitoring of record 196 without a comma', () => {
    // Covers the Japanese comma, the ASCII comma and the full-width comma.
    expect(allOptions.filter((o) => /[、,，]/.test(o))).toEqual([]);
    expect(record(196).correctAnswer).toBe('CBCと肝機能および腎機能の検査');
  });
});

describe('japanese verbs for blocking and inhibiting', () => {
  const blocks = parallelPairs.filter((p) => /\bblocks\b/.test(p.en));
  const inhibits = parallelPairs.filter((p) => /\binhibits\b/.test(p.en));

  it('blocks with the katakana verb, except for protein synthesis in record 1', () => {
    // Holds the pairs where English says "blocks" but the katakana verb is missing. The expected
    // result is the single pair at record 1, place 1, which uses the verb for inhibiting instead.
    const inhibiting = blocks.filter((p) => !p.ja.includes('ブロックする'));
    expect(inhibiting.map((p) => [p.id, p.place])).toEqual([[1, 1]]);
    expect(inhibiting[0].ja).toMatch(/阻害する$/);
    // 67 in the parallel records; with the two that record 119 keeps, 69 of 70
    expect(blocks.length - inhibiting.length).toBe(67);
    expect(record(REORDERED).options.filter((o) => o.includes('ブロックする'))).toHaveLength(2);
  });

  it('inhibits with the kanji verb, in all 81 options and nowhere else', () => {
    expect(inhibits).toHaveLength(81);
    expect(inhibits.filter((p) => !p.ja.endsWith('阻害する'))).toEqual([]);
    // Looks in the opposite direction: the kanji verb must not stand where English lacks
    // "inhibits". The one pair let through is the exception established in the previous test, so
    // the two must be changed together.
    const others = parallelPairs.filter(
      (p) =>
        p.ja.includes('阻害する') && !/\binhibits\b/.test(p.en) && !(p.id === 1 && p.place === 1),
    );
    expect(others).toEqual([]);
  });
});

describe('japanese translation consistency', () => {
  it('translates every English option alike wherever it stands', () => {
    const seen = new Map<string, Set<string>>();
    // Gathers the Japanese texts for each English option in a set. Repeating the same translation
    // leaves the size at 1; a second wording raises it to 2 and is reported.
    for (const p of parallelPairs) seen.set(p.en, (seen.get(p.en) ?? new Set()).add(p.ja));
    expect([...seen].filter(([, texts]) => texts.size > 1)).toEqual([]);
  });

  it.each([
    ['N-アセチルシステイン', 12, 'option'],
    ['アムホテリシンB', 84, 'question'],
    ['アセトアミノフェン', 12, 'question'],
    ['アセトアミノフェン', 102, 'option'],
    ['サルブタモール', 2, 'option'],
    ['サルブタモール', 6, 'question'],
    ['サルブタモール', 81, 'question'],
    ['サルブタモール', 149, 'question'],
    ['リファンピシン', 68, 'question'],
    ['リファンピシン', 132, 'question'],
    ['ノルアドレナリン', 135, 'question'],
    ['プレドニゾン', 35, 'question'],
    ['プレドニゾン', 102, 'option'],
    ['バルプロ酸', 88, 'question'],
    ['インスリングラルギン', 146, 'option'],
  ] as const)('names %s in record %i (%s)', (name, id, where) => {
    const r = record(id);
    // toContain means two things here. On the question it looks for a substring; on the option
    // array it needs an element equal to the name, so an option with further words would not do.
    if (where === 'question') expect(r.question).toContain(name);
    else expect(r.options).toContain(name);
  });

  it('writes no other drug name with Latin letters', () => {
    // Step-2 records ask for a drug, except 6 (a receptor) and 14 (a class).
    const drugRecords = bank.filter((r) => r.id % 4 === 2 && r.id !== 6 && r.id !== 14);
    const latinDrugs = drugRecords.flatMap((r) => r.options).filter((o) => /[A-Za-z]/.test(o));
    expect(latinDrugs).toEqual([]);
    // A drug name in Latin letters would show as a run of small letters; "CoA" and "Cl" are the longest.
    expect(allTexts.filter((t) => /[a-z]{3,}/.test(t))).toEqual([]);
    expect(record(12).options.filter((o) => /[A-Za-z]/.test(o))).toEqual(['N-アセチルシステイン']);
  });
});

describe('japanese departures and repeated questions', () => {
  // This text is both the expected fourth option of record 119 and the search key for the records
  // that share it, so the two tests stay in step.
  const RECEPTOR_FAMILY = 'GABA-A受容体を活性化する';

  it('puts the answer of record 119 first, then English options 1 and 3, then a receptor family', () => {
    const r = record(REORDERED);
    const en = twin(REORDERED);
    // The title counts English options from one, the code from zero: the answer stands at index 3
    // in English, and options 1 and 3 are indexes 0 and 2. The option at index 1 is dropped, as
    // the last expectation confirms.
    expect(r.options).toEqual([
      japaneseOf(en.options[3]),
      japaneseOf(en.options[0]),
      japaneseOf(en.options[2]),
      RECEPTOR_FAMILY,
    ]);
    expect(r.correctAnswer).toBe(r.options[0]);
    expect(r.options).not.toContain(japaneseOf(en.options[1]));
  });

  it('shares the receptor-family option of record 119 with twelve other records', () => {
    expect(bank.filter((r) => r.options.includes(RECEPTOR_FAMILY)).map((r) => r.id)).toEqual([
      37, 63, 83, 95, 103, 119, 135, 147, 163, 175, 183, 191, 199,
    ]);
  });

  it.each([
    [17, 177, [0], 'same'],
    [47, 167, [0, 3], 'same'],
    [83, 183, [0, 3], 'same'],
    [85, 185, [0, 1, 2, 3], 'same'],
    [97, 197, [0, 1, 2, 3], 'same'],
    [98, 198, [1, 2, 3], 'different'],
    [126, 186, [1, 2, 3], 'different'],
  ] as const)(
    'records %i and %i share the question and options at %j, with %s answers',
    (a, b, shared, answers) => {
      const [ra, rb] = [record(a), record(b)];
      expect(ra.question).toBe(rb.question);
      // Lists the indexes at which both records hold the same text. The result must equal the
      // table exactly, so an extra match fails as much as a missing one.
      const equalAt = [0, 1, 2, 3].filter((i) => ra.options[i] === rb.options[i]);
      expect(equalAt).toEqual(shared);
      // Since the answer stands first in both records, the last column follows from the shared
      // indexes: with 0 among them the answers are the same, as in 17 and 177; without it they
      // differ, as in 98 and 198.
      expect(ra.correctAnswer).toBe(ra.options[0]);
      expect(rb.correctAnswer).toBe(rb.options[0]);
      expect(ra.correctAnswer === rb.correctAnswer).toBe(answers === 'same');
    },
  );

  it('leaves insulin unnamed in the stem of 146, as English does, so that it gives nothing away', () => {
    // The answer begins with this word, so a stem containing it would point to the right option.
    expect(record(146).question).not.toContain('インスリン');
    expect(record(146).correctAnswer).toBe('インスリングラルギン');
  });

  it('has no other repeated question text', () => {
    const texts = bank.map((r) => r.question);
    // Each of the seven pairs above takes one text away from the set, so 200 questions leave 193
    // different texts. A further repeat would raise the difference.
    expect(texts.length - new Set(texts).size).toBe(7);
  });
});

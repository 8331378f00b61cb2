/*
 * Holds the Korean catalog to its exact captions, its question endings, its script and its
 * agreement with the English bank. The query helpers find Korean records and their English twins
 * by id, and options are matched by index, so the order of options must be the same in both
 * languages. Small functions reduce a text to its runs of Latin letters or its digits, which can
 * then be compared across languages. Where the Korean text departs from a rule, the departure is
 * written into the expected value, so that removing it also fails.
 */
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { korean } from './korean';
import { bankQueries } from '../../testing/bank';

// What is particular to the Korean bank; the shared invariants live in catalogCheck.

const bank = korean.questions;
const { record, twin, idsWhere, allOptions } = bankQueries(bank);
/**
 * Returns unbroken runs of Latin letters, so digits and hyphens split an abbreviation: "N-" gives
 * "N". The fallback to an empty array covers texts without Latin letters.
 */
const latinRuns = (text: string): string[] => text.match(/[A-Za-z]+/g) ?? [];
const digitsOf = (r: QuizQuestion) => [r.question, ...r.options].join(' ').replace(/[^0-9]/g, '');
/**
 * Matches a text that is exactly one precomposed syllable. With the anchors, a longer word cannot
 * match.
 */
const HANGUL_SYLLABLE = /^[\uAC00-\uD7A3]$/;

describe('interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', '퀴즈당 몇 개의 질문이 있나요?'],
    ['start', '시작'],
    ['restart', '다시 시작'],
    ['yourScore', '당신의 점수'],
    ['results', '결과'],
    ['quitQuiz', '퀴즈 종료'],
    ['end', '종료'],
    ['takeAnother', '다시 도전하기'],
    ['correctAnswer', '정답'],
    ['yourAnswer', '당신의 답변'],
    ['question', '질문'],
  ])('%s is %s', (key, text) => {
    expect(korean[key]).toBe(text);
  });

  it('are eleven different Hangul texts', () => {
    const texts = Object.values(korean).filter((v): v is string => typeof v === 'string');
    // The size of the set shows two things at once: there are eleven string entries, and no two
    // captions share a wording.
    expect(new Set(texts).size).toBe(11);
    for (const text of texts) expect(text.replace(/[ ?]/g, '')).toMatch(/^[\uAC00-\uD7A3]+$/);
  });

  it('build end and restart from the other captions', () => {
    // The last word of the quit caption must be the end caption itself: "퀴즈 종료" gives "종료".
    // Changing one without the other fails.
    expect(korean.quitQuiz.split(' ').pop()).toBe(korean.end);
    // The backslashes are doubled because the pattern is built from a string. It wants one Hangul
    // word, a blank and then the start caption, as in "다시 시작".
    expect(korean.restart).toMatch(new RegExp(`^[\\uAC00-\\uD7A3]+ ${korean.start}$`));
  });

  it.each<TextKey>(['start', 'restart', 'quitQuiz', 'takeAnother'])(
    '%s reads the same in capitals, since Hangul has no case',
    (key) => {
      expect(korean[key].toUpperCase()).toBe(korean[key]);
    },
  );
});

describe('question forms', () => {
  it('end every question politely in 요 and a Latin question mark, without a blank', () => {
    expect(idsWhere((r) => !/[\uAC00-\uD7A3]요\?$/.test(r.question))).toEqual([]);
    // A question cannot have both endings, so the two counts add up: 93 + 107 = 200. Rewording a
    // question from one ending to the other changes both numbers.
    expect(idsWhere((r) => r.question.endsWith('나요?'))).toHaveLength(93);
    expect(idsWhere((r) => r.question.endsWith('가요?'))).toHaveLength(107);
  });

  const conditional = english.questions.filter((r) => r.question.startsWith('If')).map((r) => r.id);

  it('put one comma after the condition exactly where English asks "If"', () => {
    expect(conditional).toHaveLength(50);
    const withComma = idsWhere((r) => r.question.includes(','));
    expect(withComma).toEqual(conditional);
    // The condition must end in the syllable 면 directly before the comma, with a blank after it.
    // Excluding commas from both halves limits the question to one.
    for (const id of conditional) expect(record(id).question).toMatch(/^[^,]+면, [^,]+\?$/);
  });

  // Taking the remainder on both sides lets step 4 be written as 4: 4 % 4 is 0, and so is 8 % 4.
  const step = (s: number) => bank.filter((r) => r.id % 4 === s % 4);

  it.each([
    ['step 1 asks what something is', 1, /무엇인가요\?$/],
    ['step 3 asks how the drug works', 3, / 어떻게 /],
    ['step 4 opens with the patient or the drug', 4, /^(환자가|약물이) /],
  ])('%s', (_name, s, pattern) => {
    expect(
      step(s)
        .filter((r) => !pattern.test(r.question))
        .map((r) => r.id),
    ).toEqual([]);
  });

  it('step 4 names a drug, not a patient, only in 8 and 28', () => {
    // The step-4 pattern above accepts either opening. This narrows the one with the drug to two
    // records, and it searches the whole bank, so the opening may not appear in other steps
    // either.
    expect(idsWhere((r) => r.question.startsWith('약물이 '))).toEqual([8, 28]);
  });

  it('step 2 asks for a drug, but for the receptor in 6 and the class in 14', () => {
    const others = step(2).filter((r) => r.id !== 6 && r.id !== 14);
    // One of three words is enough: drug, antidote or remedy. Records 6 and 14 ask for something
    // else and are checked for their own wording below.
    expect(others.filter((r) => !/(약물|해독제|치료제)/.test(r.question)).map((r) => r.id)).toEqual(
      [],
    );
    expect(record(6).question).toContain('어떤 수용체');
    expect(record(14).question).toContain('어떤 약물 계열');
  });
});

describe('script', () => {
  it('uses precomposed Hangul, never jamo, Chinese characters or full-width forms', () => {
    const texts = bank.flatMap((r) => [r.question, ...r.options]);
    // Names the unwanted blocks: conjoining and compatibility jamo, Chinese characters, and
    // half-width and full-width forms. Decomposed Hangul can look the same on screen but would
    // fail every comparison with a precomposed text.
    const foreign =
      /[\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uD7B0-\uD7FF\u3400-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/;
    expect(texts.filter((t) => foreign.test(t))).toEqual([]);
    // Questions and options have separate sets of permitted marks: the comma and question mark
    // belong to questions, the full stop to options.
    expect(bank.filter((r) => !/^[\uAC00-\uD7A3A-Za-z0-9 ,?-]+$/.test(r.question))).toEqual([]);
    expect(allOptions.filter((o) => !/^[\uAC00-\uD7A3A-Za-z0-9 .-]+$/.test(o))).toEqual([]);
  });

  it('keeps Latin letters only where English has the same letters', () => {
    const strays = bank.flatMap((r) => {
      // All Latin runs of the English record are pooled, so a run may come from any of its texts.
      // `includes` works on an array here, which means a run has to match whole and not as part of
      // a longer one.
      const en = latinRuns([twin(r.id).question, ...twin(r.id).options].join(' '));
      return latinRuns([r.question, ...r.options].join(' '))
        .filter((run) => !en.includes(run))
        .map((run) => `${r.id}:${run}`);
    });
    expect(strays).toEqual([]);
  });

  // Abbreviations, symbols and letters of names; the first word and the eponyms are words.
  const englishAbbreviations = (text: string, isQuestion: boolean) =>
    latinRuns(isQuestion ? text.replace(/^\S+/, '') : text).filter(
      (run) => /[A-Z]/.test(run) && !/^(Alzheimer|Parkinson)$/.test(run),
    );

  it('writes every English abbreviation in Latin letters, but COPD in question 129', () => {
    const missing = bank.flatMap((r) => {
      const en = twin(r.id);
      // Pairs each English text with the Korean text in the same place, which is stricter than the
      // pooled check above. The flag marks the question, whose first word is dropped because it
      // has a capital only as the start of a sentence.
      const places: [string, string, boolean][] = [
        [en.question, r.question, true],
        ...en.options.map((o, i): [string, string, boolean] => [o, r.options[i], false]),
      ];
      return places.flatMap(([from, to, isQuestion]) =>
        englishAbbreviations(from, isQuestion)
          .filter((run) => !latinRuns(to).includes(run))
          .map((run) => `${r.id}:${run}`),
      );
    });
    // The expected value records the one departure; a later test shows the Korean wording of that
    // question. Restoring the abbreviation there means emptying this list.
    expect(missing).toEqual(['129:COPD']);
  });

  it('has Latin letters in 13 questions and 79 options', () => {
    expect(idsWhere((r) => /[A-Za-z]/.test(r.question))).toHaveLength(13);
    expect(allOptions.filter((o) => /[A-Za-z]/.test(o))).toHaveLength(79);
  });

  it('has only two options of Latin letters alone, equal to English', () => {
    const latinOnly = bank.flatMap((r) =>
      r.options
        .map((o, i) => [r.id, i, o] as const)
        .filter(([, , o]) => !/[\uAC00-\uD7A3]/.test(o)),
    );
    expect(latinOnly.map(([id, i]) => [id, i])).toEqual([
      [14, 0],
      [112, 0],
    ]);
    // The places are fixed by the expectation above; here the text itself must be the English
    // option, letter for letter.
    for (const [id, i, o] of latinOnly) expect(o).toBe(twin(id).options[i]);
  });

  it('writes the numbers of English in Western digits, 28 in all', () => {
    expect(idsWhere((r) => digitsOf(r) !== digitsOf(twin(r.id)))).toEqual([]);
    expect(bank.map(digitsOf).join('')).toHaveLength(28);
    // The double negative selects characters that Unicode classes as numbers but that are not 0 to
    // 9, for instance full-width or circled digits. `digitsOf` would silently skip those.
    expect(bank.filter((r) => /[^\P{N}0-9]/u.test([r.question, ...r.options].join('')))).toEqual(
      [],
    );
  });
});

describe('options', () => {
  it('are noun phrases of 1 to 20 characters without a sentence ending', () => {
    // A precomposed Hangul syllable is one UTF-16 unit, so `length` equals the number of
    // characters seen. Decomposed text would be counted as longer.
    expect(allOptions.filter((o) => o.length < 1 || o.length > 20)).toEqual([]);
    // The syllables 다 and 요 close Korean sentences, so an option ending in one of them would read
    // as a statement and not as a noun phrase.
    expect(allOptions.filter((o) => /(다|요|[.?!,])$/.test(o))).toEqual([]);
  });

  it('hold one abbreviation point, in the germ of record 15', () => {
    expect(allOptions.filter((o) => o.includes('.'))).toEqual(['H. 파일로리 사멸']);
    expect(record(15).options[3]).toBe('H. 파일로리 사멸');
  });

  it('begin with a digit three times', () => {
    expect(allOptions.filter((o) => /^[0-9]/.test(o))).toHaveLength(3);
  });

  it.each([
    [88, '간'],
    [120, '눈'],
  ])('record %i has the one-syllable answer %s', (id, answer) => {
    expect(record(id).correctAnswer).toBe(answer);
    expect(answer).toMatch(HANGUL_SYLLABLE);
  });

  // Organs named by one English word; every other option is longer than a syllable.
  const oneSyllable: [number, number, string][] = [
    [32, 2, '뼈'],
    [32, 3, '귀'],
    [80, 2, '폐'],
    [88, 0, '간'],
    [88, 1, '폐'],
    [88, 3, '귀'],
    [120, 0, '눈'],
    [120, 1, '폐'],
    [120, 3, '귀'],
    [200, 2, '폐'],
  ];

  it.each(oneSyllable)('record %i, place %i holds the one-syllable organ %s', (id, i, organ) => {
    expect(record(id).options[i]).toBe(organ);
    // Confirms that the English option is a single word in small letters, which is what justifies
    // so short a Korean text.
    expect(twin(id).options[i]).toMatch(/^[a-z]+$/);
  });

  it('are one syllable only in those places', () => {
    // The match is wrapped in a second array because flatMap removes one level; without it, id,
    // index and text would run together in one flat list. The result follows bank order and then
    // option order, and the table must be sorted the same way.
    const short = bank.flatMap((r) =>
      r.options.flatMap((o, i) => (HANGUL_SYLLABLE.test(o) ? [[r.id, i, o]] : [])),
    );
    expect(short).toEqual(oneSyllable);
  });

  it('translate one English option alike wherever it stands', () => {
    const seen = new Map<string, Set<string>>();
    for (const r of bank) {
      twin(r.id).options.forEach((o, i) => {
        // Collects the Korean wordings under each English option. A second wording gives a set of
        // two and is reported with its English key.
        seen.set(o, (seen.get(o) ?? new Set()).add(r.options[i]));
      });
    }
    expect([...seen].filter(([, ko]) => ko.size > 1)).toEqual([]);
  });

  // Mechanisms are nouns in Korean, so the noun and the verb form of one English action meet.
  it('give two English options one wording only for the COX inhibition of 77 and 171', () => {
    const seen = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        // The map runs the other way from the one in the previous test: the Korean text is the key
        // and the English options behind it are collected.
        seen.set(o, (seen.get(o) ?? new Set()).add(twin(r.id).options[i]));
      });
    }
    expect([...seen].filter(([, en]) => en.size > 1)).toEqual([
      ['COX 효소 억제', new Set(['COX enzyme inhibition', 'inhibits COX enzymes'])],
    ]);
  });

  // A stem sharing a word with one drug option gives that option away (insulin before insulin glargine).
  it('name no word of a drug option in the question when the options are drugs', () => {
    const drugRecords = bank.filter(
      (r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [12, 24, 52].includes(r.id),
    );
    // The 50 step-2 records lose 6 and 14 and gain 12, 24 and 52, so 50 - 2 + 3 = 51.
    expect(drugRecords).toHaveLength(51);
    // Options are split into words so that one part of a two-word drug name is enough to be
    // caught. Words of a single syllable are skipped, since they could turn up inside unrelated
    // words. The question is searched for a substring, so a particle attached to the name does not
    // hide it.
    const leaks = drugRecords.flatMap((r) =>
      r.options
        .flatMap((o) => o.split(' '))
        .filter((word) => /^[\uAC00-\uD7A3]{2,}$/.test(word) && r.question.includes(word))
        .map((word) => `${r.id}:${word}`),
    );
    expect(leaks).toEqual([]);
  });
});

describe('repeats and departures', () => {
  const pairs = [
    [17, 177],
    [47, 167],
    [83, 183],
    [85, 185],
    [97, 197],
    [98, 198],
    [126, 186],
  ];

  it('repeats exactly the seven question texts of these pairs', () => {
    // A Map keeps the order of first insertion, so the groups come out sorted by the first record
    // that uses a text. `pairs` must be in that order, with the lower id first in each pair.
    const byText = new Map<string, number[]>();
    for (const r of bank) byText.set(r.question, [...(byText.get(r.question) ?? []), r.id]);
    expect([...byText.values()].filter((ids) => ids.length > 1)).toEqual(pairs);
  });

  it('keeps its own answers for 126 and 186 under one question text', () => {
    const [a, b] = [record(126), record(186)];
    // English asks two different questions here, while the Korean texts coincide. What keeps the
    // records apart is the answer, since the options from index 1 on are equal.
    expect(twin(126).question).not.toBe(twin(186).question);
    expect(a.correctAnswer).not.toBe(b.correctAnswer);
    expect(a.options.slice(1)).toEqual(b.options.slice(1));
  });

  it('asks 129 for the effect of tiotropium without naming COPD', () => {
    expect(twin(129).question).toContain('COPD');
    expect(record(129).question).toBe('티오트로피움의 치료 효과는 무엇인가요?');
    // Record 169 still has the abbreviation, so its absence from 129 is a matter of that one
    // question and not a rule for the bank.
    expect(record(169).question).toContain('COPD');
  });
});

describe('drug names', () => {
  // Takes either an option index or the word "question", so one table can cover names in both
  // places.
  const at = (id: number, place: number | 'question') =>
    place === 'question' ? record(id).question : record(id).options[place];

  it.each<[number, number | 'question', string]>([
    [6, 'question', '알부테롤'],
    [81, 'question', '알부테롤'],
    [2, 2, '알부테롤'],
    [149, 'question', '살부타몰'],
    [12, 'question', '아세트아미노펜'],
    [102, 1, '아세트아미노펜'],
    [12, 1, 'N-아세틸시스테인'],
    [68, 'question', '리팜핀'],
    [132, 'question', '리팜핀'],
    [193, 'question', '리팜핀'],
    [135, 'question', '노르에피네프린'],
    [84, 'question', '암포테리신 B'],
    [88, 'question', '발프로산'],
    [188, 'question', '발프로산'],
    [35, 'question', '프레드니손'],
    [199, 'question', '프레드니손'],
    [102, 3, '프레드니손'],
    [3, 0, '비타민 K'],
    [7, 'question', '제2형'],
  ])('record %i (%s) writes %s', (id, place, text) => {
    // Looks for a substring, so a name may be followed by a particle or be part of a longer
    // option.
    expect(at(id, place)).toContain(text);
  });

  it('names the bronchodilator by its international name only in 149', () => {
    // Searches questions and options alike. The other spelling, 알부테롤, is expected for records 2, 6
    // and 81 in the table above.
    expect(idsWhere((r) => [r.question, ...r.options].some((t) => t.includes('살부타몰')))).toEqual(
      [149],
    );
  });
});

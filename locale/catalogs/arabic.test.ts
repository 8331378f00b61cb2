/*
 * Pins the wording and script conventions of the Arabic catalog, from the interface texts to drug
 * names in single records. Many cases collect the ids or texts that break a convention and expect
 * an empty list, so a failure names the offenders. Others fix exact ids or counts, which means
 * that a deliberate edit to the bank may need its expected list changed as well. The English bank
 * serves as the counterpart where repeats, renderings or shared options are compared.
 */
import type { QuizQuestion } from '../types';
import { arabic } from './arabic';
import { english } from './english';
import { bankQueries } from '../../testing/bank';

// What is particular to the Arabic bank; shape, answer positions and English repeats
// are checked for every catalog by the shared catalog check.

const bank = arabic.questions;
/**
 * Looks a record up by its id rather than its place, and throws so that a missing record fails
 * with its number instead of an undefined property.
 */
const record = (id: number): QuizQuestion => {
  const found = bank.find((r) => r.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
};
const { idsWhere, textsOf, allTexts, allOptions } = bankQueries(bank);
/**
 * Keeps the order of the remaining options, so the toEqual comparisons below also fail when the
 * same wrong options stand in another order.
 */
const wrongOptions = (r: QuizQuestion) => r.options.filter((o) => o !== r.correctAnswer);
const words = (text: string) => text.split(' ');

const LATIN = /[A-Za-z]/;
const SHORT_VOWELS = /[\u064B-\u0650\u0652]/;
const MARKS = /[\u064B-\u0652]/;
const TATWEEL = '\u0640';

describe('arabic interface texts', () => {
  it.each([
    ['howManyQuestions', 'كم عدد الأسئلة في كل اختبار؟'],
    ['start', 'ابدأ'],
    ['restart', 'أعد البدء'],
    ['yourScore', 'نتيجتك'],
    ['results', 'النتائج'],
    ['quitQuiz', 'إنهاء'],
    ['end', 'النهاية'],
    ['takeAnother', 'خذ اختبار آخر'],
    ['correctAnswer', 'الإجابة الصحيحة'],
    ['yourAnswer', 'إجابتك'],
    ['question', 'السؤال'],
  ] as const)('%s reads %s', (key, text) => {
    expect(arabic[key]).toBe(text);
  });

  it('writes every text in Arabic script alone', () => {
    const texts = Object.entries(arabic).filter(([key]) => key !== 'questions');
    for (const [, text] of texts) expect(text).toMatch(/^[\u0621-\u064A ؟]+$/);
  });
});

describe('arabic question forms', () => {
  // The step of a record follows from its id, as in English.
  it.each([
    [1, 'ما هو '],
    [2, 'أي '],
    [3, 'كيف '],
    [0, 'إذا '],
  ])('every question with id %i modulo 4 opens with "%s"', (rest, opening) => {
    // Ids 1 to 200 fall into four steps of 50; remainder 0 holds 4, 8 and so on up to 200.
    const step = bank.filter((r) => r.id % 4 === rest);
    expect(step).toHaveLength(50);
    expect(step.filter((r) => !r.question.startsWith(opening)).map((r) => r.id)).toEqual([]);
  });

  it('ends every question in one Arabic question mark straight after its last word', () => {
    // The character before the mark may be neither a blank nor another mark, so a doubled mark
    // fails as well.
    expect(idsWhere((r) => !/[^\s؟]؟$/.test(r.question))).toEqual([]);
    // Splitting at the mark gives two pieces only when it occurs exactly once.
    expect(idsWhere((r) => r.question.split('؟').length !== 2 || r.question.includes('?'))).toEqual(
      [],
    );
  });

  it('gives each step-4 question one Arabic comma and no other question a comma', () => {
    const commas = (text: string) => (text.match(/[،,]/g) ?? []).length;
    // One comma of either kind, and not the Latin one, leaves exactly one Arabic comma.
    expect(
      idsWhere((r) => r.id % 4 === 0 && (commas(r.question) !== 1 || r.question.includes(','))),
    ).toEqual([]);
    expect(idsWhere((r) => r.id % 4 !== 0 && commas(r.question) > 0)).toEqual([]);
  });

  it('keeps question lengths within 21 to 83 characters', () => {
    expect(idsWhere((r) => r.question.length < 21 || r.question.length > 83)).toEqual([]);
  });

  it('keeps option lengths within 3 to 42 characters', () => {
    expect(allOptions.filter((o) => o.length < 3 || o.length > 42)).toEqual([]);
  });
});

describe('arabic script', () => {
  it('uses only Arabic letters, marks, Western digits and the allowed Latin symbols', () => {
    // Removes the permitted characters and keeps what is left as a set, so a failure shows each
    // stray character once. The hyphen stands last in the class to be taken literally.
    const strays = new Set(allTexts.join(' ').replace(/[\u0621-\u0652\u0640 ؟،0-9A-Za-z-]/g, ''));
    expect([...strays]).toEqual([]);
  });

  // Abbreviations and symbols keep their Latin letters; everything else is in Arabic.
  const ALLOWED_LATIN = new Set([
    'A',
    'ADP',
    'B',
    'B6',
    'C',
    'CBC',
    'COX',
    'CYP3A4',
    'CYP450',
    'DPP-4',
    'GABA-A',
    'H1',
    'H2',
    'HMG-CoA',
    'II',
    'INR',
    'K',
    'MRSA',
    'NMDA',
    'Na-K-2Cl',
    'PSA',
    'SGLT2',
    'TSH',
    'VEGF',
    'Xa',
    '5-HT3',
  ]);

  it('keeps Latin letters to abbreviations and symbols', () => {
    // A run takes in letters, digits and hyphens but needs at least one Latin letter. Na-K-2Cl is
    // therefore looked up whole, while the -2 after an Arabic word is no run at all.
    const runs = allTexts.flatMap((t) => t.match(/[A-Za-z0-9-]*[A-Za-z][A-Za-z0-9-]*/g) ?? []);
    expect(runs.filter((run) => !ALLOWED_LATIN.has(run))).toEqual([]);
  });

  it('holds Latin letters in 42 options and in 10 questions', () => {
    expect(allOptions.filter((o) => LATIN.test(o))).toHaveLength(42);
    expect(idsWhere((r) => LATIN.test(r.question))).toEqual([
      8, 28, 34, 38, 54, 84, 86, 107, 126, 186,
    ]);
  });

  it('has one option made of a Latin abbreviation alone, the lab test of 112', () => {
    expect(allOptions.filter((o) => !/[\u0621-\u064A]/.test(o))).toEqual(['INR']);
    expect(record(112).correctAnswer).toBe('INR');
  });

  it('sets vowel marks only in ids 8, 44 and 56', () => {
    expect(idsWhere((r) => textsOf(r).some((t) => MARKS.test(t)))).toEqual([8, 44, 56]);
    expect(idsWhere((r) => textsOf(r).some((t) => SHORT_VOWELS.test(t)))).toEqual([8, 44, 56]);
  });

  it('draws out a one-letter preposition before a Latin symbol, in 28, 86, 126 and 186', () => {
    expect(idsWhere((r) => textsOf(r).some((t) => t.includes(TATWEEL)))).toEqual([
      28, 86, 126, 186,
    ]);
    // The pattern wants a blank, the letter with its drawn-out stroke, another blank and then a
    // Latin capital.
    for (const id of [28, 86, 126, 186]) expect(record(id).question).toMatch(/ لـ [A-Z]/);
    // Nowhere else does a prefixed letter touch a Latin symbol.
    expect(allTexts.filter((t) => /(^| )[بلك] ?[A-Z]/.test(t))).toEqual([]);
  });

  it('uses Western digits only, 27 of them, and writes the type of diabetes in 7 as a word', () => {
    const digits = allTexts.join(' ').match(/[0-9]/g) ?? [];
    // Counts single digits, not numbers: CYP450 alone adds three.
    expect(digits).toHaveLength(27);
    // Covers both the Arabic-Indic digits and their extended forms.
    expect(allTexts.join(' ')).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    expect(record(7).question).toMatch(/النوع الثاني؟$/);
    expect(record(7).question).not.toMatch(/[0-9]/);
  });

  it('joins a number to the Arabic word it belongs to with a hyphen', () => {
    // Finds a number that follows an Arabic letter directly or after one blank and ends there. A
    // hyphen before the number prevents the match, and 5-HT3 after an Arabic word is left alone
    // because its 5 is followed by a hyphen.
    expect(allTexts.filter((t) => /[\u0621-\u064A] ?[0-9]+(?=$|[ ؟،])/.test(t))).toEqual([]);
    expect(record(6).options.slice(0, 2)).toEqual(['الأدريني بيتا-2', 'الأدريني ألفا-1']);
  });
});

describe('arabic departures and repeats', () => {
  it('repeats one antibiotic-class phrase before each class in 4', () => {
    // Drops the last word of each option; the set then has a single member only if the four
    // remaining phrases are equal.
    const heads = record(4).options.map((o) => words(o).slice(0, -1).join(' '));
    expect(new Set(heads)).toEqual(new Set(['مضادات حيوية من فئة']));
    expect(new Set(record(4).options.map((o) => words(o).at(-1))).size).toBe(4);
  });

  it('names paracetamol in 12 and keeps acetaminophen among the options of 102', () => {
    expect(record(12).question).toContain('الباراسيتامول');
    expect(record(102).options).toContain('أسيتامينوفين');
    expect(allTexts.filter((t) => t.includes('باراسيتامول'))).toHaveLength(1);
  });

  it('gives the two bone-cell options of 137 one noun and different verbs', () => {
    const [resorption, formation] = record(137).options;
    // Compares everything after the first word, so the options may differ in that word alone.
    expect(words(resorption).slice(1)).toEqual(words(formation).slice(1));
    expect(words(resorption)[0]).not.toBe(words(formation)[0]);
    // The shared words still say what the answer is about: resorption of bone.
    expect(resorption).toContain('ارتشاف الخلايا العظمية للعظم');
  });

  it('writes 126 and 186 as one text with different answers and the same wrong options', () => {
    // Places count from 0, so these are ids 126 and 186. The English texts differ, which is why
    // the shared check for English repeats does not cover this pair.
    expect(english.questions[125].question).not.toBe(english.questions[185].question);
    expect(record(126).question).toBe(record(186).question);
    expect(record(126).correctAnswer).not.toBe(record(186).correctAnswer);
    expect(wrongOptions(record(126))).toEqual(wrongOptions(record(186)));
  });

  it.each([
    [17, 177, 'same answer, other wrong options'],
    [47, 167, 'same answer, other wrong options'],
    [83, 183, 'same answer, other wrong options'],
    [85, 185, 'identical'],
    [97, 197, 'identical'],
    [98, 198, 'other answer, same wrong options'],
  ])('words %i and %i alike (%s)', (a, b, kind) => {
    const [first, second] = [record(a), record(b)];
    expect(first.question).toBe(second.question);
    // Replaces the id of the second record before comparing, so everything else, including the
    // order of the options, must be equal.
    if (kind === 'identical') expect(first).toEqual({ ...second, id: a });
    else if (kind === 'other answer, same wrong options') {
      expect(first.correctAnswer).not.toBe(second.correctAnswer);
      expect(wrongOptions(first)).toEqual(wrongOptions(second));
    } else {
      expect(first.correctAnswer).toBe(second.correctAnswer);
      // Order counts in this comparison too, so the same wrong options in another order would also
      // pass as different.
      expect(wrongOptions(first)).not.toEqual(wrongOptions(second));
    }
  });

  it('renders each English option by one Arabic text, the vitamin C of 44 and 60 apart', () => {
    const renderings = new Map<string, Set<string>>();
    // Pairs options by record place and option place, so it relies on both banks having the same
    // order.
    english.questions.forEach((twin, index) =>
      twin.options.forEach((option, place) => {
        const seen = renderings.get(option) ?? new Set<string>();
        // Set.add returns the set itself, which lets the new rendering be added and stored in one
        // step.
        renderings.set(option, seen.add(bank[index].options[place]));
      }),
    );
    const split = [...renderings].filter(([, texts]) => texts.size > 1);
    expect(split).toEqual([['vitamin C', new Set(['فيتامين سي', 'فيتامين C'])]]);
  });

  it('shares wrong-option sets between exactly the records that share them in English', () => {
    const groups = (records: readonly QuizQuestion[]) => {
      const byWrong = new Map<string, number[]>();
      for (const r of records) {
        // The key leaves out the correct answer, so records with different answers still share a
        // group when their wrong options match.
        const key = wrongOptions(r).join('|');
        byWrong.set(key, [...(byWrong.get(key) ?? []), r.id]);
      }
      return [...byWrong.values()].map((ids) => ids.join(',')).sort();
    };
    // The groups are compared as ids, such as 126,186, so texts in two languages can be matched
    // without translating them.
    expect(groups(bank)).toEqual(groups(english.questions));
  });

  it('holds no repeated question texts beyond those seven pairs', () => {
    const seen = new Map<string, number[]>();
    // The map keeps the order in which texts first appear, so the pairs below must be listed by
    // their lower id.
    for (const r of bank) seen.set(r.question, [...(seen.get(r.question) ?? []), r.id]);
    const repeats = [...seen.values()].filter((ids) => ids.length > 1);
    expect(repeats).toEqual([
      [17, 177],
      [47, 167],
      [83, 183],
      [85, 185],
      [97, 197],
      [98, 198],
      [126, 186],
    ]);
  });
});

describe('arabic drug and vitamin names', () => {
  it('keeps only the B of amphotericin in Latin in the name of 84', () => {
    // The comma in the expected text proves that nothing follows the Latin letter within the name.
    expect(record(84).question).toContain('الأمفوتيريسين B،');
  });

  it.each([3, 27, 44, 107, 137, 164])('writes the vitamin letter of %i in Arabic', (id) => {
    const vitamins = textsOf(record(id)).flatMap((t) => t.match(/فيتامين \S+/g) ?? []);
    // Without this test the loop would pass for a record that names no vitamin.
    expect(vitamins.length).toBeGreaterThan(0);
    // The class holds no punctuation, so a vitamin letter directly followed by a comma or question
    // mark would fail too.
    for (const v of vitamins) expect(v).toMatch(/^فيتامين [\u0621-\u064A]+$/);
  });

  it('writes the four vitamins of 60 with Latin letters', () => {
    expect(record(60).options).toEqual(['فيتامين B6', 'فيتامين C', 'فيتامين K', 'فيتامين A']);
    expect(idsWhere((r) => textsOf(r).some((t) => /فيتامين [A-Z]/.test(t)))).toEqual([60]);
  });

  // The records whose four options are drug names.
  const drugOptionIds = [
    ...bank.filter((r) => r.id % 4 === 2 && r.id !== 6 && r.id !== 14).map((r) => r.id),
    12,
    24,
    52,
  ];

  it('sets drug names bare in options, without the article', () => {
    // Of the 50 ids with remainder 2, leaving out 6 and 14 gives 48; adding 12, 24 and 52 makes
    // 51.
    expect(drugOptionIds).toHaveLength(51);
    const withArticle = drugOptionIds.flatMap((id) =>
      record(id).options.filter((o) => o.startsWith('ال')),
    );
    // The pattern starts with a bare alef, so a name such as ألبوتيرول, which starts with alef and
    // hamza, is not mistaken for one with the article.
    expect(withArticle).toEqual([]);
  });

  it.each([
    [2, 'ألبوتيرول'],
    [6, 'الألبوتيرول'],
    [81, 'للألبوتيرول'],
    [149, 'للسالبوتامول'],
    [68, 'الريفامبين'],
    [132, 'الريفامبين'],
    [193, 'للريفامبين'],
    [135, 'النورإبينفرين'],
  ])('names the drug of %i as %s', (id, name) => {
    // Compares whole words once the punctuation is removed, so الألبوتيرول does not satisfy a case
    // that expects ألبوتيرول.
    expect(
      textsOf(record(id)).some((t) => words(t.replace('؟', '').replace('،', '')).includes(name)),
    ).toBe(true);
  });
});

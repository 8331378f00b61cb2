/*
 * Pins the counts, places and wording of the English bank: question forms by id, text lengths,
 * answer places, repeated texts, shared wrong options, drugs, abbreviations and single facts.
 * Helpers filter the bank by a predicate and return ids or options, which the tests compare with
 * literal lists and totals. The derived arrays are built once at load and shared, so code that
 * sorts must work on a copy. One edited text can move several totals, which then have to change
 * together with the bank.
 */
import type { QuizQuestion } from '../types';
import { english } from './english';

// The English bank is the reference the other fifteen banks are translated from, so
// its counted properties are pinned here; structural invariants live in catalogCheck.

const bank = english.questions;
/**
 * Searches by id rather than by place, so it does not depend on the order of the bank, and throws
 * on an unknown id instead of returning undefined.
 */
const record = (id: number): QuizQuestion => {
  const found = bank.find((r) => r.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
};
/**
 * Counts from 0 and gives -1 when the answer's text is not exactly one of the options.
 */
const answerIndex = (r: QuizQuestion) => r.options.indexOf(r.correctAnswer);
/**
 * Filters by text and keeps the order of the options, on which the grouping of wrong options below
 * relies.
 */
const wrongOptions = (r: QuizQuestion) => r.options.filter((o) => o !== r.correctAnswer);
/**
 * Splits at white space only, so a hyphenated name such as N-acetylcysteine is one word.
 */
const words = (text: string) => text.split(/\s+/);
const idsWhere = (test: (r: QuizQuestion) => boolean) => bank.filter(test).map((r) => r.id);
const allOptions = bank.flatMap((r) => r.options);
const recordTexts = bank.map((r) => [r.question, ...r.options].join(' '));
const optionsWith = (pattern: RegExp) => allOptions.filter((o) => pattern.test(o));
/**
 * Names are put into a RegExp, so characters with a special meaning there must be made literal
 * first.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Accepts a name only when no word character or hyphen touches it. epinephrine is not found in
 * norepinephrine, nor leukotriene in leukotrienes, and a name followed by a hyphen is not found
 * either. Matching is case-sensitive.
 */
const namePattern = (name: string) => new RegExp(`(^|[^\\w-])${escape(name)}(?![\\w-])`);
/**
 * Counts a name in the question or in any option, right or wrong.
 */
const mentions = (r: QuizQuestion, name: string) =>
  namePattern(name).test(r.question) || r.options.some((o) => namePattern(name).test(o));
/**
 * Narrower than mentions: a drug that appears merely as a wrong option does not count, and an
 * answer must equal the drug's name in full.
 */
const isSubjectOrAnswer = (r: QuizQuestion, drug: string) =>
  namePattern(drug).test(r.question) || r.correctAnswer === drug;

// The 113 drugs the bank drills; the bronchodilator is albuterol here and salbutamol in 149.
export const DRUGS = [
  'N-acetylcysteine',
  'acarbose',
  'acetaminophen',
  'acyclovir',
  'albuterol',
  'alendronate',
  'allopurinol',
  'amiodarone',
  'amitriptyline',
  'amlodipine',
  'amoxicillin',
  'amphotericin B',
  'apixaban',
  'aspirin',
  'atenolol',
  'atorvastatin',
  'beclomethasone',
  'budesonide',
  'bupropion',
  'carbamazepine',
  'ceftriaxone',
  'cetirizine',
  'ciprofloxacin',
  'citalopram',
  'clindamycin',
  'clopidogrel',
  'clozapine',
  'colchicine',
  'cyclosporine',
  'dapagliflozin',
  'dexamethasone',
  'diazepam',
  'digoxin',
  'diltiazem',
  'donepezil',
  'empagliflozin',
  'enalapril',
  'enoxaparin',
  'epinephrine',
  'ethambutol',
  'famotidine',
  'finasteride',
  'fluconazole',
  'flumazenil',
  'fluoxetine',
  'fluticasone',
  'furosemide',
  'gentamicin',
  'glipizide',
  'haloperidol',
  'heparin',
  'hydrochlorothiazide',
  'ibuprofen',
  'indomethacin',
  'insulin glargine',
  'insulin lispro',
  'ipratropium',
  'isoniazid',
  'lamotrigine',
  'levetiracetam',
  'levodopa',
  'levothyroxine',
  'linezolid',
  'lisinopril',
  'lithium',
  'loperamide',
  'lorazepam',
  'losartan',
  'memantine',
  'meropenem',
  'metformin',
  'methotrexate',
  'methylphenidate',
  'metoclopramide',
  'metoprolol',
  'montelukast',
  'morphine',
  'naloxone',
  'nitroglycerin',
  'norepinephrine',
  'omeprazole',
  'ondansetron',
  'oseltamivir',
  'oxybutynin',
  'pantoprazole',
  'phenytoin',
  'pioglitazone',
  'pramipexole',
  'prednisone',
  'rifampin',
  'risperidone',
  'rivaroxaban',
  'rizatriptan',
  'salmeterol',
  'selegiline',
  'semaglutide',
  'sertraline',
  'sildenafil',
  'simvastatin',
  'sitagliptin',
  'spironolactone',
  'sulfamethoxazole',
  'sumatriptan',
  'tamoxifen',
  'tamsulosin',
  'tiotropium',
  'valproic acid',
  'vancomycin',
  'venlafaxine',
  'verapamil',
  'vitamin K',
  'warfarin',
  'zolpidem',
];

describe('question forms follow the id cycle', () => {
  it.each([
    [1, 'What is the ', 0],
    [2, 'Which ', 0],
    [3, 'How does ', 0],
    [0, 'If a ', 1],
  ])(
    'ids leaving %i when divided by 4 open with "%s" and hold %i comma(s)',
    (rest, opening, commas) => {
      // The fourth step has remainder 0, so id 8 falls there and id 9 starts the next cycle. Four
      // steps of 50 make up 200 records.
      const step = bank.filter((r) => r.id % 4 === rest);
      expect(step).toHaveLength(50);
      for (const r of step) {
        expect(r.question.startsWith(opening)).toBe(true);
        // match returns null when there is no comma, hence the fallback to 0.
        expect(r.question.match(/,/g)?.length ?? 0).toBe(commas);
      }
    },
  );

  it('splits the situations into 48 about a patient and 2 about a drug', () => {
    // The 2 drug questions and the 48 patient questions together make up the 50 of the fourth
    // step.
    expect(idsWhere((r) => r.question.startsWith('If a drug '))).toEqual([8, 28]);
    expect(idsWhere((r) => r.question.startsWith('If a patient '))).toHaveLength(48);
  });

  it.each([
    ['which', 49],
    ['what', 1],
  ])('asks "%s" after the comma in %i situations', (word, count) => {
    // The test above allows one comma in these questions, so element 1 is the whole part that
    // asks. A comma without a blank after it would leave that element undefined, and startsWith
    // would throw.
    const after = bank.filter((r) => r.id % 4 === 0).map((r) => r.question.split(', ')[1]);
    expect(after.filter((text) => text.startsWith(`${word} `))).toHaveLength(count);
  });

  it.each([
    [
      'mechanism',
      /^What is the mechanism of action of /,
      [1, 17, 37, 57, 77, 97, 117, 137, 157, 177, 197],
    ],
    [
      'therapeutic effect',
      /^What is the therapeutic effect of /,
      [9, 21, 29, 49, 69, 89, 109, 129, 149, 169, 189],
    ],
    ['insulin onset', /^How does insulin \w+ differ from regular insulin\?$/, [23, 75]],
    ['receptor', /^Which receptor /, [6]],
    ['class of a drug', /^Which drug class /, [14]],
    ['antidote', /antidote/, [12, 18, 52]],
  ])('asks for the %s exactly in its ids', (_aspect, pattern, ids) => {
    // Compares complete id lists, so a question that newly fits a pattern fails just as one that
    // stops fitting does. The antidote pattern is not tied to the opening, because its ids come
    // from two steps: 18 leaves 2, while 12 and 52 leave 0.
    expect(idsWhere((r) => pattern.test(r.question))).toEqual(ids);
  });
});

describe('text lengths', () => {
  it('keeps questions to one sentence of 28-80 characters and 5-13 words', () => {
    for (const r of bank) {
      // Requires a capital first, a single question mark at the very end, and a letter or digit
      // right before it, so a blank or closing bracket there fails.
      expect(r.question).toMatch(/^[A-Z][^?]*[A-Za-z0-9]\?$/);
      expect(r.question.length).toBeGreaterThanOrEqual(28);
      expect(r.question.length).toBeLessThanOrEqual(80);
      expect(words(r.question).length).toBeGreaterThanOrEqual(5);
      expect(words(r.question).length).toBeLessThanOrEqual(13);
    }
  });

  it('keeps options to 3-45 characters and 1-5 words, 445 of them one word', () => {
    for (const o of allOptions) {
      expect(o.length).toBeGreaterThanOrEqual(3);
      expect(o.length).toBeLessThanOrEqual(45);
      expect(words(o).length).toBeLessThanOrEqual(5);
    }
    // Hyphenated names are among the one-word options, since words splits at white space only.
    expect(allOptions.filter((o) => words(o).length === 1)).toHaveLength(445);
  });
});

describe('answer positions', () => {
  it.each([
    [2, [4, 7, 8, 12, 24]],
    [3, [35]],
    [4, [119]],
  ])('puts the answer in place %i only in %j', (place, ids) => {
    // Places count from 1 in the table and from 0 in answerIndex, hence the subtraction.
    expect(idsWhere((r) => answerIndex(r) === place - 1)).toEqual(ids);
  });

  it('puts the answer first in the other 193 records', () => {
    // The table above accounts for 5 + 1 + 1 = 7 records, and 193 + 7 = 200. With both tests
    // passing, no record is left whose answer is missing from its options.
    expect(idsWhere((r) => answerIndex(r) === 0)).toHaveLength(193);
  });

  it('gives 8 and 92 the same options in another order', () => {
    // Sorts copies, because sort works in place and would reorder the options in the shared bank,
    // upsetting the tests that depend on places.
    expect([...record(8).options].sort()).toEqual([...record(92).options].sort());
    expect(record(8).options).not.toEqual(record(92).options);
    expect(record(8).correctAnswer).toBe(record(92).correctAnswer);
  });
});

describe('repeated questions', () => {
  // Gives places counted from 1, with 0 marking a difference, so that filter(Boolean) drops just
  // the differences; a plain index would lose the first option. For 47 and 167 the steps are [1,
  // 0, 0, 4], then [1, 4].
  const shared = (a: QuizQuestion, b: QuizQuestion) =>
    a.options.map((o, i) => (o === b.options[i] ? i + 1 : 0)).filter(Boolean);

  it.each([
    [17, 177, [1], true],
    [47, 167, [1, 4], true],
    [83, 183, [1, 4], true],
    [85, 185, [1, 2, 3, 4], true],
    [97, 197, [1, 2, 3, 4], true],
    [98, 198, [2, 3, 4], false],
  ])('%i and %i share the text and the options in places %j', (a, b, places, sameAnswer) => {
    expect(record(a).question).toBe(record(b).question);
    expect(shared(record(a), record(b))).toEqual(places);
    // 98 and 198 differ in place 1, where both have their answer, so they are the one pair with
    // different answers.
    expect(record(a).correctAnswer === record(b).correctAnswer).toBe(sameAnswer);
  });

  it('repeats no other question text', () => {
    const texts = bank.map((r) => r.question);
    // Keeps each text that has already occurred earlier, then drops repeats, which gives the
    // number of repeated texts. 126 and 186 do not count, as their English texts differ.
    const repeated = new Set(texts.filter((t, i) => texts.indexOf(t) !== i));
    expect(repeated.size).toBe(6);
  });

  it('words 126 and 186 apart only in the article, with other answers of one class', () => {
    // Without the g flag, just the first lower-case article and its blank are removed. Equal
    // results therefore show that the rest of the two questions is the same.
    const strip = (q: string) => q.replace(/\b(an?|the) /, '');
    expect(record(126).question).not.toBe(record(186).question);
    expect(strip(record(126).question)).toBe(strip(record(186).question));
    // toEqual on arrays also compares order, so the wrong options must stand in the same sequence.
    expect(wrongOptions(record(126))).toEqual(wrongOptions(record(186)));
    expect(record(126).correctAnswer).not.toBe(record(186).correctAnswer);
  });
});

describe('shared wrong options', () => {
  // Groups record ids by their wrong options. The describe body runs while tests are being
  // collected, so the map is complete before any test below reads it.
  const setsByIds = new Map<string, number[]>();
  for (const r of bank) {
    // JSON keeps the borders between options, which a plain join could blur. Order is part of the
    // key, so the same wrong options in another sequence form a separate set.
    const key = JSON.stringify(wrongOptions(r));
    setsByIds.set(key, [...(setsByIds.get(key) ?? []), r.id]);
  }
  // Drops sets used by a single record, then puts the largest first and breaks ties by first id.
  // That fixes the order of the three sets of five, which begin with 41, 106 and 123.
  const sharedSets = [...setsByIds.values()]
    .filter((ids) => ids.length > 1)
    .sort((a, b) => b.length - a.length || a[0] - b[0]);

  it('has the seven largest shared sets exactly', () => {
    expect(sharedSets.slice(0, 7)).toEqual([
      [50, 70, 78, 90, 98, 110, 118, 130, 138, 150, 158, 170, 178, 190, 198],
      [61, 73, 81, 93, 105, 113, 121, 133, 141, 153, 161, 173, 181, 193],
      [48, 72, 100, 116, 132, 156, 180],
      [62, 82, 122, 134, 162, 182],
      [41, 65, 85, 165, 185],
      [106, 126, 146, 166, 186],
      [123, 143, 159, 167, 187],
    ]);
    // The next set has fewer than five ids, so the seven listed are the complete range of sets
    // with five or more.
    expect(sharedSets[7].length).toBeLessThan(5);
  });

  it('has 107 distinct sets, shared by 126 records', () => {
    // Of 200 records, 126 share a set and 74 have one of their own, so 107 - 74 = 33 sets are
    // shared.
    expect(setsByIds.size).toBe(107);
    expect(sharedSets.flat()).toHaveLength(126);
  });

  it('uses the right answer of another record as 178 of the 600 wrong options', () => {
    // Counts places, not distinct texts: an option that stands wrongly in three records and is the
    // answer of a fourth adds three. The whole text must be equal.
    const reused = bank.flatMap((r) =>
      wrongOptions(r).filter((o) =>
        bank.some((other) => other.id !== r.id && other.correctAnswer === o),
      ),
    );
    expect(reused).toHaveLength(178);
  });

  it('uses 72 drug names in the options of the 48 records that ask for a drug', () => {
    // The second step without 6, which asks for a receptor, and 14, which asks for a class: 50 - 2
    // = 48.
    const drugRecords = bank.filter((r) => r.id % 4 === 2 && r.id !== 6 && r.id !== 14);
    expect(drugRecords).toHaveLength(48);
    expect(new Set(drugRecords.flatMap((r) => r.options)).size).toBe(72);
  });
});

describe('drugs', () => {
  it('lists 113 distinct drugs, each the subject or the answer of a record', () => {
    // A name listed twice would shrink the set, so the size checks both the total and the absence
    // of duplicates.
    expect(new Set(DRUGS).size).toBe(113);
    const missing = DRUGS.filter((d) => !bank.some((r) => isSubjectOrAnswer(r, d)));
    expect(missing).toEqual([]);
  });

  it('asks most often about the eight most-drilled drugs', () => {
    // Counts records rather than occurrences, so a record adds at most one to a drug however often
    // it names it.
    const counts = Object.fromEntries(
      DRUGS.map((d) => [d, bank.filter((r) => isSubjectOrAnswer(r, d)).length]),
    );
    // toEqual ignores the order of keys but not extra ones, so a ninth drug reaching four records
    // fails as surely as a listed one losing a record.
    const frequent = Object.fromEntries(Object.entries(counts).filter(([, n]) => n >= 4));
    expect(frequent).toEqual({
      digoxin: 5,
      methotrexate: 5,
      tamoxifen: 5,
      metformin: 4,
      amiodarone: 4,
      lithium: 4,
      vancomycin: 4,
      gentamicin: 4,
    });
  });
});

describe('abbreviations, symbols and digits', () => {
  // Matches the typographic apostrophe only. The possessive facts near the end rule out the
  // straight one, on which this pattern would fail to remove the name.
  const eponyms = /(Alzheimer|Parkinson)\u2019s/g;
  // Removes the two eponyms first, so that the capitals left point to abbreviations and symbols.
  const hasLatinCapital = (text: string) => /[A-Z]/.test(text.replace(eponyms, ''));

  it('holds 28 digits in 21 records, only inside names', () => {
    // Counts single digits, so 5-HT3 adds two.
    expect(recordTexts.join(' ').match(/\d/g)).toHaveLength(28);
    expect(recordTexts.filter((t) => /\d/.test(t))).toHaveLength(21);
    for (const token of recordTexts
      .join(' ')
      .split(/\s+/)
      .filter((t) => /\d/.test(t))) {
      // A token with a digit must also hold a letter, except the bare 2 of "type 2". With
      // punctuation attached, as in "2?", it would fail.
      expect(/[A-Za-z]/.test(token) || token === '2').toBe(true);
    }
    expect(idsWhere((r) => /\btype 2\b/.test(r.question))).toEqual([7, 170]);
  });

  it.each([
    ['question 7', (r: QuizQuestion) => r.id === 7, (r: QuizQuestion) => /\d/.test(r.question)],
    [
      'record 6 (two digits)',
      (r: QuizQuestion) => r.id === 6,
      (r: QuizQuestion) => r.options.join('').match(/\d/g)?.length === 2,
    ],
    [
      '17, 143, 177 opt 1',
      (r: QuizQuestion) => [17, 143, 177].includes(r.id),
      (r: QuizQuestion) => /\d/.test(r.options[0]),
    ],
    ['59 opt 2', (r: QuizQuestion) => r.id === 59, (r: QuizQuestion) => /\d/.test(r.options[1])],
    [
      '119 opt 2 (two digits)',
      (r: QuizQuestion) => r.id === 119,
      (r: QuizQuestion) => r.options[1].match(/\d/g)?.length === 2,
    ],
  ])('places digits in %s', (_where, which, holds) => {
    // which selects the records of a case and holds is asked of each one. In option 2 of 119, the
    // two digits are the 5 and 3 of 5-HT3.
    for (const r of bank.filter(which)) expect(holds(r)).toBe(true);
  });

  it('holds Latin-letter abbreviations in 79 options and 14 questions', () => {
    expect(allOptions.filter(hasLatinCapital)).toHaveLength(79);
    // slice(1) drops the capital that opens the question, which would otherwise make each question
    // count. 50, 115, 155 and 175 are absent because their eponyms have been removed.
    expect(idsWhere((r) => hasLatinCapital(r.question.slice(1)))).toEqual([
      8, 20, 28, 34, 38, 54, 59, 84, 86, 107, 126, 129, 169, 186,
    ]);
  });

  it('starts nine options with a capital letter', () => {
    // Writes each hit as id and place, counted from 1; the empty array drops the rest. Eponyms are
    // not removed here, which is why 93:1 is listed.
    const capitals = bank.flatMap((r) =>
      r.options.flatMap((o, i) => (/^[A-Z]/.test(o) ? [`${r.id}:${i + 1}`] : [])),
    );
    expect(capitals).toEqual([
      '12:2',
      '14:1',
      '14:3',
      '77:4',
      '93:1',
      '96:1',
      '112:1',
      '128:2',
      '196:1',
    ]);
  });

  it.each([
    ['DNA', /\bDNA\b/, 8],
    ['ACE', /\bACE\b/, 14],
    ['MAO', /\bMAO/, 5],
    ['blocks', /\bblocks\b/, 71],
    ['inhibits', /\binhibits\b/, 81],
    ['reuptake', /\breuptake\b/, 10],
  ])('has %s in %i options', (_word, pattern, count) => {
    // Counts options, not occurrences. The MAO pattern has no closing word boundary, so MAOI
    // counts as well.
    expect(optionsWith(pattern)).toHaveLength(count);
  });

  it('has 243 verb-phrase options in the third person', () => {
    // Goes by form alone: at least two words, the first in lower case and ending in s. A new
    // option opening with a plural noun would also raise the total.
    const verbPhrases = allOptions.filter(
      (o) => words(o).length > 1 && /^[a-z]+s$/.test(words(o)[0]),
    );
    expect(verbPhrases).toHaveLength(243);
  });

  it('writes alpha and beta as words 19 times, 3 of them in questions', () => {
    // Counts occurrences, and a hyphen is a word boundary, so beta- counts too. 3 + 16 gives the
    // 19 Greek letters that chinese.test.ts expects.
    const count = (texts: string[]) => texts.join(' ').match(/\b(alpha|beta)\b/g)?.length ?? 0;
    expect(count(bank.map((r) => r.question))).toBe(3);
    expect(count(allOptions)).toBe(16);
  });
});

// Facts about single records that the translated banks rely on.
const onlyIn = (name: string, ids: number[]) => () =>
  expect(idsWhere((r) => mentions(r, name))).toEqual(ids);
/**
 * Returns a function, so the check runs inside its own test rather than while the table is built.
 * Unlike onlyIn, it says nothing about options that hold the name.
 */
const questionsNaming = (name: string, ids: number[]) => () =>
  expect(idsWhere((r) => namePattern(name).test(r.question))).toEqual(ids);
/**
 * place counts from 1, in step with the titles: place 3 reads options[2].
 */
const option = (id: number, place: number, text: string) => () =>
  expect(record(id).options[place - 1]).toBe(text);

// Each row pairs a title with a check that takes no arguments. A fact becomes a describe block of
// its own, so one failure does not hide the others.
describe.each<[string, () => void]>([
  ['tamoxifen only in 13, 55, 76, 128, 176', onlyIn('tamoxifen', [13, 55, 76, 128, 176])],
  ['nitroglycerin only in 47, 167', onlyIn('nitroglycerin', [47, 167])],
  ['levetiracetam only in 10, 125', onlyIn('levetiracetam', [10, 125])],
  ['citalopram only in 153', onlyIn('citalopram', [153])],
  ['lamotrigine in question 145', questionsNaming('lamotrigine', [145])],
  ['clindamycin is 174 opt 1', option(174, 1, 'clindamycin')],
  ['amiloride is 30 opt 4', option(30, 4, 'amiloride')],
  ['sucralfate is 46 opt 3', option(46, 3, 'sucralfate')],
  ['N-acetylcysteine is 12 opt 2', option(12, 2, 'N-acetylcysteine')],
  ['prednisone is 102 opt 4', option(102, 4, 'prednisone')],
  ['prednisone in questions 35 and 199', questionsNaming('prednisone', [35, 199])],
  ['valproic acid in questions 88 and 188', questionsNaming('valproic acid', [88, 188])],
  ['amphotericin B in question 84', questionsNaming('amphotericin B', [84])],
  ['acetaminophen in question 12', questionsNaming('acetaminophen', [12])],
  [
    'acetaminophen among 102 opts 1-3',
    () => expect(record(102).options.slice(0, 3)).toContain('acetaminophen'),
  ],
  ['rifampin in questions 68, 132 and 193', questionsNaming('rifampin', [68, 132, 193])],
  ['norepinephrine in question 135', questionsNaming('norepinephrine', [135])],
  [
    'albuterol in questions 6 and 81, 2 opt 3',
    () => {
      expect(idsWhere((r) => namePattern('albuterol').test(r.question))).toEqual([6, 81]);
      expect(record(2).options[2]).toBe('albuterol');
    },
  ],
  ['salbutamol only in question 149', onlyIn('salbutamol', [149])],
  [
    'a lettered vitamin in 3, 27, 44, 60, 107, 137, 164',
    onlyIn('vitamin', [3, 27, 44, 60, 107, 137, 164]),
  ],
  [
    'vitamin K in 3 (the answer), 27, 60, 107, 164',
    () => {
      // Uses a plain pattern because namePattern would pass over "vitamin K" when a hyphen follows
      // it.
      expect(idsWhere((r) => /vitamin K/.test([r.question, ...r.options].join()))).toEqual([
        3, 27, 60, 107, 164,
      ]);
      expect(record(3).correctAnswer).toMatch(/vitamin K/);
    },
  ],
  [
    'four vitamins as the options of 60',
    () => expect(record(60).options.every((o) => /^vitamin [A-Z]\d?$/.test(o))).toBe(true),
  ],
  [
    'the typographic possessive in questions 50, 115, 155, 175 and 93 opt 1',
    () => {
      expect(idsWhere((r) => r.question.includes('\u2019s'))).toEqual([50, 115, 155, 175]);
      expect(idsWhere((r) => r.options.some((o) => o.includes('\u2019')))).toEqual([93]);
      expect(record(93).options[0]).toMatch(/\u2019s disease$/);
      // A straight apostrophe anywhere would slip past the tests that look for the typographic
      // one, so the bank may hold none.
      expect(recordTexts.some((t) => t.includes("'"))).toBe(false);
    },
  ],
  [
    'a full stop only in 15 opt 4',
    () => {
      // Tests options only. The single hit is the shortened genus in H. pylori, which the Chinese
      // bank writes out.
      expect(idsWhere((r) => r.options.some((o) => o.includes('.')))).toEqual([15]);
      expect(record(15).options[3]).toMatch(/\bH\. pylori$/);
    },
  ],
  [
    'DNA in 1 opt 3, 55 opt 2, 67 opt 3 and in 97, 117, 157, 177, 197',
    () => {
      expect(idsWhere((r) => r.options.some((o) => /\bDNA\b/.test(o)))).toEqual([
        1, 55, 67, 97, 117, 157, 177, 197,
      ]);
      expect([record(1).options[2], record(55).options[1], record(67).options[2]].join()).toMatch(
        /DNA.*DNA.*DNA/,
      );
      // 17 is missing from the list above although it repeats question 177: the two share just
      // option 1, and DNA stands in an option of 177 that 17 does not have.
      expect(wrongOptions(record(177)).some((o) => /\bDNA\b/.test(o))).toBe(true);
      expect(idsWhere((r) => /\bDNA\b/.test(r.question))).toEqual([]);
    },
  ],
  ['COPD only in questions 59, 129, 169', onlyIn('COPD', [59, 129, 169])],
  ['MAOI in question 20', questionsNaming('MAOI', [20])],
  ['SSRIs only in 14', onlyIn('SSRIs', [14])],
  ['SSRIs as 14 opt 1', option(14, 1, 'SSRIs')],
  ['the lab abbreviation INR alone as 112 opt 1', option(112, 1, 'INR')],
  [
    '"blocks" as 1 opt 2 and 119 opt 2',
    () => {
      expect(record(1).options[1]).toMatch(/^blocks /);
      expect(record(119).options[1]).toMatch(/^blocks 5-HT3 /);
    },
  ],
  [
    'nitric oxide in nine records',
    () =>
      expect(idsWhere((r) => mentions(r, 'nitric oxide'))).toEqual([
        35, 51, 79, 87, 91, 99, 127, 131, 139,
      ]),
  ],
  [
    'leukotriene in 29, leukotrienes in 43 and 59',
    () => {
      expect(idsWhere((r) => mentions(r, 'leukotrienes'))).toEqual([43, 59]);
      // The lookahead skips the plural, so 43 and 59, found by the line above, do not turn up
      // here.
      expect(idsWhere((r) => /leukotriene(?!s)/.test(r.options.join()))).toEqual([29]);
    },
  ],
  [
    'onset in 23 and 75',
    () => expect(idsWhere((r) => /\bonset\b/.test(r.options.join()))).toEqual([23, 75]),
  ],
  [
    'blocker only in 14 and 22',
    () =>
      expect(idsWhere((r) => /blocker/.test([r.question, ...r.options].join()))).toEqual([14, 22]),
  ],
  [
    'one receptor-family option shared by twelve records',
    () => {
      const text = 'activates GABA-A receptors';
      // includes on the array compares whole options, so a longer option containing this phrase
      // would not count.
      expect(idsWhere((r) => r.options.includes(text))).toEqual([
        37, 63, 83, 95, 103, 135, 147, 163, 175, 183, 191, 199,
      ]);
      // Place 4 in both records agrees with the pair 83 and 183 sharing places 1 and 4 in the
      // repeated questions.
      expect(record(83).options[3]).toBe(text);
      expect(record(183).options[3]).toBe(text);
    },
  ],
  [
    'metformin as opt 2 of ten drug records and the answer of 170',
    () => {
      // Index 1 is option 2. The last five ids, 106 to 186, are also one of the seven largest sets
      // of shared wrong options.
      expect(idsWhere((r) => r.options[1] === 'metformin')).toEqual([
        2, 42, 66, 86, 94, 106, 126, 146, 166, 186,
      ]);
      expect(idsWhere((r) => r.correctAnswer === 'metformin')).toEqual([170]);
    },
  ],
])('%s', (_fact, check) => {
  // Hands the check over as the test body. It must stay free of parameters, since Jest would treat
  // a first parameter as a done callback and wait for it.
  it('holds', check);
});

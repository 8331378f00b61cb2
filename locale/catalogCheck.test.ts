/*
 * Feeds checkCatalog a sound catalog, then copies with a single defect, and compares the problem
 * lines it returns. The broken copies come from new fixture() calls, so an edit made in one case
 * cannot reach another. The last group passes options as well: an English reference, named
 * departures from it, or other question marks.
 */
import { checkCatalog } from './catalogCheck';
import type { LanguageCatalog, QuizQuestion } from './types';

/**
 * The id goes into the question and the options, so no two records share a text, and the answer is
 * the first option. The reference tests rely on both.
 */
function record(id: number): QuizQuestion {
  return {
    id,
    question: `Which drug number ${id} is meant?`,
    options: [`drug ${id}a`, `drug ${id}b`, `drug ${id}c`, `drug ${id}d`],
    correctAnswer: `drug ${id}a`,
    imageURL: null,
  };
}

/**
 * Ids run from 1 in array order, so id n sits at index n - 1: questions[41] is id 42.
 */
function fixture(): LanguageCatalog {
  return {
    howManyQuestions: 'How many questions per quiz?',
    start: 'Start',
    restart: 'Restart',
    yourScore: 'Your Score',
    results: 'Results',
    quitQuiz: 'Quit',
    end: 'END',
    takeAnother: 'TAKE ANOTHER',
    correctAnswer: 'Correct Answer',
    yourAnswer: 'Your Answer',
    question: 'Question',
    questions: Array.from({ length: 200 }, (_, i) => record(i + 1)),
  };
}

/**
 * Edits the catalog in place; what it returns is ignored. The intersection makes questions a plain
 * array, so a case can replace or pop entries.
 */
type Breakage = (catalog: LanguageCatalog & { questions: QuizQuestion[] }) => void;

describe('checkCatalog', () => {
  it('passes a sound catalog', () => {
    expect(checkCatalog('fixture', fixture())).toEqual([]);
  });

  it.each<[string, Breakage, string]>([
    [
      'duplicate id',
      (c) => (c.questions[41] = { ...c.questions[41], id: 41 }),
      'id 41: found at place 42',
    ],
    ['missing record', (c) => void c.questions.pop(), 'holds 199 records'],
    [
      'trailing blank in an option',
      (c) => (c.questions[9].options[2] = 'drug 10c '),
      'id 10 option 3: leading or trailing blank',
    ],
    ['leading blank in a text', (c) => (c.start = ' Start'), 'start: leading or trailing blank'],
    [
      'answer not among the options',
      (c) => (c.questions[4] = { ...c.questions[4], correctAnswer: 'Drug 5a' }),
      'id 5: correctAnswer is not exactly one of the options',
    ],
    [
      'non-NFC text',
      (c) => (c.questions[6] = { ...c.questions[6], question: 'Which cafe\u0301 drug?' }),
      'id 7 question: not in NFC',
    ],
    [
      'two equal options',
      (c) => (c.questions[2].options[3] = 'drug 3b'),
      'id 3: two options are equal',
    ],
    [
      'three options',
      (c) => void c.questions[2].options.pop(),
      'id 3: must have exactly four options',
    ],
    [
      'a picture address',
      (c) => (c.questions[7] = { ...c.questions[7], imageURL: 'https://x/y.png' }),
      'id 8: imageURL must be null',
    ],
    [
      'no question mark',
      (c) => (c.questions[0] = { ...c.questions[0], question: 'Which drug' }),
      'id 1: question must end with ?',
    ],
    ['text too long', (c) => (c.howManyQuestions = 'x'.repeat(39)), 'longer than 38 characters'],
    ['placeholder', (c) => (c.yourScore = 'Score {{n}}'), 'yourScore: holds a placeholder'],
    ['two lines', (c) => (c.results = 'Re\nsults'), 'results: must be one line'],
  ])('catches %s', (_, breakIt, message) => {
    const catalog = fixture() as LanguageCatalog & { questions: QuizQuestion[] };
    breakIt(catalog);
    const problems = checkCatalog('fixture', catalog);
    // Exactly one line, so a check that also fires on a neighbouring defect fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^fixture /);
    expect(problems[0]).toContain(message);
  });

  it('catches fields out of order', () => {
    const catalog = fixture() as LanguageCatalog & { questions: QuizQuestion[] };
    const { id, question, options, correctAnswer, imageURL } = catalog.questions[3];
    // The values stay the same; only the key order changes, since an object keeps string keys in
    // the order they are written.
    catalog.questions[3] = { question, id, options, correctAnswer, imageURL };
    expect(checkCatalog('fixture', catalog)).toEqual([
      'fixture id 4: fields must be id, question, options, correctAnswer, imageURL in this order',
    ]);
  });

  describe('against the English reference', () => {
    const reference = fixture();
    // Index 118 is id 119. Its new answer is still one of its options, so only the comparison with
    // the reference can object.
    const moved = () => {
      const catalog = fixture() as LanguageCatalog & { questions: QuizQuestion[] };
      catalog.questions[118] = { ...catalog.questions[118], correctAnswer: 'drug 119d' };
      return catalog;
    };

    it('catches an answer moved to another position', () => {
      expect(checkCatalog('fixture', moved(), { reference })).toEqual([
        'fixture id 119: answer at position 4, English has it at 1',
      ]);
    });

    it('accepts a departure the catalog names', () => {
      expect(
        checkCatalog('fixture', moved(), { reference, positionDepartures: { 119: 3 } }),
      ).toEqual([]);
    });

    it('catches a repeated English question translated apart, unless named', () => {
      const english = fixture() as LanguageCatalog & { questions: QuizQuestion[] };
      // Id 177 takes the question of id 17 in the reference only; the catalog keeps two different
      // texts there, which is the mismatch to report.
      english.questions[176] = {
        ...english.questions[176],
        question: english.questions[16].question,
      };
      const catalog = fixture();
      expect(checkCatalog('fixture', catalog, { reference: english })).toEqual([
        'fixture id 177: English repeats question 17; so must this bank',
      ]);
      // The departure names the later record of the pair, 177, not 17.
      expect(
        checkCatalog('fixture', catalog, { reference: english, repeatDepartures: [177] }),
      ).toEqual([]);
    });

    it('takes the question mark of the script', () => {
      const catalog = fixture() as LanguageCatalog & { questions: QuizQuestion[] };
      catalog.questions.forEach((q, i) => {
        catalog.questions[i] = { ...q, question: q.question.replace('?', '？') };
      });
      expect(checkCatalog('fixture', catalog, { questionMarks: ['？'] })).toEqual([]);
      // Without the option the full-width mark is not accepted, which gives one problem for each
      // of the 200 records.
      expect(checkCatalog('fixture', catalog)).toHaveLength(200);
    });
  });
});

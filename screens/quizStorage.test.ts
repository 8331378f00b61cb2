/*
 * Checks how a quiz is written to AsyncStorage, read back and removed, with a load ending as
 * restored, none or reset. Tests plant text under the storage key, either directly or through
 * saveQuizState, then compare the result, the console lines and what remains in the store. Every
 * test starts with an empty store and silenced console spies, so the exact set of lines can be
 * asserted. The last group replaces hand-picked records with generated ones, both valid quizzes
 * and arbitrary text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { QuizQuestion } from '../locale/types';
import { makeBank } from '../testing/fixtures';
import {
  STORAGE_KEY,
  loadQuizState,
  readQuizState,
  removeQuizState,
  saveQuizState,
  serializeQuizState,
  type QuizState,
} from './quizStorage';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// The store is cleared before the spies are set up, so each test sees only its own records and
// console lines.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The empty implementation keeps expected warnings out of the test output while their calls are
  // still recorded.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the console and the spied AsyncStorage methods back, so a failure arranged in one test
// cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw text past the loader, so assertions on the store do not depend on the code under
 * test.
 */
const stored = () => AsyncStorage.getItem(STORAGE_KEY);

/**
 * Builds a quiz in progress in which the number of answers equals the index. With answered equal
 * to n the index would lie past the last question, so a finished quiz has to override screen and
 * index.
 */
function quiz(answered: number, n = 25): QuizState {
  const questions = makeBank(n);
  return {
    screen: 'quiz',
    numQuestions: n,
    answers: questions.slice(0, answered).map((q) => q.options[1]),
    questions,
    index: answered,
  };
}

describe('save and load', () => {
  it('writes compact JSON with the fields in order and non-ASCII as itself', () => {
    const fixture = quiz(1, 1);
    const state = {
      ...fixture,
      questions: [{ ...fixture.questions[0], question: 'Какой препарат — 何？' }],
    };
    const text = serializeQuizState({ ...state, index: 0, screen: 'results', answers: ['a'] });
    // The anchored pattern fixes the order of the leading fields, and the next check fixes index
    // as the last one.
    expect(text).toMatch(/^\{"screen":"results","numQuestions":1,"answers":\["a"\],"questions":/);
    expect(text).toContain('"imageURL":null}],"index":0}');
    expect(text).toContain('Какой препарат — 何？');
    // Looks for white space only before a quote or after a quoted name's colon, so the spaces
    // inside the question text do not count.
    expect(text).not.toMatch(/\s"|":\s/);
  });

  // The finished row sets index 24 with 25 answers: the position stays on the last question when
  // the results are shown.
  it.each([
    ['right after the draw', quiz(0)],
    ['after answer 7', quiz(7)],
    ['finished', { ...quiz(25), screen: 'results' as const, index: 24 }],
  ])('restores a quiz %s exactly', async (_, state) => {
    await saveQuizState(state);
    expect(await loadQuizState()).toEqual({ kind: 'restored', state });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('restores a record without answers at position 0 with no answers', async () => {
    // Takes answers out of the record so that the field is missing altogether, not merely empty.
    const { answers, ...rest } = quiz(0);
    expect(answers).toEqual([]);
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(rest));
    expect(await loadQuizState()).toEqual({ kind: 'restored', state: quiz(0) });
  });

  it('finds nothing, and removes nothing, when no quiz is stored', async () => {
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    expect(await loadQuizState()).toEqual({ kind: 'none' });
    // An empty string counts as no record, so it causes neither a reset nor a removal.
    await AsyncStorage.setItem(STORAGE_KEY, '');
    expect(await loadQuizState()).toEqual({ kind: 'none' });
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('records that cannot be restored', () => {
  // The valid starting point for the rows below: 25 questions, three answers and index 3.
  const good = quiz(3);
  // Changes fields of the first question only. The values are typed unknown so that rows can pass
  // ones of the wrong type.
  const withQuestion = (change: Partial<Record<keyof QuizQuestion, unknown>>) =>
    JSON.stringify({
      ...good,
      questions: [{ ...good.questions[0], ...change }, ...good.questions.slice(1)],
    });

  // Rows are built to get past neighbouring checks. The 101-question record agrees with its own
  // length and fails only on the limit, and the repeated id replaces the last question so that the
  // count stays at 25.
  it.each([
    ['no questions', JSON.stringify({ ...good, questions: [] })],
    ['a number', '42'],
    ['an array', JSON.stringify([good])],
    ['a string', '"quiz"'],
    ['the view "selection"', JSON.stringify({ ...good, screen: 'selection' })],
    ['an index past the questions', JSON.stringify({ ...good, index: 25, answers: [] })],
    ['a negative index', JSON.stringify({ ...good, index: -1 })],
    ['more answers than the position', JSON.stringify({ ...good, answers: ['a', 'b', 'c', 'd'] })],
    ['a length unlike the questions', JSON.stringify({ ...good, numQuestions: 50 })],
    ['a length over 100', JSON.stringify({ ...quiz(0, 101) })],
    ['an answer that is no text', JSON.stringify({ ...good, answers: [1, 2, 3] })],
    [
      'a results record short of answers',
      JSON.stringify({ ...good, screen: 'results', index: 24 }),
    ],
    ['three options', withQuestion({ options: ['a', 'b', 'c'] })],
    ['a right answer among no option', withQuestion({ correctAnswer: 'elsewhere' })],
    ['an id that is no number', withQuestion({ id: '1' })],
    ['a picture address that is no text', withQuestion({ imageURL: 5 })],
    [
      'two records with one id',
      JSON.stringify({ ...good, questions: [...good.questions.slice(0, 24), good.questions[0]] }),
    ],
  ])('refuses %s: warn line, removed', async (_, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    expect(await loadQuizState()).toEqual({ kind: 'reset' });
    // Comparing the whole call list also proves that the line is written once and with no further
    // arguments.
    expect(warn.mock.calls).toEqual([['Invalid saved quiz data, resetting...']]);
    expect(error).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  // The JSON null parses without trouble, yet it must end on the error line with an Error, unlike
  // the number, array and string above, which give the warning.
  it.each([
    ['text that is not JSON', '{"screen":'],
    ['the JSON null', 'null'],
  ])('gives the error line for %s and removes it', async (_, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    expect(await loadQuizState()).toEqual({ kind: 'reset' });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error loading quiz state:');
    expect(error.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(await stored()).toBeNull();
  });
});

describe('store failures never stop the quiz', () => {
  const failure = new Error('disk full');

  it('a failed read gives the error line, removes and ends the load', async () => {
    // Only the first read is rejected. The load is still expected to attempt a removal although it
    // never saw the text.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    expect(await loadQuizState()).toEqual({ kind: 'reset' });
    expect(error.mock.calls).toEqual([['Error loading quiz state:', failure]]);
    expect(remove).toHaveBeenCalledWith(STORAGE_KEY);
  });

  it('a failed removal of a bad record gives the error line and one more removal', async () => {
    // An empty object is valid JSON but no quiz, so the load warns first and then runs into the
    // failing removal.
    await AsyncStorage.setItem(STORAGE_KEY, '{}');
    const remove = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure);
    expect(await loadQuizState()).toEqual({ kind: 'reset' });
    expect(warn).toHaveBeenCalledTimes(1);
    // Both removals fail, yet only the first failure is logged. The second must be swallowed for
    // the load to finish with reset.
    expect(error.mock.calls).toEqual([['Error loading quiz state:', failure]]);
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('a failed save is logged and the store keeps its earlier text', async () => {
    await saveQuizState(quiz(2));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    // The promise must resolve even though the write failed, so callers need no handling of their
    // own.
    await expect(saveQuizState(quiz(3))).resolves.toBeUndefined();
    expect(error.mock.calls).toEqual([['Error saving quiz state:', failure]]);
    // Index 2 belongs to the earlier save, which shows that the failed one did not replace it.
    expect(JSON.parse((await stored())!).index).toBe(2);
  });

  it('a failed removal after a quit is silent and leaves the record', async () => {
    await saveQuizState(quiz(2));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    await expect(removeQuizState()).resolves.toBeUndefined();
    // Unlike a failed save or load, a failed removal here leaves no line at all.
    expect(error).not.toHaveBeenCalled();
    expect(await stored()).not.toBeNull();
  });
});

describe('any stored text', () => {
  // The four options are distinct, so the correct answer matches exactly one of them.
  const record = fc.record({
    id: fc.integer({ min: 1, max: 10_000 }),
    question: fc.string({ unit: 'grapheme' }),
    options: fc.uniqueArray(fc.string({ unit: 'grapheme' }), { minLength: 4, maxLength: 4 }),
    imageURL: fc.option(fc.webUrl(), { nil: null }),
  });
  // Generates quizzes in the shapes the app can reach. chain is needed because the number of picks
  // and the upper bound of answered depend on how many records were drawn.
  const appQuiz = fc
    .uniqueArray(record, { minLength: 1, maxLength: 100, selector: (r) => r.id })
    .chain((records) =>
      fc.tuple(
        fc.constant(records),
        fc.array(fc.nat(3), { minLength: records.length, maxLength: records.length }),
        fc.integer({ min: 0, max: records.length }),
      ),
    )
    .map(([records, picks, answered]): QuizState => {
      const questions = records.map(({ id, question, options, imageURL }, i) => ({
        id,
        question,
        options,
        correctAnswer: options[picks[i]],
        imageURL,
      }));
      // With five questions, two answers give a quiz at index 2, while five answers give results
      // at index 4, since the index never passes the last question.
      const done = answered === questions.length;
      return {
        screen: done ? 'results' : 'quiz',
        numQuestions: questions.length,
        answers: questions.slice(0, answered).map((q, i) => q.options[(picks[i] + 1) % 4]),
        questions,
        index: done ? answered - 1 : answered,
      };
    });

  it('restores exactly every quiz the app writes', async () => {
    await fc.assert(
      fc.asyncProperty(appQuiz, async (state) => {
        // Each run overwrites the same key, so the store needs no clearing between runs.
        await saveQuizState(state);
        expect(await loadQuizState()).toEqual({ kind: 'restored', state });
      }),
      { numRuns: 150 },
    );
  });

  // Ranges from plain strings to near misses: a valid quiz with a single field replaced gets
  // furthest into the checks. Deep nesting and a very long string test the handling of extreme
  // sizes.
  const hostile = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .dictionary(
        fc.constantFrom('screen', 'numQuestions', 'answers', 'questions', 'index', 'extra'),
        fc.jsonValue(),
      )
      .map((v) => JSON.stringify(v)),
    appQuiz.chain((state) =>
      fc
        .constantFrom<keyof QuizState>('screen', 'numQuestions', 'answers', 'questions', 'index')
        .chain((key) => fc.jsonValue().map((v) => JSON.stringify({ ...state, [key]: v }))),
    ),
    fc.nat(20_000).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
    fc.constant(`"${'x'.repeat(300_000)}"`),
  );

  it('never throws, and removes what it does not restore with the right line', async () => {
    await fc.assert(
      fc.asyncProperty(hostile, async (text) => {
        // beforeEach runs once per test and not once per generated text, so the counts must be
        // cleared here for each run.
        warn.mockClear();
        error.mockClear();
        await AsyncStorage.setItem(STORAGE_KEY, text);
        const result = await loadQuizState();
        if (result.kind === 'restored') {
          // Only a record the app could have written comes back, and it is left in place.
          const { screen, numQuestions, answers, questions, index } = result.state;
          expect(questions).toHaveLength(numQuestions);
          // The invariant of a restored record: a running quiz has exactly index answers, and a
          // finished one has an answer for each question.
          expect(answers).toHaveLength(screen === 'quiz' ? index : numQuestions);
          // Writing the restored state and reading it again must give the same state, so nothing
          // is lost or altered on the way.
          expect(readQuizState(JSON.parse(serializeQuizState(result.state)))).toEqual(result.state);
          expect(await stored()).toBe(text);
          return;
        }
        // Both the plain string and a nesting depth of 0 can produce the empty text, which counts
        // as no record.
        if (text === '') {
          expect(result.kind).toBe('none');
          return;
        }
        expect(result.kind).toBe('reset');
        expect(await stored()).toBeNull();
        // Exactly one line in total, whichever of the two channels it uses.
        expect(warn.mock.calls.length + error.mock.calls.length).toBe(1);
        let parsed: unknown;
        // Parses the text independently to find out which line is due: the error line for invalid
        // JSON or null, the warning for any other value.
        try {
          parsed = JSON.parse(text);
        } catch {
          expect(error.mock.calls[0][0]).toBe('Error loading quiz state:');
          return;
        }
        if (parsed === null) expect(error.mock.calls[0][0]).toBe('Error loading quiz state:');
        else expect(warn.mock.calls).toEqual([['Invalid saved quiz data, resetting...']]);
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Exercises the quiz steps as pure functions: each test builds a state, applies a step, and
 * compares the returned state and effect list, so no view, storage or real timer is involved.
 * States are reached by chaining the same steps the quiz goes through: loading, choosing a length,
 * starting, drawing and answering. The effects are only inspected as data, and their order matters
 * as much as their presence. Where a step must change nothing, toBe checks that the very same
 * state object comes back.
 */
import { makeBank } from '../testing/fixtures';
import {
  TOUCH_READY_MS,
  answerTouch,
  finishLoading,
  handleAnswer,
  handleRestart,
  initialHomeState,
  initializeQuiz,
  msUntilAnswerable,
  quitQuiz,
  score,
  selectLength,
  shownQuestion,
  shuffled,
  startQuiz,
  timedStep,
  type Effect,
  type HomeState,
  type PendingMove,
  type Step,
} from './homeFlow';

/**
 * Shared by the tests of this file, so no step may reorder it. Its 200 records are twice the
 * longest quiz drawn here, which leaves room for draws to differ in content as well as order.
 */
const bank = makeBank(200);

/**
 * Gives a quiz of n questions at its first question, with no answers. The save effect of the draw
 * is dropped.
 */
function drawn(n: number): HomeState {
  // Loading with null restores nothing, so the state stays on the selection view until startQuiz
  // switches it to the quiz.
  const state = startQuiz(selectLength(finishLoading(initialHomeState(), null), n));
  return initializeQuiz(state, bank).state;
}

// Answers every question with its first option, collecting the effects of each answer.
function answerAll(state: HomeState, count: number) {
  const perAnswer: Effect[][] = [];
  for (let i = 0; i < count; i++) {
    // The question is looked up from the current state each round, so this also works from the
    // middle of a quiz. The count must not exceed the questions left: after the last answer the
    // index stays put, and a further round would overwrite that answer.
    const step = handleAnswer(state, state.questions[state.currentQuestionIndex].options[0]);
    perAnswer.push(step.effects);
    state = step.state;
  }
  return { state, perAnswer };
}

/**
 * Joins the arguments of each log effect without a separator, so 'Proceeding to question ' and 11
 * become 'Proceeding to question 11'. Other effects are left out.
 */
const logs = (step: Step) =>
  step.effects.flatMap((e) => (e.kind === 'log' ? [e.args.join('')] : []));
const kinds = (effects: Effect[]) => effects.map((e) => e.kind);
/**
 * Returns the move carried by the first timer effect and fails loudly if there is none. The second
 * check on kind is there for the type checker, which does not narrow the result of find.
 */
const timerOf = (effects: Effect[]): PendingMove => {
  const timer = effects.find((e) => e.kind === 'timer');
  if (!timer || timer.kind !== 'timer') throw new Error('no timer');
  return timer.move;
};

describe('the draw', () => {
  it('takes N distinct records of a shuffled copy and stores the quiz', () => {
    const original = [...bank];
    // No length is selected here, so the default of 25 applies.
    const step = initializeQuiz(startQuiz(finishLoading(initialHomeState(), null)), bank);
    expect(step.state.questions).toHaveLength(25);
    expect(new Set(step.state.questions.map((q) => q.id)).size).toBe(25);
    // includes compares by reference, so the draw must hand out the bank's own records and not
    // copies.
    expect(step.state.questions.every((q) => bank.includes(q))).toBe(true);
    // The copy was taken before the draw, so a shuffle in place would show up as a changed order.
    expect(bank).toEqual(original);
    expect(step.effects).toEqual([{ kind: 'save' }]);
    expect(step.state).toMatchObject({ answers: [], currentQuestionIndex: 0, screen: 'quiz' });
  });

  // The first two rows fail the check for a non-empty array. The third is a usable bank that is
  // too small for the chosen length.
  it.each([
    ['an empty bank', [], 'Error: Quiz questions not available.'],
    ['no list', undefined, 'Error: Quiz questions not available.'],
    ['a bank of 20 for 50', makeBank(20), 'Error: Only 20 questions available.'],
  ])('refuses %s with its alert and keeps N', (_, given, text) => {
    const state = startQuiz(selectLength(finishLoading(initialHomeState(), null), 50));
    const step = initializeQuiz(state, given);
    expect(step.effects).toEqual([{ kind: 'alert', text }]);
    // The quiz view had already been entered, so a refusal has to lead back to the selection with
    // the chosen 50 intact.
    expect(step.state).toMatchObject({ screen: 'selection', numQuestions: 50, questions: [] });
  });

  it('shuffles without bias: each item lands in each place about equally often', () => {
    const counts = Array.from({ length: 4 }, () => [0, 0, 0, 0]);
    // Each of the 16 item and place pairs is expected 8000 / 4 = 2000 times. The standard
    // deviation is about 39, so a margin of 200 is over five deviations and a fair shuffle fails
    // only very rarely.
    for (let run = 0; run < 8000; run++) {
      // The items are the numbers 0 to 3, so an item doubles as its own row index in counts.
      shuffled([0, 1, 2, 3]).forEach((item, place) => counts[item][place]++);
    }
    for (const row of counts) for (const n of row) expect(Math.abs(n - 2000)).toBeLessThan(200);
  });

  it('gives independent orders to two draws', () => {
    const a = drawn(100).questions.map((q) => q.id);
    const b = drawn(100).questions.map((q) => q.id);
    expect(a).not.toEqual(b);
  });
});

describe('ad pacing', () => {
  // An ad follows every tenth answer and the last one. For 50 and 100 the two coincide and give a
  // single entry, while 25 and 75 end with an extra ad.
  it.each([
    [25, [10, 20, 25]],
    [50, [10, 20, 30, 40, 50]],
    [75, [10, 20, 30, 40, 50, 60, 70, 75]],
    [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('a quiz of %i calls showAd after answers %j', (n, expected) => {
    const { state, perAnswer } = answerAll(drawn(n), n);
    const withAd = perAnswer.flatMap((effects, i) =>
      effects.some((e) => e.kind === 'showAd') ? [i + 1] : [],
    );
    expect(withAd).toEqual(expected);
    // The index stops at the last question, n - 1, and only the screen changes.
    expect(state).toMatchObject({ screen: 'results', currentQuestionIndex: n - 1 });
    expect(state.answers).toHaveLength(n);
    // One save per answer holds on the ad path too, where the save comes from the move to the next
    // question.
    expect(
      perAnswer.every((effects) => effects.filter((e) => e.kind === 'save').length === 1),
    ).toBe(true);
  });

  it('writes the lines of a tenth answer in order, the ad between announcement and move', () => {
    // Nine answers leave the index at 9, so the next answer is the tenth and 10 % 10 = 0 selects
    // the ad path.
    const state = answerAll(drawn(25), 9).state;
    const step = handleAnswer(state, 'some answer');
    expect(kinds(step.effects)).toEqual(['log', 'log', 'showAd', 'log', 'save', 'timer']);
    expect(logs(step)).toEqual([
      'Answering question 10, answer: some answer',
      'Showing ad after 10th question',
      'Proceeding to question 11',
    ]);
    expect(step.state.currentQuestionIndex).toBe(10);
  });

  it('writes the end-of-quiz lines after the last answer', () => {
    const step = handleAnswer(answerAll(drawn(25), 24).state, 'x');
    // The line about question 26 is expected in a quiz of 25: the move logs next + 1 = 26 before
    // it finds that next has reached the length.
    expect(logs(step)).toEqual([
      'Answering question 25, answer: x',
      'Showing ad at the end of quiz',
      'Proceeding to question 26',
      'Quiz finished, showing results',
    ]);
    expect(step.state).toMatchObject({ screen: 'results', currentQuestionIndex: 24 });
  });

  it('an ordinary answer moves on with one line and a save', () => {
    const step = handleAnswer(drawn(25), 'first');
    expect(logs(step)).toEqual(['Answering question 1, answer: first']);
    expect(kinds(step.effects)).toEqual(['log', 'save']);
    expect(step.state).toMatchObject({ currentQuestionIndex: 1, answers: ['first'] });
  });

  it('keeps the pace of a resumed quiz: after answer 7, the next ad follows answer 10', () => {
    // Pacing follows the position and not the number of answers since loading. From index 7, three
    // answers give next = 8, 9 and 10, and only 10 is a multiple of ten.
    const stored = answerAll(drawn(25), 7).state;
    const resumed = finishLoading(initialHomeState(), {
      screen: 'quiz',
      numQuestions: 25,
      answers: stored.answers,
      questions: [...stored.questions],
      index: 7,
    });
    const { perAnswer } = answerAll(resumed, 3);
    expect(perAnswer.map((effects) => effects.some((e) => e.kind === 'showAd'))).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the timed step', () => {
  // Leaves the quiz at index 10 together with the pending move to 10, as things stand when the ad
  // timer starts.
  const afterTenth = () => {
    const step = handleAnswer(answerAll(drawn(25), 9).state, 'tenth');
    return { state: step.state, move: timerOf(step.effects) };
  };

  it('repeats the move while the quiz stands where the answer left it', () => {
    const { state, move } = afterTenth();
    const step = timedStep(state, move);
    expect(logs(step)).toEqual([
      'Ad timeout triggered, proceeding...',
      'Proceeding to question 11',
    ]);
    expect(kinds(step.effects)).toContain('save');
    // Repeating the move sets index 10 to 10 again. The result is a new object with equal
    // contents, hence toEqual and not toBe.
    expect(step.state).toEqual(state);
  });

  it('leaves a user who answered 11 and 12 meanwhile at question 13', () => {
    const { state, move } = afterTenth();
    // Two more answers put the index at 12, which no longer matches the move's next of 10, so the
    // step must not pull the user back.
    const on = answerAll(state, 2).state;
    const step = timedStep(on, move);
    expect(logs(step)).toEqual(['Ad timeout triggered, proceeding...']);
    expect(step.effects).toHaveLength(1);
    expect(step.state.currentQuestionIndex).toBe(12);
  });

  it('does nothing to a new quiz started after a quit', () => {
    const { state, move } = afterTenth();
    const fresh = initializeQuiz(startQuiz(quitQuiz(state).state), bank).state;
    // Ten answers bring the new quiz to index 10 on the quiz view, just where the old move points.
    // Only the identity of the questions array can tell the two quizzes apart.
    const on = answerAll(fresh, 10).state;
    const step = timedStep(on, move);
    expect(step.state).toBe(on);
    expect(kinds(step.effects)).toEqual(['log']);
  });

  it('after the last answer, repeats the results move but never after takeAnother', () => {
    const last = handleAnswer(answerAll(drawn(25), 24).state, 'x');
    const move = timerOf(last.effects);
    expect(logs(timedStep(last.state, move))).toEqual([
      'Ad timeout triggered, proceeding to results...',
      'Proceeding to question 26',
      'Quiz finished, showing results',
    ]);
    const restarted = handleRestart(last.state).state;
    const step = timedStep(restarted, move);
    expect(step.state).toBe(restarted);
    expect(kinds(step.effects)).toEqual(['log']);
  });
});

describe('one answer per touch', () => {
  // A fake clock: the view reads the time when a question appears and when a touch lands.
  const clock = { now: 10_000 };
  // The clock is shared by the tests of this group and is not reset between them. They rely only
  // on the differences between readings.
  const later = (ms: number) => (clock.now += ms);
  const onScreen = (state: HomeState) => shownQuestion(state, clock.now);

  // The rows enclose the limit: one millisecond short still leaves 1 ms to wait and is refused,
  // while the exact limit leaves 0 and counts.
  it.each([
    ['the second touch of a double tap', 0, false],
    ['a second touch', 150, false],
    ['a touch just short of the double-tap timeout', TOUCH_READY_MS - 1, false],
    ['a touch at the double-tap timeout', TOUCH_READY_MS, true],
    ['a touch a second later', 1000, true],
  ])('%s (%i ms after it appeared) counts: %s', (_, after, counts) => {
    const state = answerAll(drawn(25), 3).state;
    const shown = onScreen(state);
    later(after);
    const step = answerTouch(state, 'touched', shown, clock.now);
    if (counts) {
      // handleAnswer does not modify its input, so calling it again on the same state gives the
      // expected step.
      expect(step).toEqual(handleAnswer(state, 'touched'));
    } else {
      expect(step.state).toBe(state);
      expect(step.effects).toEqual([]);
    }
    expect(msUntilAnswerable(state, shown, clock.now)).toBe(Math.max(0, TOUCH_READY_MS - after));
  });

  it('drops an early touch at an ad point: no line, no save, no ad, no timer', () => {
    const ninth = answerAll(drawn(25), 9).state;
    const shown = onScreen(ninth);
    later(10);
    expect(answerTouch(ninth, 'tenth', shown, clock.now)).toEqual({ state: ninth, effects: [] });
    // Adds to the 10 ms already passed, so the same touch now comes well after the limit.
    later(TOUCH_READY_MS);
    expect(kinds(answerTouch(ninth, 'tenth', shown, clock.now).effects)).toContain('showAd');
  });

  it('a touch timed against an earlier question, or outside a quiz, never counts', () => {
    const first = drawn(25);
    const shownFirst = onScreen(first);
    const second = handleAnswer(first, 'one').state;
    // Five seconds is far beyond the limit, so the refusals below come from the wrong or absent
    // question and not from the time.
    later(5000);
    expect(answerTouch(second, 'two', shownFirst, clock.now).state).toBe(second);
    expect(answerTouch(second, 'two', null, clock.now).state).toBe(second);
    expect(onScreen(finishLoading(initialHomeState(), null))).toBeNull();
    const results = answerAll(first, 25).state;
    // Infinity, as opposed to a number of milliseconds, means that no amount of waiting would make
    // this touch count.
    expect(msUntilAnswerable(results, shownFirst, clock.now)).toBe(Infinity);
  });
});

describe('quit and restart', () => {
  it('quit from the quiz view empties the quiz, removes the record, then calls showAd once', () => {
    const step = quitQuiz(answerAll(drawn(50), 3).state);
    // The order is part of the contract: the record's removal is requested before the ad.
    expect(step.effects).toEqual([{ kind: 'remove' }, { kind: 'showAd' }]);
    expect(step.state).toMatchObject({
      screen: 'selection',
      questions: [],
      answers: [],
      currentQuestionIndex: 0,
      numQuestions: 50,
    });
  });

  it('restart from the results removes the record and calls no ad', () => {
    const step = handleRestart(answerAll(drawn(25), 25).state);
    // Restart and quit share the same reset, and the missing showAd is the only difference in
    // effects.
    expect(step.effects).toEqual([{ kind: 'remove' }]);
    expect(step.state).toMatchObject({ screen: 'selection', numQuestions: 25 });
  });
});

describe('score', () => {
  const questions = makeBank(3);
  // Answers are compared exactly and by position. In the second row a capital letter and a
  // trailing space cost two points, leaving 1. Lists shorter than the questions simply score
  // fewer.
  it.each([
    [['right 1', 'right 2', 'right 3'], 3],
    [['Right 1', 'right 2 ', 'right 3'], 1],
    [['right 1'], 1],
    [[], 0],
    [['wrong 1a', 'right 2', 'wrong 3c'], 1],
  ])('answers %j score %i', (answers, expected) => {
    expect(score(questions, answers)).toBe(expected);
  });
});

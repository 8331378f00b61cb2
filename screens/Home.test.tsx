/*
 * Plays quizzes through the rendered Home screen with fake timers and with the ads, the translator
 * and the safe area replaced. The usual path is mount, a press on start, then answer, which waits
 * TOUCH_READY_MS before each touch because an earlier touch is dropped. The question bank sits in
 * a shared holder that is refilled before each test and may be swapped before mounting. What the
 * user sees is checked together with the stored record, the logged lines and the number of ads
 * asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAd } from '../ads/InterstitialAdController';
import { makeBank } from '../testing/fixtures';
import Home from './Home';
import { TOUCH_READY_MS } from './homeFlow';
import { STORAGE_KEY, serializeQuizState, type QuizState } from './quizStorage';

/**
 * A holder rather than a bare array, so that a test can replace the bank after the mock below is
 * set up. Jest hoists mock factories and accepts outer variables in them only when the name starts
 * with "mock".
 */
const mockBank = { current: makeBank(200) };

// Records calls but shows nothing and never reports back, so after an ad point only timers can
// move things on.
jest.mock('../ads/InterstitialAdController', () => ({ showAd: jest.fn() }));
// The safe area around each screen, counting its draws.
const mockFrameDraws = { count: 0 };
jest.mock('react-native-safe-area-context', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const safeArea = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // Keeps the library's own Jest mock for the rest and replaces only SafeAreaView.
  return {
    ...safeArea,
    // Counts in the component's body, so the number rises with each render of a frame and not just
    // when one is mounted.
    SafeAreaView: (props: object) => {
      mockFrameDraws.count += 1;
      return createElement(View, props);
    },
  };
});
// The effects of a step run as it is taken; their wait for an idle thread is tested on its own.
jest.mock('./whenIdle', () => ({ whenIdle: (task: () => void) => task() }));
jest.mock('../locale/translator', () => {
  const texts: Record<string, string> = {
    howManyQuestions: 'How many questions per quiz?',
    start: 'Start',
    quitQuiz: 'Quit',
    question: 'Question',
    results: 'Results',
    yourScore: 'Your Score',
    yourAnswer: 'Your Answer',
    correctAnswer: 'Correct Answer',
    takeAnother: 'TAKE ANOTHER',
  };
  return {
    __esModule: true,
    default: {
      // Reads the holder at each call, so a bank swapped by a test is the one the quiz gets.
      translate: (key: string) => (key === 'questions' ? mockBank.current : texts[key]),
    },
  };
});

let log: jest.SpyInstance;
/**
 * Keeps only the first argument of each call, which may be an object as well as a string.
 */
const lines = () => log.mock.calls.map((call) => call[0]);

// Like a user: touch the element, then let the store's completions land.
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets pending promises settle and applies the state updates they cause.
  await act(async () => {});
}

/**
 * Returns once the first read of the store has landed, so tests begin past the loading view.
 */
async function mount() {
  await render(<Home />);
  await act(async () => {});
}

async function storedQuiz(): Promise<QuizState | null> {
  // Lets a save still under way finish, so that the record read next is the latest. Null means
  // there is no record.
  await act(async () => {});
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

const counter = () => screen.getByTestId('question-counter').props.children as string;
const busy = () => screen.getByTestId('answers').props['aria-busy'] as boolean;

async function wait(ms: number) {
  // Timers fire inside act so that the updates they make are on screen before the next check.
  await act(async () => jest.advanceTimersByTime(ms));
}

// At a reader's pace: each question is on screen for the double-tap timeout before its touch.
async function answer(times: number, option = 0) {
  for (let i = 0; i < times; i++) {
    // The wait comes before the touch because the delay starts again with each new question.
    await wait(TOUCH_READY_MS);
    await press(`option-${option}`);
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  // showAd is one mock shared by the whole file; without this its calls would add up from test to
  // test.
  jest.clearAllMocks();
  mockBank.current = makeBank(200);
  // A record left by an earlier test would open Home on that quiz instead of the selection.
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('opens on Loading..., then the selection with 25 selected', async () => {
    // Holds the read open: the promise hands its resolve function to finishRead, so the loading
    // view stays until the test supplies the result.
    let finishRead: (text: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    await render(<Home />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // A null result means nothing is stored, which leads to the selection.
    await act(async () => finishRead(null));
    expect(screen.getByText('How many questions per quiz?')).toBeTruthy();
    expect(screen.getByTestId('length-25').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('START')).toBeTruthy();
    expect(lines()[0]).toEqual({
      screen: 'selection',
      quizQuestionsLength: 0,
      currentQuestionIndex: 0,
    });
  });

  it('runs a quiz of 25 to the results, with ads after 10, 20 and 25', async () => {
    await mount();
    await press('start-button');
    expect(counter()).toBe('Question 1/25');
    expect((await storedQuiz())?.questions).toHaveLength(25);
    await answer(10);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('Question 11/25');
    await answer(10, 1);
    expect(showAd).toHaveBeenCalledTimes(2);
    await answer(5);
    expect(showAd).toHaveBeenCalledTimes(3);
    // Option 0 is the right one in this bank: the first ten and the last five answers score, the
    // ten with option 1 do not, which makes 15.
    expect(screen.getByTestId('score').props.children).toBe('Your Score 15/25');
    // The index stays on the last question, 24 counted from zero, and does not move past the end.
    expect(await storedQuiz()).toMatchObject({ screen: 'results', index: 24 });
    expect(lines()).toContain('Quiz finished, showing results');
  });

  it('keeps the user at question 13 when the timer of answer 10 fires after 11 and 12', async () => {
    await mount();
    await press('start-button');
    await answer(12);
    // Answer 10 started a timer that is still running after answers 11 and 12. When it fires it
    // may log, but must not move the quiz: index 12 is question 13.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(lines()).toContain('Ad timeout triggered, proceeding...');
    expect(counter()).toBe('Question 13/25');
    expect((await storedQuiz())?.index).toBe(12);
  });

  it('leaves no record when takeAnother comes before the end-of-quiz timer', async () => {
    await mount();
    await press('start-button');
    await answer(25);
    await press('take-another');
    // The end-of-quiz timer fires after the record has been removed. It still logs its line, but
    // must not save the results again or leave the selection.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(lines()).toContain('Ad timeout triggered, proceeding to results...');
    expect(screen.getByText('START')).toBeTruthy();
    expect(await storedQuiz()).toBeNull();
  });

  it('quits a running quiz: selection, no record, one more ad, the length kept', async () => {
    await mount();
    await press('length-50');
    await press('start-button');
    await answer(10);
    await press('quit-button');
    // One ad came after answer 10 and the second from quitting.
    expect(showAd).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('length-50').props.accessibilityState).toEqual({ selected: true });
    await press('start-button');
    // Gives timers left from the first quiz time to fire; the new one must stay at its first
    // question with no answers.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(counter()).toBe('Question 1/50');
    expect(await storedQuiz()).toMatchObject({ index: 0, answers: [] });
  });

  it('resumes a quiz stored at position 7 of 25, the next ad after answer 10', async () => {
    const questions = makeBank(25);
    const state: QuizState = {
      screen: 'quiz',
      numQuestions: 25,
      answers: questions.slice(0, 7).map((q) => q.correctAnswer),
      questions,
      index: 7,
    };
    await AsyncStorage.setItem(STORAGE_KEY, serializeQuizState(state));
    await mount();
    expect(counter()).toBe('Question 8/25');
    expect(screen.getByTestId('question-text').props.children).toBe('Q question 8?');
    // Seven answers are stored, so these two make nine and the next one is the tenth, where the ad
    // is due. The count goes on from the record and does not restart on resuming.
    await answer(2);
    expect(showAd).not.toHaveBeenCalled();
    await answer(1);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('opens a stored finished quiz on its results, and takeAnother removes it', async () => {
    const questions = makeBank(25);
    await AsyncStorage.setItem(
      STORAGE_KEY,
      serializeQuizState({
        screen: 'results',
        numQuestions: 25,
        answers: questions.map((q, i) => (i < 8 ? q.options[2] : q.correctAnswer)),
        questions,
        index: 24,
      }),
    );
    await mount();
    expect(screen.getByTestId('score').props.children).toBe('Your Score 17/25');
    // The style is an array, so it is enough that one of its entries carries the colour.
    expect(screen.getByTestId('review-1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#ffcdd2' })]),
    );
    expect(screen.getByTestId('review-9').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#e8f5e9' })]),
    );
    await press('take-another');
    expect(await storedQuiz()).toBeNull();
    expect(showAd).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty bank', [], 'Error: Quiz questions not available.'],
    ['a bank of 20 for 50', makeBank(20), 'Error: Only 20 questions available.'],
  ])('refuses %s with its alert and goes back to the selection', async (_, bank, text) => {
    // Swapped before mounting, so the quiz is drawn from this bank. The chosen length of 50 must
    // survive the refusal.
    mockBank.current = bank;
    await mount();
    await press('length-50');
    await press('start-button');
    expect(Alert.alert).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('length-50').props.accessibilityState).toEqual({ selected: true });
    expect(await storedQuiz()).toBeNull();
  });

  it('shows no card for a blank option and keeps the order of the others', async () => {
    // Blanks the first of four options. The three cards left are numbered without a gap, so
    // option-3 is missing and option-0 shows what was the second option.
    mockBank.current = makeBank(25).map((q) => ({ ...q, options: ['  ', ...q.options.slice(1)] }));
    await mount();
    await press('start-button');
    expect(screen.queryByTestId('option-3')).toBeNull();
    expect(screen.getByTestId('option-0')).toHaveTextContent(/wrong \d+a/);
  });

  // The columns are the number of answers expected and the gap in milliseconds between the
  // touches. The first touch brings up question 2, so the second counts only if the gap reaches
  // TOUCH_READY_MS.
  it.each([
    ['a double tap', 1, 0],
    ['two touches 150 ms apart', 1, 150],
    ['two touches just short of the double-tap timeout apart', 1, TOUCH_READY_MS - 1],
    ['a second touch a second later', 2, 1000],
  ])('%s answers %i question(s), with what was touched', async (_, answered, gap) => {
    await mount();
    await press('start-button');
    await wait(TOUCH_READY_MS);
    await press('option-1');
    await wait(gap);
    await press('option-2');
    const stored = await storedQuiz();
    const [first, second] = stored?.questions ?? [];
    // The touches use different options, so the record shows which of them was taken and for which
    // question.
    expect(stored?.answers).toEqual(
      answered === 1 ? [first.options[1]] : [first.options[1], second.options[2]],
    );
    expect(counter()).toBe(`Question ${answered + 1}/25`);
    expect(lines().filter((line) => String(line).startsWith('Answering question'))).toHaveLength(
      answered,
    );
  });

  it('drops an early touch at an ad point: no line, no save, no ad', async () => {
    await mount();
    await press('start-button');
    await answer(9);
    const before = { lines: log.mock.calls.length, stored: await storedQuiz() };
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is a mock already, spyOn returns that same mock with its earlier calls, and the
    // nine saves before this point would be counted.
    setItem.mockClear();
    // Made without waiting: question 10 has only just appeared, so the touch must leave no trace.
    // The answer after the wait is then the tenth and brings the ad.
    await press('option-0');
    expect(log.mock.calls.length).toBe(before.lines);
    expect(setItem).not.toHaveBeenCalled();
    expect(showAd).not.toHaveBeenCalled();
    expect(await storedQuiz()).toEqual(before.stored);
    expect(counter()).toBe('Question 10/25');
    await answer(1);
    expect(showAd).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('Question 11/25');
  });

  it('marks the options busy until the question takes answers', async () => {
    await mount();
    await press('start-button');
    expect(busy()).toBe(true);
    // Checks both sides of the limit: still busy one millisecond short of it, free when it is
    // reached.
    await wait(TOUCH_READY_MS - 1);
    expect(busy()).toBe(true);
    await wait(1);
    expect(busy()).toBe(false);
    await press('option-0');
    expect(counter()).toBe('Question 2/25');
    expect(busy()).toBe(true);
  });

  it('redraws the counter, the question and its options on an answer, not the view around them', async () => {
    await mount();
    await press('start-button');
    await wait(TOUCH_READY_MS);
    // Taken once question 1 accepts answers, so the draws of starting the quiz are left out. Two
    // answers and the wait between them must add none.
    const frameDraws = mockFrameDraws.count;
    const first = screen.getByTestId('question-text').props.children as string;
    await press('option-0');
    expect(counter()).toBe('Question 2/25');
    expect(screen.getByTestId('question-text').props.children).not.toBe(first);
    await wait(TOUCH_READY_MS);
    await press('option-1');
    expect(counter()).toBe('Question 3/25');
    expect(mockFrameDraws.count).toBe(frameDraws);
  });

  it('counts the first touch on a restored question only after the double-tap timeout', async () => {
    const questions = makeBank(25);
    await AsyncStorage.setItem(
      STORAGE_KEY,
      serializeQuizState({ screen: 'quiz', numQuestions: 25, answers: [], questions, index: 0 }),
    );
    await mount();
    // A restored question gets the same delay as a new one, so a touch straight after opening is
    // dropped.
    await press('option-0');
    expect(counter()).toBe('Question 1/25');
    await wait(TOUCH_READY_MS);
    await press('option-0');
    expect(counter()).toBe('Question 2/25');
  });

  it('goes on when every save fails', async () => {
    // Rejects for the whole test, so the quiz has to advance from its state in memory, with the
    // failure only logged.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    await press('start-button');
    await answer(3);
    expect(counter()).toBe('Question 4/25');
    expect(error).toHaveBeenCalledWith('Error saving quiz state:', expect.any(Error));
  });
});

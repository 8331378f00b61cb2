// Home's quiz steps as plain functions: each takes the state and returns the whole next state
// with the side effects to run, so the cells of one step always change together.
import type { QuizQuestion } from '../locale/types';
import type { QuizState } from './quizStorage';

export const DEFAULT_QUESTION_COUNT = 25;
export const AD_ANSWER_INTERVAL = 10;
export const AD_TIMEOUT_MS = 5000;
export const QUESTION_COUNT_OPTIONS = [25, 50, 75, 100] as const;

export type HomeState = {
  screen: string;
  numQuestions: number;
  currentQuestionIndex: number;
  answers: string[];
  questions: readonly QuizQuestion[];
  isLoading: boolean;
};

// What a timed step needs to know of the answer that started it.
export type PendingMove = {
  next: number;
  questions: readonly QuizQuestion[];
  afterLastAnswer: boolean;
};

export type Effect =
  | { kind: 'log'; args: unknown[] }
  | { kind: 'alert'; text: string }
  | { kind: 'save' }
  | { kind: 'remove' }
  | { kind: 'showAd' }
  | { kind: 'timer'; ms: number; move: PendingMove };

export type Step = { state: HomeState; effects: Effect[] };

const log = (...args: unknown[]): Effect => ({ kind: 'log', args });

export function initialHomeState(numQuestions: number = DEFAULT_QUESTION_COUNT): HomeState {
  return {
    screen: 'selection',
    numQuestions,
    currentQuestionIndex: 0,
    answers: [],
    questions: [],
    isLoading: true,
  };
}

export function toQuizState(state: HomeState): QuizState {
  return {
    screen: state.screen === 'quiz' ? 'quiz' : 'results',
    numQuestions: state.numQuestions,
    answers: state.answers,
    questions: state.questions,
    index: state.currentQuestionIndex,
  };
}

export function stateLine(state: HomeState) {
  return {
    screen: state.screen,
    quizQuestionsLength: state.questions.length,
    currentQuestionIndex: state.currentQuestionIndex,
  };
}

export function finishLoading(state: HomeState, restored: QuizState | null): HomeState {
  if (!restored) return { ...state, isLoading: false };
  return {
    ...state,
    isLoading: false,
    screen: restored.screen,
    numQuestions: restored.numQuestions,
    answers: restored.answers,
    questions: restored.questions,
    currentQuestionIndex: restored.index,
  };
}

export function selectLength(state: HomeState, value: number): HomeState {
  return { ...state, numQuestions: value };
}

export function startQuiz(state: HomeState): HomeState {
  return { ...state, screen: 'quiz' };
}

export function needsDraw(state: HomeState): boolean {
  return state.screen === 'quiz' && state.questions.length === 0;
}

// Fisher-Yates over a copy: every order equally likely, the bank itself untouched.
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function initializeQuiz(
  state: HomeState,
  bank: unknown,
  random: () => number = Math.random,
): Step {
  if (!Array.isArray(bank) || bank.length === 0) {
    const text = 'Error: Quiz questions not available.';
    return { state: { ...state, screen: 'selection' }, effects: [{ kind: 'alert', text }] };
  }
  if (bank.length < state.numQuestions) {
    const text = `Error: Only ${bank.length} questions available.`;
    return { state: { ...state, screen: 'selection' }, effects: [{ kind: 'alert', text }] };
  }
  const questions = shuffled(bank as readonly QuizQuestion[], random).slice(0, state.numQuestions);
  return {
    state: { ...state, questions, answers: [], currentQuestionIndex: 0 },
    effects: [{ kind: 'save' }],
  };
}

function proceedToNextQuestion(state: HomeState, next: number): Step {
  const effects: Effect[] = [log('Proceeding to question ', next + 1)];
  if (next < state.numQuestions) {
    return {
      state: { ...state, currentQuestionIndex: next },
      effects: [...effects, { kind: 'save' }],
    };
  }
  effects.push(log('Quiz finished, showing results'), { kind: 'save' });
  return { state: { ...state, screen: 'results' }, effects };
}

export function handleAnswer(state: HomeState, text: string): Step {
  const k = state.currentQuestionIndex;
  const answers = [...state.answers];
  answers[k] = text;
  const answered: HomeState = { ...state, answers };
  const effects: Effect[] = [log('Answering question ', k + 1, ', answer: ', text)];
  const next = k + 1;
  const afterLastAnswer = next >= state.numQuestions;
  if (!afterLastAnswer && next % AD_ANSWER_INTERVAL !== 0) {
    return {
      state: { ...answered, currentQuestionIndex: next },
      effects: [...effects, { kind: 'save' }],
    };
  }
  effects.push(
    log(afterLastAnswer ? 'Showing ad at the end of quiz' : 'Showing ad after 10th question'),
    { kind: 'showAd' },
  );
  const moved = proceedToNextQuestion(answered, next);
  const move: PendingMove = { next, questions: state.questions, afterLastAnswer };
  return {
    state: moved.state,
    effects: [...effects, ...moved.effects, { kind: 'timer', ms: AD_TIMEOUT_MS, move }],
  };
}

// Android's double-tap timeout. A touch sooner than this after its question appeared is the
// second touch of a double tap, or one aimed at the card before: it lands on a question that the
// user has not read.
export const TOUCH_READY_MS = 300;

// The question on screen and when it appeared, by the view's clock.
export type ShownQuestion = { questions: readonly QuizQuestion[]; index: number; at: number };

export function shownQuestion(state: HomeState, at: number): ShownQuestion | null {
  if (state.screen !== 'quiz' || state.questions[state.currentQuestionIndex] === undefined) {
    return null;
  }
  return { questions: state.questions, index: state.currentQuestionIndex, at };
}

// How long a touch made now would have to wait to count: 0 when it counts, Infinity when what was
// shown is no longer the current question.
export function msUntilAnswerable(
  state: HomeState,
  shown: ShownQuestion | null,
  now: number,
): number {
  const current =
    shown !== null &&
    state.screen === 'quiz' &&
    shown.questions === state.questions &&
    shown.index === state.currentQuestionIndex;
  if (!current) return Infinity;
  return Math.max(0, shown.at + TOUCH_READY_MS - now);
}

// A touch on an option: it answers only once its question has been on screen long enough, and an
// earlier one changes nothing and writes nothing.
export function answerTouch(
  state: HomeState,
  text: string,
  shown: ShownQuestion | null,
  touchedAt: number,
): Step {
  if (msUntilAnswerable(state, shown, touchedAt) > 0) return { state, effects: [] };
  return handleAnswer(state, text);
}

// Repeats the answer's move only while the quiz still stands where that answer left it.
export function timedStep(state: HomeState, move: PendingMove): Step {
  const effects: Effect[] = [
    log(
      move.afterLastAnswer
        ? 'Ad timeout triggered, proceeding to results...'
        : 'Ad timeout triggered, proceeding...',
    ),
  ];
  const sameQuiz = state.questions === move.questions && state.questions.length > 0;
  const inPlace = move.afterLastAnswer
    ? state.screen === 'results'
    : state.screen === 'quiz' && state.currentQuestionIndex === move.next;
  if (!sameQuiz || !inPlace) return { state, effects };
  const moved = proceedToNextQuestion(state, move.next);
  return { state: moved.state, effects: [...effects, ...moved.effects] };
}

export function handleRestart(state: HomeState): Step {
  return {
    state: { ...state, screen: 'selection', questions: [], answers: [], currentQuestionIndex: 0 },
    effects: [{ kind: 'remove' }],
  };
}

export const handleQuitQuiz = handleRestart;

export function quitQuiz(state: HomeState): Step {
  const quit = handleQuitQuiz(state);
  return { state: quit.state, effects: [...quit.effects, { kind: 'showAd' }] };
}

export function score(questions: readonly QuizQuestion[], answers: readonly string[]): number {
  return answers.filter(
    (answer, k) => questions[k] !== undefined && answer === questions[k].correctAnswer,
  ).length;
}

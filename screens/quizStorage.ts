/*
 * Keeps one quiz as JSON text under a single AsyncStorage key and checks it field by field on the
 * way back. Loading parses the text, passes it through readQuizState and readQuestion, and ends in
 * a restored state, nothing stored, or a reset that tries to remove the record. Errors from
 * storage or parsing are caught here, so callers see no rejection from saving, removing or
 * loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QuizQuestion } from '../locale/types';

export const STORAGE_KEY = 'quizState';
const MAX_QUESTIONS = 100;

// The stored quiz, with the field names and order of its JSON text.
export type QuizState = {
  screen: 'quiz' | 'results';
  numQuestions: number;
  answers: string[];
  questions: readonly QuizQuestion[];
  index: number;
};

export type LoadResult =
  { kind: 'none' } | { kind: 'restored'; state: QuizState } | { kind: 'reset' };

/**
 * Picks the fields by name, so extra properties on the state or its questions stay out of the
 * text.
 */
export function serializeQuizState(state: QuizState): string {
  const { screen, numQuestions, answers, questions, index } = state;
  return JSON.stringify({
    screen,
    numQuestions,
    answers,
    questions: questions.map(({ id, question, options, correctAnswer, imageURL }) => ({
      id,
      question,
      options,
      correctAnswer,
      imageURL,
    })),
    index,
  });
}

export async function saveQuizState(state: QuizState): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEY, serializeQuizState(state));
  } catch (error) {
    console.error('Error saving quiz state:', error);
  }
}

// A failed removal leaves the record for the next start to restore.
export async function removeQuizState(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEY);
  } catch {
    // Nothing to tell the user; the quiz in memory is already empty.
  }
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function readQuestion(value: unknown): QuizQuestion | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, question, options, correctAnswer, imageURL } = value as Record<string, unknown>;
  if (!isWhole(id) || !isText(question) || !isText(correctAnswer)) return null;
  if (!Array.isArray(options) || options.length !== 4 || !options.every(isText)) return null;
  if (!options.includes(correctAnswer)) return null;
  // Null is accepted but a missing imageURL is not; JSON.stringify drops undefined, so a question
  // saved that way fails here.
  if (imageURL !== null && !isText(imageURL)) return null;
  return { id, question, options: [...options], correctAnswer, imageURL };
}

// A record only the app itself could have written: anything else is refused, never half-used.
export function readQuizState(value: Record<string, unknown>): QuizState | null {
  const { screen, numQuestions, questions, index } = value;
  // Missing answers count as none, which passes below only for a running quiz at index 0.
  const answers = value.answers ?? [];
  if (screen !== 'quiz' && screen !== 'results') return null;
  if (!isWhole(numQuestions) || numQuestions < 1 || numQuestions > MAX_QUESTIONS) return null;
  if (!Array.isArray(questions) || questions.length !== numQuestions) return null;
  if (!Array.isArray(answers) || !answers.every(isText) || !isWhole(index)) return null;
  const records: QuizQuestion[] = [];
  for (const item of questions) {
    const record = readQuestion(item);
    if (!record) return null;
    records.push(record);
  }
  // Ids must be distinct: 1, 2, 2 gives a set of size 2 against 3 records.
  if (new Set(records.map((r) => r.id)).size !== records.length) return null;
  // A running quiz has one answer for each question before index: at index 3, exactly 3 answers.
  // On the results screen index stays on the last question, so 10 questions need index 9 and 10
  // answers.
  const running =
    screen === 'quiz' && index >= 0 && index < numQuestions && answers.length === index;
  const finished =
    screen === 'results' && index === numQuestions - 1 && answers.length === numQuestions;
  if (!running && !finished) return null;
  return { screen, numQuestions, answers: [...answers], questions: records, index };
}

export async function loadQuizState(): Promise<LoadResult> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    if (text === null || text === undefined || text === '') return { kind: 'none' };
    const value: unknown = JSON.parse(text);
    // The text "null" is thrown to the catch and logged as an error, while an array or number gets
    // the warning below; both end in a reset.
    if (value === null) throw new TypeError('The stored quiz is null');
    const isRecord = typeof value === 'object' && !Array.isArray(value);
    const state = isRecord ? readQuizState(value as Record<string, unknown>) : null;
    if (state) return { kind: 'restored', state };
    console.warn('Invalid saved quiz data, resetting...');
    // If this removal rejects, the catch logs it and tries once more.
    await AsyncStorage.removeItem(STORAGE_KEY);
    return { kind: 'reset' };
  } catch (error) {
    console.error('Error loading quiz state:', error);
    // The load ends all the same; a failed removal here has no line of its own.
    await removeQuizState();
    return { kind: 'reset' };
  }
}

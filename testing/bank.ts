import type { QuizQuestion } from '../locale/types';

// Queries that the tests of every catalog ask of their bank.

// The ids of each question text that stands under more than one id, in bank order.
export function repeatedQuestions(bank: readonly QuizQuestion[]): number[][] {
  const ids = new Map<string, number[]>();
  for (const r of bank) ids.set(r.question, [...(ids.get(r.question) ?? []), r.id]);
  return [...ids.values()].filter((group) => group.length > 1);
}

// The positions at which two records hold the same option.
export function sharedOptionPositions(a: QuizQuestion, b: QuizQuestion): number[] {
  return [0, 1, 2, 3].filter((i) => a.options[i] === b.options[i]);
}

// The record of a bank with the given id; a missing one fails the test that asks for it.
export function byId(list: readonly QuizQuestion[], id: number): QuizQuestion {
  const found = list.find((r) => r.id === id);
  if (!found) throw new Error(`no record ${id}`);
  return found;
}

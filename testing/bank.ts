import type { QuizQuestion } from '../locale/types';
import { english } from '../locale/catalogs/english';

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

// The queries each catalog's tests ask of its bank, with English beside it as its twin.
export function bankQueries(bank: readonly QuizQuestion[]) {
  const textsOf = (r: QuizQuestion) => [r.question, ...r.options];
  return {
    record: (id: number) => byId(bank, id),
    twin: (id: number) => byId(english.questions, id),
    idsWhere: (test: (r: QuizQuestion) => boolean) => bank.filter(test).map((r) => r.id),
    englishIdsWhere: (test: (r: QuizQuestion) => boolean) =>
      english.questions.filter(test).map((r) => r.id),
    textsOf,
    allTexts: bank.flatMap(textsOf),
    allOptions: bank.flatMap((r) => r.options),
    // The records of one step of the bank's four-step cycle.
    step: (s: number) => bank.filter((r) => r.id % 4 === s % 4),
  };
}

// English mechanism and use phrases open with one of these verbs.
export const ENGLISH_VERB =
  /^(inhibits|blocks|stimulates|activates|reduces|increases|releases|disrupts|prevents|treats|lowers|relieves|kills|neutralizes|antagonizes|stabilizes|binds|replaces|restores|speeds|enhances|alkylates|damages|coats) /;

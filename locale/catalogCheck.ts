/*
 * Tests one catalog against the rules for interface texts and question records and returns the
 * violations as messages, so an empty list means it passed. Control runs from the entry order
 * through the interface texts to the records in turn, and ends with the questions that the
 * reference repeats. Values are read as unknown before use, because the data may not hold what its
 * type promises. Without a reference, the comparisons of answer positions and repeated questions
 * are skipped.
 */
import type { LanguageCatalog, QuizQuestion } from './types';
import { TEXT_KEYS } from './types';

export const BANK_SIZE = 200;
const ENTRY_ORDER = [...TEXT_KEYS, 'questions'];
const FIELD_ORDER = ['id', 'question', 'options', 'correctAnswer', 'imageURL'];
const MAX_TEXT_LENGTH = 38;

export type CheckOptions = {
  // The question marks this script ends its questions with.
  questionMarks?: readonly string[];
  // The English bank, whose answer positions every translation keeps.
  reference?: LanguageCatalog;
  // Records whose answer position a catalog deliberately moves: id -> position from 0.
  positionDepartures?: Readonly<Record<number, number>>;
  // Ids of English repeated questions that a catalog deliberately words apart.
  repeatDepartures?: readonly number[];
};

function isNfc(text: string): boolean {
  return text === text.normalize('NFC');
}

function hasOuterBlanks(text: string): boolean {
  return text !== text.trim();
}

/**
 * Returns early for a value that is no text, since trim and normalize can only run on a string.
 * One text can yield two messages, for blanks and for NFC.
 */
function checkText(catalog: string, where: string, text: unknown, problems: string[]): void {
  if (typeof text !== 'string' || text.length === 0) {
    problems.push(`${catalog} ${where}: must be a non-empty text`);
    return;
  }
  if (hasOuterBlanks(text)) problems.push(`${catalog} ${where}: leading or trailing blank`);
  if (!isNfc(text)) problems.push(`${catalog} ${where}: not in NFC`);
}

/**
 * Counts from 0 and gives -1 when no option equals the answer; with equal options the first one
 * counts.
 */
export function answerPosition(record: QuizQuestion): number {
  return record.options.indexOf(record.correctAnswer);
}

// Every broken rule comes back as one message naming the catalog, the record and the rule.
export function checkCatalog(
  name: string,
  catalog: LanguageCatalog,
  {
    questionMarks = ['?'],
    reference,
    positionDepartures = {},
    repeatDepartures = [],
  }: CheckOptions = {},
): string[] {
  const problems: string[] = [];
  const keys = Object.keys(catalog);
  // Comparing the joined names catches a missing, extra or misplaced entry in one test.
  if (keys.join() !== ENTRY_ORDER.join()) {
    problems.push(`${name}: entries must be ${ENTRY_ORDER.join(', ')} in this order`);
  }
  for (const key of TEXT_KEYS) {
    const text: unknown = catalog[key];
    checkText(name, key, text, problems);
    // checkText has already reported this value, and the length and pattern tests below need a
    // string.
    if (typeof text !== 'string') continue;
    if (text.length > MAX_TEXT_LENGTH) problems.push(`${name} ${key}: longer than 38 characters`);
    if (/[\r\n]/.test(text)) problems.push(`${name} ${key}: must be one line`);
    if (/\{\{|%[sd]|\$\{/.test(text)) problems.push(`${name} ${key}: holds a placeholder`);
  }

  const maybeBank: unknown = catalog.questions;
  // Nothing below can run without a list, so the messages gathered so far are returned with this
  // one.
  if (!Array.isArray(maybeBank)) return [...problems, `${name} questions: must be a list`];
  const bank: readonly QuizQuestion[] = catalog.questions;
  if (bank.length !== BANK_SIZE)
    problems.push(`${name} questions: holds ${bank.length} records, not 200`);

  bank.forEach((record, index) => {
    const id = record.id;
    const at = `${name} id ${id}`;
    if (id !== index + 1)
      problems.push(`${at}: found at place ${index + 1}; ids must run 1 to 200`);
    if (Object.keys(record).join() !== FIELD_ORDER.join()) {
      problems.push(`${at}: fields must be ${FIELD_ORDER.join(', ')} in this order`);
    }
    checkText(name, `id ${id} question`, record.question, problems);
    if (
      typeof record.question === 'string' &&
      !questionMarks.some((m) => record.question.endsWith(m))
    ) {
      problems.push(`${at}: question must end with ${questionMarks.join(' or ')}`);
    }
    const options: unknown = record.options;
    // The return leaves only this record's callback; the next record is still checked.
    if (!Array.isArray(options) || options.length !== 4) {
      problems.push(`${at}: must have exactly four options`);
      return;
    }
    record.options.forEach((option, o) =>
      checkText(name, `id ${id} option ${o + 1}`, option, problems),
    );
    if (new Set(record.options).size !== 4) problems.push(`${at}: two options are equal`);
    checkText(name, `id ${id} correctAnswer`, record.correctAnswer, problems);
    // Counting instead of searching also catches an answer that appears twice among the options.
    const matches = record.options.filter((option) => option === record.correctAnswer).length;
    if (matches !== 1) problems.push(`${at}: correctAnswer is not exactly one of the options`);
    if (record.imageURL !== null) problems.push(`${at}: imageURL must be null`);

    const twin = reference?.questions[index];
    // Positions are compared only for the same id and an unambiguous answer, so actual cannot be
    // -1 here.
    if (twin && twin.id === id && matches === 1) {
      // A departure of 0 is a real position, which ?? keeps: with { 12: 0 } and English at 2,
      // record 12 is expected at 0.
      const expected = positionDepartures[id] ?? answerPosition(twin);
      const actual = answerPosition(record);
      if (actual !== expected) {
        problems.push(`${at}: answer at position ${actual + 1}, English has it at ${expected + 1}`);
      }
    }
  });

  // A question text that English repeats under two ids is translated alike under both.
  if (reference && reference !== catalog) {
    const firstIdOf = new Map<string, number>();
    for (const twin of reference.questions) {
      const first = firstIdOf.get(twin.question);
      if (first === undefined) {
        firstIdOf.set(twin.question, twin.id);
        continue;
      }
      if (repeatDepartures.includes(twin.id)) continue;
      // Ids serve as places here. If English repeats question 17 as 177, bank[16] is compared with
      // bank[176]; a record absent from a short bank is skipped.
      const a = bank[first - 1];
      const b = bank[twin.id - 1];
      if (a && b && a.question !== b.question) {
        problems.push(
          `${name} id ${twin.id}: English repeats question ${first}; so must this bank`,
        );
      }
    }
  }
  return problems;
}

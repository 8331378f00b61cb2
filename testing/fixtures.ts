import type { QuizQuestion } from '../locale/types';

// A small bank in the catalog's shape: the right answer first, as in most built-in records.
export function makeBank(size: number, prefix = 'Q'): QuizQuestion[] {
  return Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    question: `${prefix} question ${i + 1}?`,
    options: [`right ${i + 1}`, `wrong ${i + 1}a`, `wrong ${i + 1}b`, `wrong ${i + 1}c`],
    correctAnswer: `right ${i + 1}`,
    imageURL: null,
  }));
}

// Shapes shared by every language catalog.

export type QuizQuestion = {
  id: number;
  question: string;
  options: string[];
  /**
   * The text of the right option, not its position.
   */
  correctAnswer: string;
  imageURL: string | null;
};

export type LanguageCatalog = {
  howManyQuestions: string;
  start: string;
  restart: string;
  yourScore: string;
  results: string;
  quitQuiz: string;
  end: string;
  takeAnother: string;
  correctAnswer: string;
  yourAnswer: string;
  question: string;
  questions: readonly QuizQuestion[];
};

/**
 * Derived from the catalog, so a new field there becomes a key by itself.
 */
export type TranslationKey = keyof LanguageCatalog;
export type TextKey = Exclude<TranslationKey, 'questions'>;

/**
 * The type rejects a misspelt key but not a forgotten one: add new text fields here too.
 */
export const TEXT_KEYS: readonly TextKey[] = [
  'howManyQuestions',
  'start',
  'restart',
  'yourScore',
  'results',
  'quitQuiz',
  'end',
  'takeAnother',
  'correctAnswer',
  'yourAnswer',
  'question',
];

import type { LanguageCode } from './languages';
import type { LanguageCatalog, QuizQuestion, TextKey, TranslationKey } from './types';

export type CatalogTable = Partial<Record<LanguageCode, LanguageCatalog>>;

export type DeviceLocale = { languageCode: string | null };

export type Translator = {
  readonly locale: string;
  readonly defaultLocale: 'en';
  readonly enableFallback: true;
  translate(key: 'questions'): readonly QuizQuestion[];
  translate(key: TextKey): string;
  translate(key: TranslationKey): string | readonly QuizQuestion[];
};

// Devices report "zh", "ZH" or occasionally "zh-Hant"; the table is keyed by the bare lower-case code.
export function languageOf(locale: DeviceLocale | undefined): string {
  const code = locale?.languageCode?.split(/[-_]/)[0]?.toLowerCase();
  return code ? code : 'en';
}

// Our own lookup over the constant table: entries, the bank included, are handed out as stored.
export function createTranslator(table: CatalogTable, locale: string): Translator {
  if (!table.en) throw new Error('The English catalog is missing from the table');
  const fallback: LanguageCatalog = table.en;
  const served = Object.prototype.hasOwnProperty.call(table, locale);
  // Read at the first lookup, not here: on the web the device's catalog may still be on its way.
  let current: LanguageCatalog | undefined;
  function translate(key: 'questions'): readonly QuizQuestion[];
  function translate(key: TextKey): string;
  function translate(key: TranslationKey): string | readonly QuizQuestion[];
  function translate(key: TranslationKey): string | readonly QuizQuestion[] {
    if (served && !current) current = table[locale as LanguageCode];
    if (current && key in current) return current[key];
    return fallback[key];
  }
  return { locale, defaultLocale: 'en', enableFallback: true, translate };
}

/*
 * Checks the web's device language in the form the catalog table needs: a navigator-like object
 * goes in, and the result is reduced by languageOf to a bare lower-case code.
 */
import { languageOf } from './createTranslator';
import { deviceLocale } from './deviceLocale.web';

afterEach(() => jest.restoreAllMocks());

// The language getLocales()[0] gives for the same navigator: its first preferred language.
describe('the device language on web', () => {
  it.each([
    [['de-DE', 'en-US'], 'de-DE', 'de'],
    [['zh-Hant-TW', 'zh-CN'], 'zh-Hant-TW', 'zh'],
    [['pt-BR'], 'pt-BR', 'pt'],
    [['EN-gb'], 'EN-gb', 'en'],
    [['fr'], 'fr', 'fr'],
    [[], 'nl-NL', 'nl'],
  ])('navigator.languages %j, navigator.language %s: %s', (languages, language, code) => {
    expect(languageOf(deviceLocale({ languages, language }))).toBe(code);
  });

  it('takes the locale of Intl when the navigator names no language', () => {
    // The empty list and the empty string are both falsy, so the tag comes from Intl.
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({
      resolvedOptions: () => ({ locale: 'ja-JP' }),
    } as Intl.DateTimeFormat);
    expect(languageOf(deviceLocale({ languages: [], language: '' }))).toBe('ja');
  });
});

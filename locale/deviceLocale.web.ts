import type { DeviceLocale } from './createTranslator';

type Languages = Pick<Navigator, 'languages' | 'language'>;

// expo-localization's getLocales also formats numbers in the device's locale, and on web that
// first use of the browser's number data costs about 20 ms before the first paint. The language
// is all we need, from the tag getLocales would read first.
export function deviceLocale(nav: Languages | undefined = globalThis.navigator): DeviceLocale {
  const tag =
    nav?.languages?.[0] || nav?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return { languageCode: tag.split('-')[0] };
}

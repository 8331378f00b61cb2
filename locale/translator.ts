import { getLocales } from 'expo-localization';

import { english } from './catalogs/english';
import { createTranslator, languageOf, type CatalogTable } from './createTranslator';

// Languages whose catalogs have not been written yet are absent and served in English.
const catalogTable: CatalogTable = {
  en: english,
};

const translator = createTranslator(catalogTable, languageOf(getLocales()[0]));

// The app's first console line: the device's own language code, whether or not we have it.
console.log(languageOf(getLocales()[0]));

export default translator;

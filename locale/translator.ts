import { english } from './catalogs/english';
import { createTranslator, languageOf, type CatalogTable } from './createTranslator';
import { deviceLocale } from './deviceLocale';

// Languages whose catalogs have not been written yet are absent and served in English.
const catalogTable: CatalogTable = {
  en: english,
};

const language = languageOf(deviceLocale());
const translator = createTranslator(catalogTable, language);

// The app's first console line: the device's own language code, whether or not we have it.
console.log(language);

export default translator;

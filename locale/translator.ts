import { catalogTable, loadCatalog } from './catalogTable';
import { createTranslator, languageOf } from './createTranslator';
import { deviceLocale } from './deviceLocale';

const language = languageOf(deviceLocale());
const translator = createTranslator(catalogTable, language);

// The app's first console line: the device's own language code, whether or not we have it.
console.log(language);

let loading = loadCatalog(language);
void loading?.then(() => {
  loading = null;
});

// What a first view must wait for before it translates, or null once nothing is left to wait for.
export function catalogLoading(): Promise<void> | null {
  return loading;
}

export default translator;

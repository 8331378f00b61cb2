/* eslint-disable @typescript-eslint/no-require-imports -- each catalog is required on first use */
import { english } from './catalogs/english';
import type { CatalogTable } from './createTranslator';
import type { LanguageCatalog } from './types';

// English is the fallback, so it is always loaded. The other catalogs are getters: a start
// evaluates only the module of the device's language instead of building fifteen banks it never
// shows. Each getter hands out the module's own constant, and the table keeps its order.
export const catalogTable: CatalogTable = {
  en: english,
  get ar(): LanguageCatalog {
    return require('./catalogs/arabic').arabic;
  },
  get zh(): LanguageCatalog {
    return require('./catalogs/chinese').chinese;
  },
  get fr(): LanguageCatalog {
    return require('./catalogs/french').french;
  },
  get it(): LanguageCatalog {
    return require('./catalogs/italian').italian;
  },
  get de(): LanguageCatalog {
    return require('./catalogs/german').german;
  },
  get hi(): LanguageCatalog {
    return require('./catalogs/hindi').hindi;
  },
  get id(): LanguageCatalog {
    return require('./catalogs/indonesian').indonesian;
  },
  get pt(): LanguageCatalog {
    return require('./catalogs/portuguese').portuguese;
  },
  get ru(): LanguageCatalog {
    return require('./catalogs/russian').russian;
  },
  get tr(): LanguageCatalog {
    return require('./catalogs/turkish').turkish;
  },
  get es(): LanguageCatalog {
    return require('./catalogs/spanish').spanish;
  },
  get bn(): LanguageCatalog {
    return require('./catalogs/bangla').bangla;
  },
  get vi(): LanguageCatalog {
    return require('./catalogs/vietnamese').vietnamese;
  },
  get ja(): LanguageCatalog {
    return require('./catalogs/japanese').japanese;
  },
  get ko(): LanguageCatalog {
    return require('./catalogs/korean').korean;
  },
};

// Every catalog can be read at once here, so a start never waits for one.
export function loadCatalog(_language: string): Promise<void> | null {
  return null;
}

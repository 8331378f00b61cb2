import { english } from './catalogs/english';
import type { CatalogTable } from './createTranslator';
import type { LanguageCode } from './languages';
import type { LanguageCatalog } from './types';

type Translated = Exclude<LanguageCode, 'en'>;

// On the web every catalog but English is a chunk of its own, fetched only for the device's
// language: fifteen banks in the start-up script would be parsed by every start that shows none.
const imports: Record<Translated, () => Promise<LanguageCatalog>> = {
  ar: () => import('./catalogs/arabic').then((module) => module.arabic),
  zh: () => import('./catalogs/chinese').then((module) => module.chinese),
  fr: () => import('./catalogs/french').then((module) => module.french),
  it: () => import('./catalogs/italian').then((module) => module.italian),
  de: () => import('./catalogs/german').then((module) => module.german),
  hi: () => import('./catalogs/hindi').then((module) => module.hindi),
  id: () => import('./catalogs/indonesian').then((module) => module.indonesian),
  pt: () => import('./catalogs/portuguese').then((module) => module.portuguese),
  ru: () => import('./catalogs/russian').then((module) => module.russian),
  tr: () => import('./catalogs/turkish').then((module) => module.turkish),
  es: () => import('./catalogs/spanish').then((module) => module.spanish),
  bn: () => import('./catalogs/bangla').then((module) => module.bangla),
  vi: () => import('./catalogs/vietnamese').then((module) => module.vietnamese),
  ja: () => import('./catalogs/japanese').then((module) => module.japanese),
  ko: () => import('./catalogs/korean').then((module) => module.korean),
};

const arrived: Partial<Record<Translated, LanguageCatalog>> = {};

function loaded(code: Translated): LanguageCatalog {
  const catalog = arrived[code];
  if (!catalog) throw new Error(`The ${code} catalog is read before it has loaded`);
  return catalog;
}

// The same table as on a phone, in the same order: English, then a getter per language.
export const catalogTable: CatalogTable = {
  en: english,
  get ar(): LanguageCatalog {
    return loaded('ar');
  },
  get zh(): LanguageCatalog {
    return loaded('zh');
  },
  get fr(): LanguageCatalog {
    return loaded('fr');
  },
  get it(): LanguageCatalog {
    return loaded('it');
  },
  get de(): LanguageCatalog {
    return loaded('de');
  },
  get hi(): LanguageCatalog {
    return loaded('hi');
  },
  get id(): LanguageCatalog {
    return loaded('id');
  },
  get pt(): LanguageCatalog {
    return loaded('pt');
  },
  get ru(): LanguageCatalog {
    return loaded('ru');
  },
  get tr(): LanguageCatalog {
    return loaded('tr');
  },
  get es(): LanguageCatalog {
    return loaded('es');
  },
  get bn(): LanguageCatalog {
    return loaded('bn');
  },
  get vi(): LanguageCatalog {
    return loaded('vi');
  },
  get ja(): LanguageCatalog {
    return loaded('ja');
  },
  get ko(): LanguageCatalog {
    return loaded('ko');
  },
};

function isTranslated(language: string): language is Translated {
  return Object.prototype.hasOwnProperty.call(imports, language);
}

// Settles once the language's catalog can be read; null when there is nothing to fetch. A chunk
// that fails to arrive leaves the app in English rather than without words.
export function loadCatalog(language: string): Promise<void> | null {
  if (!isTranslated(language) || arrived[language]) return null;
  return imports[language]().then(
    (catalog) => {
      arrived[language] = catalog;
    },
    (error: unknown) => {
      console.error('Error loading catalog:', error);
      arrived[language] = english;
    },
  );
}

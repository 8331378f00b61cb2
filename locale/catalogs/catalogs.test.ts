import fs from 'fs';
import path from 'path';

import { checkCatalog, type CheckOptions } from '../catalogCheck';
import { LANGUAGES, type LanguageCode } from '../languages';
import type { LanguageCatalog } from '../types';
import { english } from './english';

// What each script's bank does differently, as its translators decided.
const CONVENTIONS: Partial<Record<LanguageCode, Omit<CheckOptions, 'reference'>>> = {
  ar: { questionMarks: ['؟'] },
  zh: { questionMarks: ['？'] },
  ja: { questionMarks: ['？'], positionDepartures: { 119: 0 } },
  hi: { positionDepartures: { 119: 0 } },
  it: { repeatDepartures: [177] },
};

// Every catalog module present is checked the moment it lands.
const present = fs
  .readdirSync(__dirname)
  .filter((file) => /^[a-z]+\.ts$/.test(file))
  .map((file) => path.basename(file, '.ts'));

const table = LANGUAGES.filter(([, name]) => present.includes(name)).map(([code, name]) => {
  const exports = require(`./${name}`) as Record<string, LanguageCatalog>;
  return [code, name, exports] as const;
});

describe('catalog modules', () => {
  it('are all languages of the table', () => {
    const known: string[] = LANGUAGES.map(([, name]) => name);
    expect(present.filter((name) => !known.includes(name))).toEqual([]);
    expect(present).toContain('english');
  });

  describe.each(table)('%s (%s)', (code, name, exports) => {
    it('exports one constant named after the language', () => {
      expect(Object.keys(exports)).toEqual([name]);
    });

    it('keeps every rule of a bank', () => {
      const options = { ...CONVENTIONS[code], reference: english };
      expect(checkCatalog(name, exports[name], options)).toEqual([]);
    });
  });
});

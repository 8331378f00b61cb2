import fs from 'fs';
import path from 'path';

import { checkCatalog, type CheckOptions } from '../catalogCheck';
import { byId, repeatedQuestions, sharedOptionPositions } from '../../testing/bank';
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

// The question texts every translated bank repeats: English's six, and 126 with 186, which
// English words apart by a word no translation carries. With the positions of the options each
// pair shares; the key is shared where position 0 is.
const REPEATS: [number, number, number[]][] = [
  [17, 177, [0]],
  [47, 167, [0, 3]],
  [83, 183, [0, 3]],
  [85, 185, [0, 1, 2, 3]],
  [97, 197, [0, 1, 2, 3]],
  [98, 198, [1, 2, 3]],
  [126, 186, [1, 2, 3]],
];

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

  describe.each(table.filter(([code]) => code !== 'en'))(
    '%s (%s) repeats',
    (code, name, exports) => {
      const bank = exports[name].questions;
      const record = (id: number) => byId(bank, id);

      it('the texts every translation repeats, and no others', () => {
        const departures = CONVENTIONS[code]?.repeatDepartures ?? [];
        const expected = REPEATS.filter(([, b]) => !departures.includes(b)).map(([a, b]) => [a, b]);
        expect(repeatedQuestions(bank)).toEqual(expected);
      });

      it.each(REPEATS)('records %i and %i share the options at %j only', (a, b, shared) => {
        expect(sharedOptionPositions(record(a), record(b))).toEqual(shared);
        expect(record(a).correctAnswer === record(b).correctAnswer).toBe(shared.includes(0));
      });
    },
  );
});

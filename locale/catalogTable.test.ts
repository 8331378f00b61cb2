/*
 * Runs the phone and web catalog tables against the same expectations, then tests the loading
 * states that only the web table has. Each case builds its table in a new module registry where
 * the translated catalogs are wrapped in mocks that record their evaluation. That record shows
 * whether a table touched a catalog too early, too often or not at all.
 */
import { LANGUAGES } from './languages';
import type { LanguageCatalog } from './types';

type TableModule = typeof import('./catalogTable');

const codes = LANGUAGES.map(([code]) => code);

// A fresh registry for each case, with a count of the catalog modules it evaluates.
function freshTable(file: './catalogTable' | './catalogTable.web', failing: string[] = []) {
  // Must come before the mocks and the require below: it gives each case a web table whose store
  // of arrived catalogs is empty.
  jest.resetModules();
  const evaluated: string[] = [];
  for (const [code, name] of LANGUAGES) {
    // Both tables import English statically, so it stays unmocked and never appears in evaluated.
    if (code === 'en') continue;
    // The factory runs when the module is first required, not here. The name is recorded before
    // the throw, so a failing catalog counts as evaluated too.
    jest.doMock(`./catalogs/${name}`, () => {
      evaluated.push(name);
      if (failing.includes(name)) throw new Error(`no ${name} chunk`);
      return jest.requireActual(`./catalogs/${name}`);
    });
  }
  const table = require(file) as TableModule;
  // Requires from the same registry as the table, which is what lets toBe compare identity.
  // Calling it for a catalog not yet loaded would add to evaluated.
  const catalog = (name: string): LanguageCatalog => require(`./catalogs/${name}`)[name];
  return { ...table, evaluated, catalog };
}

afterEach(() => jest.restoreAllMocks());

describe.each(['./catalogTable', './catalogTable.web'] as const)(
  'the catalog table of %s',
  (file) => {
    it('lists every language in the order of the language table, English first', () => {
      const { catalogTable, evaluated } = freshTable(file);
      // Object.keys lists the getters without running them, so evaluated can still be empty below.
      expect(Object.keys(catalogTable)).toEqual(codes);
      expect(catalogTable.en).toBe(require('./catalogs/english').english);
      expect(evaluated).toEqual([]);
    });

    it('hands out a loaded catalog as its module exports it, evaluating that module alone', async () => {
      const { catalogTable, loadCatalog, evaluated, catalog } = freshTable(file);
      await loadCatalog('ja');
      expect(catalogTable.ja).toBe(catalog('japanese'));
      expect(catalogTable.ja?.questions).toBe(catalog('japanese').questions);
      expect(evaluated).toEqual(['japanese']);
    });

    // The last two names are inherited by plain objects; a lookup without an own-property test
    // would take them for languages.
    it.each(['en', 'nl', 'toString', '__proto__'])('has nothing to load for %j', (language) => {
      const { loadCatalog, evaluated } = freshTable(file);
      expect(loadCatalog(language)).toBeNull();
      expect(evaluated).toEqual([]);
    });
  },
);

describe('the web catalog table', () => {
  it('refuses a catalog read before it has loaded, and loads it only once', async () => {
    const { catalogTable, loadCatalog, evaluated, catalog } = freshTable('./catalogTable.web');
    expect(() => catalogTable.pt).toThrow('The pt catalog is read before it has loaded');
    const loading = loadCatalog('pt');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(loadCatalog('pt')).toBeNull();
    expect(catalogTable.pt).toBe(catalog('portuguese'));
    expect(() => catalogTable.de).toThrow('The de catalog is read before it has loaded');
    expect(evaluated).toEqual(['portuguese']);
  });

  it('serves English when a catalog fails to arrive, and says so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { catalogTable, loadCatalog } = freshTable('./catalogTable.web', ['korean']);
    await expect(loadCatalog('ko')).resolves.toBeUndefined();
    expect(catalogTable.ko).toBe(catalogTable.en);
    expect(error.mock.calls).toEqual([['Error loading catalog:', new Error('no korean chunk')]]);
  });
});

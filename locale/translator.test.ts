/*
 * Tests the lookup at three levels: createTranslator over small made-up tables, the app's
 * translator module over the real catalogs, and that module again with the web's catalog table.
 * The module reads the device language and logs it while it is being evaluated, so its tests first
 * set getLocales and spy on the console, then require a new copy. Question banks are compared with
 * toBe, because a lookup must hand out the stored array itself.
 */
import fs from 'fs';
import path from 'path';

import { createTranslator, languageOf, type CatalogTable } from './createTranslator';
import { LANGUAGES } from './languages';
import type { LanguageCatalog } from './types';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLocales(...tags: string[]) {
  // The shape expo-localization reports: the bare language code beside the full tag.
  return tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));
}

/**
 * Evaluates the app's translator for the given device tags and returns it with the lines it
 * logged. catalogName chooses the catalog returned for comparison: for nl-NL the default english
 * is right, since the fallback serves that device.
 */
function loadTranslator(tags: string[], catalogName = 'english') {
  const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
  getLocales.mockReturnValue(deviceLocales(...tags));
  // Must be in place before the require below, as the language is logged during evaluation.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let translator!: ReturnType<typeof createTranslator>;
  let catalog!: LanguageCatalog;
  jest.isolateModules(() => {
    translator = require('./translator').default;
    // The first lookup reads the catalog, here from this registry, as the first view does in the app.
    translator.translate('questions');
    // The catalog module from the same registry as the translator, so identity can be checked.
    catalog = require(`./catalogs/${catalogName}`)[catalogName];
  });
  // Copied before mockRestore, which also discards the recorded calls.
  const lines = log.mock.calls.map((call) => call.join(' '));
  log.mockRestore();
  return { translator, lines, catalog };
}

/**
 * A text names its catalog and its key, so fakeCatalog('de').start is 'de start' and a wrong
 * source shows in the result. The bank is a new array on each call, which lets toBe tell two
 * catalogs apart.
 */
function fakeCatalog(word: string): LanguageCatalog {
  const text = (key: string) => `${word} ${key}`;
  return {
    howManyQuestions: text('howManyQuestions'),
    start: text('start'),
    restart: text('restart'),
    yourScore: text('yourScore'),
    results: text('results'),
    quitQuiz: text('quitQuiz'),
    end: text('end'),
    takeAnother: text('takeAnother'),
    correctAnswer: text('correctAnswer'),
    yourAnswer: text('yourAnswer'),
    question: text('question'),
    questions: [
      {
        id: 1,
        question: `${word}?`,
        options: ['a', 'b', 'c', 'd'],
        correctAnswer: 'a',
        imageURL: null,
      },
    ],
  };
}

describe('the translator over a table of catalogs', () => {
  const table: CatalogTable = {
    en: fakeCatalog('en'),
    de: fakeCatalog('de'),
    pt: fakeCatalog('pt'),
    zh: fakeCatalog('zh'),
    es: fakeCatalog('es'),
  };

  // The columns are the device's tags, the translator's locale and the catalog that answers. With
  // nl-NL before es-ES the locale stays nl and English answers: a second preferred language is not
  // tried, even though the table has it.
  it.each([
    [['de-DE'], 'de', 'de'],
    [['pt-BR'], 'pt', 'pt'],
    [['pt-PT'], 'pt', 'pt'],
    [['zh-Hant-TW'], 'zh', 'zh'],
    [['zh-Hans-CN'], 'zh', 'zh'],
    [['nl-NL'], 'nl', 'en'],
    [['nl-NL', 'es-ES'], 'nl', 'en'],
    [['es-MX', 'de-DE'], 'es', 'es'],
  ])('device locales %j: current locale %s, served from %s', (tags, locale, served) => {
    const translator = createTranslator(table, languageOf(deviceLocales(...tags)[0]));
    expect(translator.locale).toBe(locale);
    expect(translator.translate('start')).toBe(`${served} start`);
    expect(translator.translate('questions')).toBe(table[served as 'en']!.questions);
  });

  it('answers a key missing from the current catalog in English', () => {
    const partial = { ...fakeCatalog('de') } as Partial<LanguageCatalog>;
    // The key has to be absent, not just undefined: the lookup tests for it with "in" and would
    // return a stored undefined as it is.
    delete partial.restart;
    const translator = createTranslator(
      { en: fakeCatalog('en'), de: partial as LanguageCatalog },
      'de',
    );
    expect(translator.translate('restart')).toBe('en restart');
    expect(translator.translate('start')).toBe('de start');
  });

  it('reads the current catalog at its first lookup, so that it may arrive after the translator', () => {
    let arrived: LanguageCatalog | undefined;
    const late: CatalogTable = {
      en: fakeCatalog('en'),
      // Throws when read too early, so creating the translator must not touch the property. Its
      // hasOwnProperty check finds the getter without running it.
      get fr(): LanguageCatalog {
        if (!arrived) throw new Error('not here yet');
        return arrived;
      },
    };
    const translator = createTranslator(late, 'fr');
    // The failed read leaves nothing remembered, so the next lookup reads the table again and
    // finds the catalog that has arrived.
    expect(() => translator.translate('start')).toThrow('not here yet');
    arrived = fakeCatalog('fr');
    expect(translator.translate('start')).toBe('fr start');
    expect(translator.translate('questions')).toBe(arrived.questions);
  });

  it.each([
    [{ languageCode: null }, 'en'],
    [{ languageCode: 'DE' }, 'de'],
    [{ languageCode: 'zh_Hant' }, 'zh'],
    [undefined, 'en'],
  ])('brings the reported code %j to the table form %s', (locale, code) => {
    expect(languageOf(locale)).toBe(code);
  });
});

describe('the app translator', () => {
  // The line is the device's language, not the one served: nl-NL logs nl although English answers.
  // Comparing the whole list also rules out further lines.
  it.each([
    [['en-US'], 'en'],
    [['nl-NL'], 'nl'],
    [['fr-CA', 'en-US'], 'fr'],
  ])('writes the device language of %j as the bare first line %s', (tags, line) => {
    expect(loadTranslator(tags).lines).toEqual([line]);
  });

  it('serves English to a device language without a catalog, the bank by identity', () => {
    const { translator, catalog } = loadTranslator(['nl-NL', 'en-GB']);
    expect(translator.translate('howManyQuestions')).toBe('How many questions per quiz?');
    expect(translator.translate('questions')).toBe(catalog.questions);
    expect(translator.translate('questions')).toBe(translator.translate('questions'));
  });

  // The cases follow the catalog files present on disk, so a listed language without a file gets
  // no case here.
  const written = LANGUAGES.filter(([, name]) =>
    fs.existsSync(path.join(__dirname, 'catalogs', `${name}.ts`)),
  );

  it.each(written)('serves the %s catalog (%s) to its own language', (code, name) => {
    // XX is a filler region; only the part before the hyphen chooses the catalog.
    const { translator, catalog } = loadTranslator([`${code}-XX`], name);
    expect(translator.translate('questions')).toBe(catalog.questions);
    expect(translator.translate('start')).toBe(catalog.start);
  });

  // Only the device language's catalog (and English, the fallback) is built at start.
  it.each([
    ['nl-NL', []],
    ...written.filter(([code]) => code !== 'en').map(([code, name]) => [`${code}-XX`, [name]]),
  ])('on a device in %s evaluates the catalogs %j besides English', (tag, expected) => {
    const evaluated: string[] = [];
    const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
    getLocales.mockReturnValue(deviceLocales(tag as string));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      for (const [code, name] of written) {
        // English is the fallback and is left out of the count.
        if (code === 'en') continue;
        // The factory runs when the catalog is first required, so the push records an evaluation,
        // and the real catalog is still returned. Unlike jest.mock, doMock is not hoisted, which
        // lets it use the loop's variables.
        jest.doMock(`./catalogs/${name}`, () => {
          evaluated.push(name);
          return jest.requireActual(`./catalogs/${name}`);
        });
      }
      const translator = require('./translator').default as ReturnType<typeof createTranslator>;
      translator.translate('questions');
      // A second lookup must not evaluate anything more: on a fr device the list stays at french
      // alone, and on nl it stays empty.
      translator.translate('start');
    });
    log.mockRestore();
    expect(evaluated).toEqual(expected);
  });
});

describe('the app translator on the web', () => {
  // Requires the translator anew with the web's table in place of the default one. The reset has
  // to come first, or a copy evaluated earlier would be returned with its old language and table.
  async function loadWebTranslator(tag: string) {
    jest.resetModules();
    jest.doMock('./catalogTable', () => jest.requireActual('./catalogTable.web'));
    const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
    getLocales.mockReturnValue(deviceLocales(tag));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const module = require('./translator') as typeof import('./translator');
    // Taken before the wait, because catalogLoading goes back to null once the catalog has
    // arrived.
    const loading = module.catalogLoading();
    const lines = log.mock.calls.map((call) => call.join(' '));
    if (loading) await loading;
    log.mockRestore();
    return { ...module, lines, loading };
  }

  // The replacement table would outlast a module reset, so it is withdrawn after each test.
  afterEach(() => jest.dontMock('./catalogTable'));

  it('writes the same first line, then serves the device catalog once it has arrived', async () => {
    const {
      default: translator,
      catalogLoading,
      lines,
      loading,
    } = await loadWebTranslator('fr-FR');
    expect(lines).toEqual(['fr']);
    expect(loading).toBeInstanceOf(Promise);
    // The translator module attached its own handler to this promise before the helper awaited it,
    // so the handler has already run and cleared the value.
    expect(catalogLoading()).toBeNull();
    const { french } = require('./catalogs/french') as { french: LanguageCatalog };
    expect(translator.translate('start')).toBe(french.start);
    expect(translator.translate('questions')).toBe(french.questions);
  });

  // English is already in the table and nl has no catalog, so neither starts a load.
  it.each(['en-US', 'nl-NL'])('in %s has nothing to wait for and serves English', async (tag) => {
    const { default: translator, lines, loading } = await loadWebTranslator(tag);
    expect(lines).toEqual([tag.split('-')[0]]);
    expect(loading).toBeNull();
    expect(translator.translate('start')).toBe('Start');
  });
});

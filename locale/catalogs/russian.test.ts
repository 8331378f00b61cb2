/*
 * Holds the Russian catalog to its own rules of phrasing, grammar, drug naming and script, with
 * the English records as the reference. Conditions built by has or written inline go to idsWhere
 * and englishIdsWhere, and the resulting id lists are compared with each other or with fixed ones.
 * Because Russian words change their endings, names are searched by stem or whole word with edges
 * that know Cyrillic. Counts and exact lists keep the filters from passing on nothing, so a change
 * to the bank often needs a matching change here.
 */
import type { QuizQuestion, TextKey } from '../types';
import { russian } from './russian';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the Russian bank; the shared invariants live in catalogCheck.

const bank = russian.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);

// \b only knows Latin letters; Russian words need their own edges.
const letter = 'A-Za-zА-Яа-яЁё';
/**
 * The end is left open for case endings: the stem лити finds литий and лития alike. The edge in
 * front still keeps адреналин from being found inside норадреналин.
 */
const startsWord = (stem: string) => new RegExp(`(?<![${letter}])${stem}`);
const wholeWord = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
/**
 * Takes a finished pattern, not a word. The patterns must not carry the g flag, since test would
 * then remember its position from one text to the next and skip matches.
 */
const has = (pattern: RegExp) => (r: QuizQuestion) => textsOf(r).some((t) => pattern.test(t));

describe('russian interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Сколько вопросов в викторине?'],
    ['start', 'Начать'],
    ['restart', 'Перезапуск'],
    ['yourScore', 'Ваш счет'],
    ['results', 'Результаты'],
    ['quitQuiz', 'Выйти'],
    ['end', 'КОНЕЦ'],
    ['takeAnother', 'ПРОЙТИ ЕЩЕ РАЗ'],
    ['correctAnswer', 'Правильный ответ'],
    ['yourAnswer', 'Ваш ответ'],
    ['question', 'Вопрос'],
  ])('%s is %s', (key, text) => {
    expect(russian[key]).toBe(text);
  });

  it('end in a mark only where the prompt asks, with no blank before it', () => {
    const texts = Object.entries(russian).filter(([, v]) => typeof v === 'string');
    // The blank belongs to the class, so a text with a trailing space is listed along with those
    // ending in a mark.
    expect(texts.filter(([, v]) => /[?!.:;, ]$/.test(v as string)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
    expect(russian.howManyQuestions).toMatch(/[а-я]\?$/);
  });
});

describe('russian questions', () => {
  it('start with a capital and end with the only question mark, right after the last word', () => {
    // The first part refuses further question marks, and the character before the last one may be
    // neither a blank nor another question mark.
    expect(idsWhere((r) => !/^[А-Я][^?]*[^ ?]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text, and no record keeps all four English options', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
    expect(idsWhere((r) => r.options.every((o, i) => o === twin(r.id).options[i]))).toEqual([]);
  });

  // The endings in step 1 cover Каков, Какова, Каково and Каковы, which follow the gender and
  // number of the noun. The last column is the exact list of ids that do not fit, each of which
  // has a row of its own in the next table.
  it.each([
    ['step 1 asks what, agreeing with its noun', 1, /^Каков[аоы]? /, []],
    ['step 2 asks for a drug', 2, /^Какой препарат /, [6, 14]],
    ['step 3 asks how', 3, /^Как /, [23, 75]],
    ['step 4 opens with a condition and a comma', 4, /^Если [^,]+, [^,]+\?$/, []],
  ])('%s', (_name, s, pattern, exceptions) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    expect(odd).toEqual(exceptions);
  });

  // Each opening ends in a blank, so the last word has to be complete: "Чем " does not accept a
  // longer word that begins the same way.
  it.each([
    [6, 'Какой рецептор '],
    [14, 'К какому классу '],
    [23, 'Чем '],
    [75, 'Чем '],
    [8, 'Если препарат '],
    [28, 'Если препарат '],
    [12, 'Если у пациента передозировка '],
    [52, 'Если у пациента передозировка '],
    [4, 'Если у пациента аллергия '],
    [24, 'Если у пациента аллергия '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('state a patient who takes, uses or receives the drug in every other step-4 record', () => {
    // The six ids left out are the step-4 rows of the table above, whose conditions are about a
    // drug, an overdose or an allergy.
    const others = step(4).filter((r) => ![4, 8, 12, 24, 28, 52].includes(r.id));
    // Fixes how many records are examined, so the check below cannot pass on a shortened list.
    expect(others).toHaveLength(44);
    expect(
      others
        .filter((r) => !/^Если пациент (принимает|применяет|получает) /.test(r.question))
        .map((r) => r.id),
    ).toEqual([]);
  });

  it('hold a comma only after the step-4 condition, one each', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // Step 4 falls on the ids divisible by four: record 8 must have one comma and record 9 none.
    expect(idsWhere((r) => commas(r.question) !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
  });

  it('keep to 26-91 characters and 4-11 words', () => {
    const words = (t: string) => t.split(' ').length;
    // Both limits are allowed values; 26 and 91 characters pass, 25 and 92 do not.
    expect(idsWhere((r) => r.question.length < 26 || r.question.length > 91)).toEqual([]);
    expect(idsWhere((r) => words(r.question) < 4 || words(r.question) > 11)).toEqual([]);
  });
});

describe('russian options', () => {
  it('translate every English option one way only', () => {
    // Gathers the Russian texts used for each English option; more than one in a set is a
    // conflict. The reverse is not checked, because two English names may share a Russian one: the
    // drug table below gives сальбутамол for both albuterol and salbutamol.
    const renderings = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
  });

  it('begin in lower case but for an abbreviation or a symbol in 12, 14 and 112', () => {
    const upper = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => !/^[а-я]/.test(o)),
    );
    expect(upper).toEqual([
      [12, 1, 'N-ацетилцистеин'],
      [14, 0, 'СИОЗС'],
      [112, 0, 'МНО'],
    ]);
  });

  it('end without a mark and hold a comma only in the answers of 20 and 164', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o))).toEqual([]);
    // Pairs the id with whether the option is the correct answer. Each option with a comma adds a
    // pair, so a wrong option with one would show up as an extra entry.
    const withComma = bank.flatMap((r) =>
      r.options.filter((o) => o.includes(',')).map((o) => [r.id, o === r.correctAnswer]),
    );
    expect(withComma).toEqual([
      [20, true],
      [164, true],
    ]);
  });

  it('keep to 3-55 characters', () => {
    expect(allOptions.filter((o) => o.length < 3 || o.length > 55)).toEqual([]);
  });

  // English mechanism phrases open with a verb; Russian keeps a verb in the third person.
  const russianVerb = /^(напрямую )?([а-я]+(ет|ит)|является) /;

  // The verb pattern accepts a first word in -ет or -ит, with напрямую allowed before it. The form
  // является ends in -ся and so needs its own alternative. A blank must follow, so a verb standing
  // alone fails.
  it('word the English verb phrases as verbs, but name the uses of 5 and 25 as nouns', () => {
    const pairs = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, o, twin(r.id).options[i]] as const),
    );
    const verbal = pairs.filter(([, , en]) => ENGLISH_VERB.test(en));
    // A floor on the number of phrases, without which an English pattern that matched little would
    // make the checks below meaningless.
    expect(verbal.length).toBeGreaterThan(200);
    const uses = verbal.filter(([id]) => id === 5 || id === 25);
    // Two records of four options each, so each option of both must be a verb phrase in English.
    expect(uses).toHaveLength(8);
    expect(uses.filter(([, o]) => !/^[а-я]+(ние|ка) /.test(o))).toEqual([]);
    // Reports the option texts themselves, without ids, so a failure shows the wording that does
    // not open with an accepted verb.
    expect(
      verbal.filter(([id, o]) => id !== 5 && id !== 25 && !russianVerb.test(o)).map(([, o]) => o),
    ).toEqual([]);
  });
});

describe('russian named drugs', () => {
  // Each Russian name, by the stem its case forms share, stands wherever English names the drug.
  it.each([
    [/acetaminophen/, 'парацетамол', [12, 102]],
    [/\bnorepinephrine/, 'норадреналин', [135, 163]],
    [/\bepinephrine/, 'адреналин', [110]],
    [/prednisone/, 'преднизолон', [35, 102, 199]],
    [/albuterol|salbutamol/, 'сальбутамол', [2, 6, 81, 149]],
    [/rifampin/, 'рифампицин', [68, 132, 193]],
    [/aspirin/, 'ацетилсалициловой кислоты', [5, 109]],
    [/alendronate/, 'алендронов', [137, 154]],
    [/valproic acid/, 'вальпроевую кислоту', [88, 188]],
    [/cyclosporine/, 'циклоспорин', [68, 171]],
    [/acyclovir/, 'ацикловир', [26, 97, 197]],
    [/protamine/, 'протамина сульфат', [18, 52]],
    [/ipratropium/, 'ипратропия бромид', [59, 169]],
    [/tiotropium/, 'тиотропия бромид', [129]],
    [/lamotrigine/, 'ламотриджин', [145]],
    [/amphotericin B/, 'амфотерицин B', [84]],
    [/N-acetylcysteine/, 'N-ацетилцистеин', [12]],
    [/lithium/, 'лити', [40, 90, 101, 192]],
  ])('%s is named %s, in %j', (en, ru, ids) => {
    // Pins the English side as well, so a change in the English records shows up here and not as a
    // fault of the translation.
    expect(englishIdsWhere(has(en))).toEqual(ids);
    expect(idsWhere(has(startsWord(ru)))).toEqual(ids);
  });

  it('never names the drug the English records call prednisone otherwise', () => {
    expect(record(35).question).toContain('преднизолон');
    expect(record(199).question).toContain('преднизолон');
    expect(record(102).options[3]).toBe('преднизолон');
    // The banned form is not a piece of преднизолон, which has л where this one already has its
    // last н, so the correct name does not trigger it.
    expect(allTexts.filter((t) => /преднизон/.test(t))).toEqual([]);
  });
});

describe('russian script', () => {
  it('writes Cyrillic without ё, Western digits and a few marks', () => {
    // The range а-я does not include ё, which lies outside it in Unicode, so the class refuses
    // that letter without naming it.
    const allowed = /^[А-Яа-яA-Za-z0-9 ,.?-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
    const interfaceTexts = Object.values(russian).filter((v) => typeof v === 'string');
    // Interface texts join in for this check, which holds them to spellings such as счет and ЕЩЕ.
    expect([...allTexts, ...interfaceTexts].filter((t) => /[Ёё]/.test(t))).toEqual([]);
  });

  // Latin letters belong to gene, enzyme, receptor and bacterium symbols and vitamin letters.
  const latinSymbols = new Set(
    'CYP3A4 CYP450 DPP SGLT2 HT3 HMG CoA NMDA VEGF Na K 2Cl H2 H1 MRSA H pylori II B B6 C A D N'.split(
      ' ',
    ),
  );
  // Hyphens and full stops split too, so Na-K-2Cl becomes Na, K and 2Cl, and DPP-4 leaves DPP, as
  // the bare 4 has no Latin letter. The set above therefore lists pieces, not whole symbols.
  const latinParts = (t: string) => t.split(/[ .,?-]+/).filter((part) => /[A-Za-z]/.test(part));

  it('uses Latin letters only in symbols, in nine questions', () => {
    expect(allTexts.flatMap(latinParts).filter((part) => !latinSymbols.has(part))).toEqual([]);
    // Catches a word that mixes both alphabets, such as a Cyrillic word with a Latin c in it,
    // which looks right on screen but is not found by a search.
    expect(allTexts.flatMap(latinParts).filter((part) => /[А-Яа-я]/.test(part))).toEqual([]);
    expect(idsWhere((r) => /[A-Za-z]/.test(r.question))).toEqual([
      8, 28, 34, 38, 54, 84, 86, 126, 186,
    ]);
  });

  // The two letters look the same but are different characters, and the rows differ in nothing
  // else but their ids. Retyping or copying one pattern over the other changes what is tested
  // without any visible sign.
  it.each([
    ['the Latin K', [3, 60], /витамин[а-я]* K/],
    ['the Cyrillic К', [27, 107, 164], /витамин[а-я]* К/],
  ])('writes vitamin K with %s in %j', (_name, ids, pattern) => {
    expect(idsWhere(has(pattern))).toEqual(ids);
  });

  it('writes the numbers of English in the same records', () => {
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    // Equal digits alone would also hold if both sides had none, so the number of records with
    // digits is fixed too.
    expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
  });

  // MAOI and MAO can have separate rows because the search is for whole words: МАО is not found
  // inside ИМАО, nor MAO inside MAOI.
  it.each([
    ['DNA', 'ДНК'],
    ['ACE', 'АПФ'],
    ['TSH', 'ТТГ'],
    ['MAOI', 'ИМАО'],
    ['MAO', 'МАО'],
    ['ADP', 'АДФ'],
    ['GABA', 'ГАМК'],
    ['LDL', 'ЛПНП'],
    ['COX', 'ЦОГ'],
    ['INR', 'МНО'],
    ['SSRIs', 'СИОЗС'],
    ['COPD', 'ХОБЛ'],
  ])('gives %s its Cyrillic form %s in the same records', (en, ru) => {
    expect(idsWhere(has(wholeWord(en)))).toEqual([]);
    expect(idsWhere(has(wholeWord(ru)))).toEqual(englishIdsWhere(has(wholeWord(en))));
  });
});

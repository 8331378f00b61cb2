/*
 * Compares the German quiz texts with pinned wording, ids and counts, and with the English bank.
 * Small predicates at the top look for a whole word or just a word start. Run over the German bank
 * and the English one, they give two id lists that must match in order, which ties a German term
 * to the records where English has its counterpart. The step-4 tests divide their questions into
 * groups by where the condition stands, and the comma totals follow from those groups. Pinned
 * counts must be updated when a rewording changes them.
 */
import { caps } from '../caps';
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { german } from './german';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the German bank; the shared invariants live in catalogCheck.

const bank = german.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);
const commas = (t: string) => t.split(',').length - 1;
/**
 * These are the letters the script test admits, so a neighbour outside this list counts as a word
 * edge.
 */
const letter = 'A-Za-zäöüÖÜ';
const wordIn = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
/**
 * Returns a predicate, so one term can be checked in the German bank through idsWhere and in the
 * English bank through englishIdsWhere.
 */
const mentions = (word: string) => (r: QuizQuestion) =>
  textsOf(r).some((t) => wordIn(word).test(t));
// German joins a drug to the following noun ("Ciclosporinspiegel"), so only its start must be free.
const startIn = (word: string) => new RegExp(`(?<![${letter}])${word}`);
const starts = (word: string) => (r: QuizQuestion) => textsOf(r).some((t) => startIn(word).test(t));

describe('german interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Wie viele Fragen pro Quiz?'],
    ['start', 'Starten'],
    ['restart', 'Neu starten'],
    ['yourScore', 'Ihr Ergebnis'],
    ['results', 'Ergebnisse'],
    ['quitQuiz', 'Beenden'],
    ['end', 'ENDE'],
    ['takeAnother', 'NOCH EINMAL'],
    ['correctAnswer', 'Richtige Antwort'],
    ['yourAnswer', 'Ihre Antwort'],
    ['question', 'Frage'],
  ])('%s is %s', (key, text) => {
    expect(german[key]).toBe(text);
  });

  it('punctuate only the prompt, and hold no umlaut, ß or digit', () => {
    const texts = Object.entries(german).filter(([, v]) => typeof v === 'string') as [
      string,
      string,
    ][];
    // Makes a newly added interface string fail here until it has been considered for this rule.
    expect(texts).toHaveLength(11);
    expect(texts.filter(([, v]) => /[^A-Za-z ]/.test(v)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
    // German sets the mark directly after the word, where French puts a blank before it.
    expect(german.howManyQuestions).toMatch(/[a-z]\?$/);
    expect(german.quitQuiz).not.toBe(german.end);
  });

  // An ß would grow into SS in the capitalised captions.
  it.each(['start', 'quitQuiz', 'takeAnother'] as const)(
    '%s keeps its letters when shown in capitals',
    (key) => {
      const shown = caps(german[key], 'de');
      // An ß would turn into two letters, making the caption one longer. The lower-case comparison
      // then catches a changed letter that leaves the length alone; both sides are lowered because
      // "NOCH EINMAL" is already in capitals.
      expect(shown).toHaveLength(german[key].length);
      expect(shown.toLowerCase()).toBe(german[key].toLowerCase());
    },
  );
});

describe('german questions', () => {
  it('start with a capital and end with the only question mark, right after a word', () => {
    // The character before the mark may be neither a blank nor another question mark.
    expect(idsWhere((r) => !/^[A-ZÖÜ][^?]*[^\s?]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  it('stay within 31 to 118 characters and 4 to 14 words', () => {
    const odd = idsWhere((r) => {
      const words = r.question.split(' ').length;
      // Both ends of each range are allowed. Words are split at single blanks, so a doubled blank
      // would count as an extra word.
      return r.question.length < 31 || r.question.length > 118 || words < 4 || words > 14;
    });
    expect(odd).toEqual([]);
  });

  // Record 6 fits this pattern with "Welchen", so step 2 has one exception here where French has
  // two.
  const which = /^Welch(e|er|es|en) /;
  it.each([
    ['step 1 asks what', 1, /^Was ist /, []],
    ['step 2 asks which', 2, which, [14]],
    ['step 3 asks how', 3, /^Wie /, []],
    ['step 4 asks which', 4, which, [8]],
  ])('%s', (_name, s, pattern, exceptions) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    expect(odd).toEqual(exceptions);
  });

  it.each([
    [6, 'Welchen Rezeptor '],
    [14, 'Zu welcher Wirkstoffklasse '],
    [8, 'Wenn ein Arzneimittel '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('open 98 questions with a form of welch-', () => {
    // Steps 2 and 4 have 50 records each and lose one apiece, 14 and 8, to another opening: 49 +
    // 49 = 98.
    expect(idsWhere((r) => /^Welch/.test(r.question))).toHaveLength(98);
  });

  // The 49 step-4 questions other than record 8 fall into three groups: 41 with a relative clause,
  // five with a trailing condition and three with a phrase. A reworded question may have to move
  // between these lists.
  const situations = step(4).filter((r) => r.id !== 8);
  const trailing = [4, 28, 68, 92, 108];
  const phrased = [12, 24, 52];

  it('name the patient of 41 step-4 questions in a relative clause', () => {
    // The clause must close with its verb, followed either by a comma when the sentence goes on or
    // by the final question mark.
    const relative = /(einem Patienten|ein Patient), der [^,?]+ (einnimmt|erhält)(, |\?$)/;
    const named = situations.filter((r) => relative.test(r.question)).map((r) => r.id);
    expect(named).toHaveLength(41);
    const others = situations.map((r) => r.id).filter((id) => !named.includes(id));
    // What the pattern leaves over must be exactly the other two groups, so no question is in none
    // or in two. The sort needs a numeric comparison, as the default would put 108 before 12.
    expect(others).toEqual([...trailing, ...phrased].sort((a, b) => a - b));
  });

  it('put the condition of 4, 28, 68, 92 and 108 last, behind one comma', () => {
    // Neither side of the comma may contain another, which is how the pattern itself enforces a
    // single comma.
    const odd = trailing.filter(
      (id) => !/^[^,]+, wenn ein (Patient|Arzneimittel) [^,]+\?$/.test(record(id).question),
    );
    expect(odd).toEqual([]);
  });

  it('name the overdose or allergy of 12, 24 and 52 in a phrase, without a comma', () => {
    const odd = phrased.filter((id) => {
      const q = record(id).question;
      // The name and noun must form a hyphenated compound, as in "Paracetamol-Überdosis", with
      // blanks around the phrase so that it stands inside the sentence.
      return commas(q) !== 0 || !/ bei einer [A-Z][a-z]+-(Überdosis|Allergie) /.test(q);
    });
    expect(odd).toEqual([]);
  });

  it('hold their 87 commas in step 4 only: two in 40, one in 7, none in 3', () => {
    expect(idsWhere((r) => r.id % 4 !== 0 && commas(r.question) > 0)).toEqual([]);
    // Position n of the tally holds the number of step-4 questions with n commas. The total is 40
    // × 2 + 7 × 1 = 87, and the three without any are 12, 24 and 52.
    const tally = [0, 1, 2, 3].map((n) => step(4).filter((r) => commas(r.question) === n).length);
    expect(tally).toEqual([3, 7, 40, 0]);
    expect(allOptions.filter((o) => o.includes(','))).toEqual([]);
  });

  it('speak of a patient in the masculine generic only', () => {
    expect(allTexts.filter((t) => /Patientin/.test(t))).toEqual([]);
  });
});

describe('german options against English', () => {
  it('keep the English text only in the bare abbreviations of 14 and 112', () => {
    // flatMap removes one level of nesting, so the doubled brackets keep each id, position and
    // text together, while an empty array drops the option.
    const same = bank.flatMap((r) =>
      r.options.flatMap((o, i) => (o === twin(r.id).options[i] ? [[r.id, i, o]] : [])),
    );
    expect(same).toEqual([
      [14, 0, 'SSRIs'],
      [112, 0, 'INR'],
    ]);
  });

  it('translate every English option one way, and no two alike', () => {
    const renderings = new Map<string, Set<string>>();
    const sources = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
        // The reverse map catches two English options merged into one German text. Were albuterol
        // and salbutamol both options, they could not both become "Salbutamol".
        sources.set(o, (sources.get(o) ?? new Set()).add(en));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
    expect([...sources].filter(([, s]) => s.size > 1).map(([de]) => de)).toEqual([]);
  });
});

describe('german named drugs', () => {
  // Step-2 records except 6 and 14, which ask for a receptor and a class, plus three step-4
  // records with drugs as options: 50 − 2 + 3 = 51.
  const drugRecords = bank.filter(
    (r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [12, 24, 52].includes(r.id),
  );

  it('write every drug of the drug options with a capital first letter', () => {
    expect(drugRecords).toHaveLength(51);
    const lower = drugRecords.flatMap((r) => r.options.filter((o) => !/^[A-Z]/.test(o)));
    expect(lower).toEqual([]);
  });

  // English names whose German form differs; the German one stands wherever English names the drug.
  it.each([
    ['acetaminophen', 'Paracetamol'],
    ['rifampin', 'Rifampicin'],
    ['acyclovir', 'Aciclovir'],
    ['cyclosporine', 'Ciclosporin'],
    ['indomethacin', 'Indometacin'],
    ['beclomethasone', 'Beclometason'],
    ['valproic acid', 'Valproinsäure'],
    ['alendronate', 'Alendronsäure'],
    ['aspirin', 'Acetylsalicylsäure'],
    ['epinephrine', 'Epinephrin'],
    ['sertraline', 'Sertralin'],
    ['furosemide', 'Furosemid'],
    ['amiodarone', 'Amiodaron'],
    ['levothyroxine', 'Levothyroxin'],
    ['naloxone', 'Naloxon'],
    ['N-acetylcysteine', 'N-Acetylcystein'],
    ['insulin glargine', 'Insulin glargin'],
    ['hydrochlorothiazide', 'Hydrochlorothiazid'],
    ['methotrexate', 'Methotrexat'],
  ])('%s becomes %s', (en, de) => {
    // The English name is matched as a whole word, so "epinephrine" is not found inside
    // "norepinephrine" when the English ids are gathered below.
    expect(idsWhere(mentions(en))).toEqual([]);
    // The German name needs just a free start, since compounds such as "Ciclosporinspiegel" have
    // to count as naming the drug.
    expect(idsWhere(starts(de))).toEqual(englishIdsWhere(mentions(en)));
  });

  // The drug keeps its German name; the transmitter whose reuptake is blocked keeps the physiological one.
  it('writes norepinephrine as Norepinephrin for the drug and Noradrenalin for the transmitter', () => {
    expect(englishIdsWhere(mentions('norepinephrine'))).toEqual([135, 163]);
    expect(idsWhere(starts('Norepinephrin'))).toEqual([135]);
    expect(idsWhere(starts('Noradrenalin'))).toEqual([163]);
  });

  it.each([
    ['Albuterol', [2, 6, 81]],
    ['Salbutamol', [149]],
    ['Paracetamol', [12, 102]],
    ['Rifampicin', [68, 132, 193]],
  ])('%s stands in %j only', (name, ids) => {
    // Albuterol and Salbutamol remain two names here, while the French bank writes salbutamol in
    // all four of these records.
    expect(idsWhere(starts(name))).toEqual(ids);
  });
});

describe('german script', () => {
  it('uses Latin letters, ä, ö, ü, Ö and Ü, and plain ASCII marks only', () => {
    // Neither ß nor Ä is in the class, nor are apostrophes and brackets, so a text needing one has
    // to be worded differently or the class extended.
    const allowed = /^[A-Za-z0-9 äöüÖÜ,.?-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
  });

  it('holds one full stop, in the genus of record 15', () => {
    expect(allTexts.filter((t) => t.includes('.'))).toEqual(['tötet H. pylori ab']);
    expect(record(15).options[3]).toBe('tötet H. pylori ab');
  });

  it('writes the numbers of English in the same 21 records', () => {
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    // A digit within an abbreviation such as SGLT2 counts as well, and the order of the digits
    // must agree with English.
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
  });

  it('hyphenates 67 options and 28 questions', () => {
    // Texts are counted, not hyphens, so an option with two adds one.
    expect(allOptions.filter((o) => o.includes('-'))).toHaveLength(67);
    expect(idsWhere((r) => r.question.includes('-'))).toHaveLength(28);
  });

  it('writes beta and alpha out, capitalised, wherever English has them', () => {
    const count = (texts: string[], word: RegExp) => texts.join(' ').split(word).length - 1;
    const englishTexts = english.questions.flatMap(textsOf);
    // The two prefixes are counted together across the whole bank, and the blank used for joining
    // keeps a match from running over two texts.
    expect(count(allTexts, /Beta|Alpha/)).toBe(count(englishTexts, /beta|alpha/));
    expect(allTexts.filter((t) => /beta|alpha|[αβ]/.test(t))).toEqual([]);
    expect(record(14).options).toEqual(expect.arrayContaining(['Betablocker', 'Alpha-Blocker']));
    expect(record(22).question).toContain('Betablocker');
  });

  it('writes the eponymous diseases as compounds without an apostrophe', () => {
    // Any curly-apostrophe possessive in English lands in this list, so a new one fails the pinned
    // ids until it is dealt with here.
    const possessive = englishIdsWhere((r) => textsOf(r).some((t) => t.includes('’s')));
    expect(possessive).toEqual([50, 93, 115, 155, 175]);
    expect(
      idsWhere((r) => textsOf(r).some((t) => /(Alzheimer|Parkinson)-Krankheit/.test(t))),
    ).toEqual(possessive);
  });

  it.each([
    'DNA',
    'ACE',
    'COPD',
    'MRSA',
    'TSH',
    'GABA',
    'NMDA',
    'INR',
    'LDL',
    'ADP',
    'COX',
    'PSA',
    'VEGF',
    'SGLT2',
  ])('keeps %s in every record where English has it', (abbreviation) => {
    // A hyphen is a word edge for \b, so the abbreviation still counts in a German compound such
    // as "ACE-Hemmer", but not when written solid with the noun.
    const has = (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`\\b${abbreviation}\\b`).test(t));
    expect(idsWhere(has)).toEqual(englishIdsWhere(has));
  });

  it('turns the MAOI of record 20 into MAO joined to the German noun', () => {
    expect(record(20).question).toContain('MAO-Hemmer');
    expect(idsWhere(mentions('MAO'))).toEqual(
      [20, ...englishIdsWhere(mentions('MAO'))].sort((a, b) => a - b),
    );
  });
});

describe('german options', () => {
  // The only question mark of a record closes its question.
  it('end without punctuation, hold no question mark and stay within 3 to 49 characters', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o) || o.includes('?'))).toEqual([]);
    // The lower limit leaves room for the three-letter "INR".
    expect(allOptions.filter((o) => o.length < 3 || o.length > 49)).toEqual([]);
  });

  // English mechanism and use phrases open with a verb; German keeps a verb in the third person.
  const germanVerbs = new Set(
    'hemmt blockiert stimuliert aktiviert senkt verringert steigert setzt schädigt verhindert behandelt lindert tötet neutralisiert antagonisiert stabilisiert bindet ersetzt stellt beschleunigt verstärkt alkyliert überzieht'.split(
      ' ',
    ),
  );

  it('word the English verb phrases in the third person singular', () => {
    const verbPhrases = bank.flatMap((r) =>
      r.options.filter((_, i) => ENGLISH_VERB.test(twin(r.id).options[i])),
    );
    // Ensures that the lookup below has phrases to judge; with none it would pass.
    expect(verbPhrases.length).toBeGreaterThan(240);
    // Just the first word is looked up, so in "tötet H. pylori ab" the check sees "tötet" and not
    // the separated "ab".
    expect(verbPhrases.filter((o) => !germanVerbs.has(o.split(' ')[0]))).toEqual([]);
  });

  it('begin in lower case only with a verb, an adjective or keine', () => {
    const lower = allOptions.filter((o) => /^[a-zäöü]/.test(o)).map((o) => o.split(' ')[0]);
    const adjective = /(e|er|es|en)$/;
    // Verbs are excused through the set, since a form like "hemmt" has no adjective ending. The
    // remaining words need -e, -er, -es or -en, which "keine" meets; a lower-cased drug name such
    // as "insulin" would be reported.
    const odd = lower.filter((w) => !germanVerbs.has(w) && !adjective.test(w));
    expect(odd).toEqual([]);
  });
});

/*
 * Checks the wording of the French quiz texts against fixed expectations and against the English
 * bank, record by record. The query helpers are built once for the French questions and shared by
 * the tests, which change nothing in the bank and so need no order. Many checks collect the ids or
 * texts that break a rule and expect an empty list, so a failure prints the offenders. Where a
 * rule has exceptions, their ids or option positions are pinned, so renumbering records or
 * reordering options breaks tests even when no wording changes.
 */
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { french } from './french';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the French bank; the shared invariants live in catalogCheck.

const bank = french.questions;
const { record, twin, idsWhere, textsOf, allTexts, allOptions, step } = bankQueries(bank);

describe('interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Combien de questions par quiz ?'],
    ['start', 'Démarrer'],
    ['restart', 'Recommencer'],
    ['yourScore', 'Votre score'],
    ['results', 'Résultats'],
    ['quitQuiz', 'Quitter'],
    ['end', 'FIN'],
    ['takeAnother', 'REPRENDRE UN AUTRE'],
    ['correctAnswer', 'Réponse correcte'],
    ['yourAnswer', 'Votre réponse'],
    ['question', 'Question'],
  ])('%s is %s', (key, text) => {
    expect(french[key]).toBe(text);
  });

  it('puts an ordinary blank before the one question mark, and no other mark', () => {
    expect(french.howManyQuestions.endsWith(' ?')).toBe(true);
    expect(french.howManyQuestions).not.toContain('\u00a0');
    // The catalog also holds the questions array, so the type test keeps the interface strings and
    // drops it.
    const others = Object.entries(french).filter(
      ([key, v]) => typeof v === 'string' && key !== 'howManyQuestions',
    );
    expect(others.filter(([, v]) => /[?!.:;,]/.test(v as string))).toEqual([]);
  });
});

describe('questions', () => {
  it('start with a capital and end with a blank and the only question mark', () => {
    // The middle part excludes question marks, so the final one is the only one. À is the one
    // accented capital accepted, needed for "À quelle classe" in record 14.
    expect(idsWhere((r) => !/^[A-ZÀ][^?]* \?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  it.each([
    ['step 1 asks what the drug is for or does', 1, /^Quel(le)? est /],
    ['step 2 asks for a drug', 2, /^Quel médicament /],
    ['step 3 asks how', 3, /^Comment /],
    [
      'step 4 opens with a situation and a comma',
      4,
      /^(Si un patient |Si un médicament |En cas de surdosage )[^,]+, [^,]+ \?$/,
    ],
  ])('%s', (_name, s, pattern) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    // Records 6 and 14 belong to step 2 but ask for a receptor and a class, so they are the
    // expected misfits. Pinning them also fails the test if either starts to follow the pattern.
    expect(odd).toEqual(s === 2 ? [6, 14] : []);
  });

  it.each([
    [6, 'Quel récepteur '],
    [14, 'À quelle classe '],
    [8, 'Si un médicament '],
    [28, 'Si un médicament '],
    [12, 'En cas de surdosage '],
    [52, 'En cas de surdosage '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('hold commas only after the 50 step-4 openings, one each', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // Step-4 records are those whose id is divisible by 4: record 8 must have one comma, record 9
    // none.
    expect(idsWhere((r) => commas(r.question) !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
    // Of the 50 step-4 questions, 48 open with "Si"; the other two are the overdose questions 12
    // and 52.
    expect(idsWhere((r) => r.question.startsWith('Si '))).toHaveLength(48);
  });
});

describe('options equal to English', () => {
  // Options are compared by position, so a translated record must keep the English option order.
  const sameAsEnglish = (r: QuizQuestion) =>
    r.options.filter((o, i) => o === twin(r.id).options[i]).length;

  it('never make up a whole record: every drug list holds a name French spells its own way', () => {
    expect(idsWhere((r) => sameAsEnglish(r) === 4)).toEqual([]);
  });

  it('translate every English option one way only', () => {
    const renderings = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        // Set.add returns the set, so a fresh or existing set is extended and stored in one
        // expression. A repeated identical translation leaves its size at 1.
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
  });
});

describe('named drugs', () => {
  const letter = 'A-Za-zÀ-ÿœ';
  // Lookarounds stand in for \b, which treats é as a non-letter and would see word edges inside
  // "acétaminophène". The closing one also keeps "metformin" from matching in "metformine", which
  // would fail the test below for a correct French name.
  const wordIn = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
  const idsWith = (word: string) => idsWhere((r) => textsOf(r).some((t) => wordIn(word).test(t)));

  // English spellings of drugs that French formularies write otherwise.
  it.each([
    ['albuterol', 'salbutamol'],
    ['metformin', 'metformine'],
    ['atorvastatin', 'atorvastatine'],
    ['ondansetron', 'ondansétron'],
    ['amoxicillin', 'amoxicilline'],
    ['ciprofloxacin', 'ciprofloxacine'],
    ['furosemide', 'furosémide'],
    ['simvastatin', 'simvastatine'],
    ['acyclovir', 'aciclovir'],
    ['isoniazid', 'isoniazide'],
    ['cetirizine', 'cétirizine'],
    ['levetiracetam', 'lévétiracétam'],
    ['flumazenil', 'flumazénil'],
    ['sitagliptin', 'sitagliptine'],
    ['ezetimibe', 'ézétimibe'],
    ['fenofibrate', 'fénofibrate'],
    ['metoprolol', 'métoprolol'],
    ['sildenafil', 'sildénafil'],
    ['levodopa', 'lévodopa'],
    ['donepezil', 'donépézil'],
    ['haloperidol', 'halopéridol'],
    ['alendronate', 'acide alendronique'],
    ['acetaminophen', 'acétaminophène'],
    ['rifampin', 'rifampicine'],
    ['cyclosporine', 'ciclosporine'],
    ['epinephrine', 'adrénaline'],
    ['nitroglycerin', 'trinitrine'],
  ])('%s is never written, %s is', (en, fr) => {
    expect(idsWith(en)).toEqual([]);
    // The French name stands wherever English names the drug, by either name.
    const named = (r: QuizQuestion) =>
      textsOf(r).some((t) => wordIn(en).test(t) || wordIn(fr).test(t));
    // English may use either name: albuterol in one record and salbutamol in another both call for
    // salbutamol here. The lists must agree in order as well as content, so both banks need the
    // same record order.
    expect(idsWith(fr)).toEqual(english.questions.filter(named).map((r) => r.id));
  });

  it.each([
    ['acétaminophène', [12, 102]],
    ['rifampicine', [68, 132, 193]],
    ['salbutamol', [2, 6, 81, 149]],
  ])('%s stands in %j only', (name, ids) => {
    expect(idsWith(name)).toEqual(ids);
  });

  it.each(['paracétamol', 'rifampin', 'cyclosporine', 'epinephrine', 'albuterol'])(
    '%s is never written',
    (name) => {
      // A plain substring search is stricter than wordIn: "epinephrine" is also caught inside
      // "norepinephrine".
      expect(allTexts.filter((t) => t.includes(name))).toEqual([]);
    },
  );

  // A drug spelled once with and once without its accents or final e is one drug in two forms.
  it('write each drug of the drug-name options in one form across the bank', () => {
    // These are the step-2 records without 6 and 14, whose options are not drugs, plus three
    // step-4 records whose options are.
    const drugRecords = bank.filter(
      (r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [12, 24, 52].includes(r.id),
    );
    // Lower-casing keeps a capital at the start of a sentence from counting as a second form.
    // Hyphens stay inside a word, and match gives null when nothing is found, hence the empty
    // array.
    const words = (t: string) => t.toLowerCase().match(new RegExp(`[${letter}-]+`, 'g')) ?? [];
    // Reduces spellings to a common key: "metformine" and "metformin" both give "metformin", and
    // "lévodopa" gives "levodopa". NFD splits accents off so they can be removed, but it leaves œ
    // whole, so that needs its own step.
    const key = (w: string) =>
      w
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/œ/g, 'oe')
        .replace(/e$/, '');
    const drugKeys = new Set(drugRecords.flatMap((r) => r.options.flatMap(words)).map(key));
    // Guards against an empty or nearly empty key set, with which the comparison below would pass
    // without checking anything.
    expect(drugKeys.size).toBeGreaterThan(70);
    const forms = new Map<string, Set<string>>();
    // Questions are searched too, not just the options that supplied the keys. Ordinary words
    // within drug names, such as "acide", are keys as well and must also keep one spelling.
    for (const w of allTexts.flatMap(words)) {
      if (drugKeys.has(key(w))) forms.set(key(w), (forms.get(key(w)) ?? new Set()).add(w));
    }
    expect([...forms.values()].filter((s) => s.size > 1).map((s) => [...s])).toEqual([]);
  });
});

describe('script', () => {
  it('uses Latin letters, the French accents and the straight apostrophe only', () => {
    // É is not in the class, so no text may contain it; nor may a curly apostrophe, a colon or a
    // no-break space.
    const allowed = /^[A-Za-z0-9 àèéêëïôœÀ'(),.?-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
    // Counts texts, not apostrophes: a text with two adds one.
    expect(allTexts.filter((t) => t.includes("'"))).toHaveLength(175);
  });

  it('writes œ in the words that need it', () => {
    const withLigature = bank.flatMap((r) =>
      r.options.filter((o) => o.includes('œ')).map(() => r.id),
    );
    // An id is listed once per matching option, so the list also says that each of these records
    // has exactly one.
    expect(withLigature).toEqual([55, 104, 105, 141, 157, 188]);
    // The optional o catches both "oestrog" and "estrog" at the start of a word, including after
    // an apostrophe or hyphen.
    expect(allTexts.filter((t) => /(^|[ '-])o?e(dème|strog|sophag)/.test(t))).toEqual([]);
  });

  it('writes the numbers of English in the same records', () => {
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    // Digits are strung together in text order, so numbers that swap places fail too: 2 then 5
    // gives "25", the reverse "52".
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    // Shows that the comparison above has real digits to work on in 21 records.
    expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
  });

  it('writes beta with a circumflex wherever English has it, alpha without', () => {
    // Splitting on a match gives one piece more than there are matches. The pattern must have no
    // capture group, since split would add the captured text to the pieces.
    const count = (texts: string[], word: RegExp) => texts.join(' ').split(word).length - 1;
    const englishTexts = english.questions.flatMap(textsOf);
    expect(count(allTexts, /bêta/)).toBe(count(englishTexts, /beta/));
    expect(count(allTexts, /alpha/)).toBe(count(englishTexts, /alpha/));
    expect(allTexts.filter((t) => /beta|[àâä]lpha/.test(t))).toEqual([]);
  });

  it.each([
    ['DNA', 'ADN'],
    ['ACE', 'ECA'],
    ['SSRIs', 'ISRS'],
    ['MAOI', 'IMAO'],
    ['COPD', 'BPCO'],
    ['MRSA', 'SARM'],
  ])('gives %s its French abbreviation %s in the same records', (en, fr) => {
    // Takes the word first and returns a test for a record, so the same check runs on both banks.
    const has = (word: string) => (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`\\b${word}\\b`).test(t));
    expect(idsWhere(has(en))).toEqual([]);
    expect(idsWhere(has(fr))).toEqual(english.questions.filter(has(en)).map((r) => r.id));
  });

  it.each(['MAO', 'TSH', 'GABA', 'NMDA', 'INR', 'LDL', 'ADP', 'COX', 'VEGF', 'PSA'])(
    'keeps %s in every record where English has it',
    (abbreviation) => {
      const has = (r: QuizQuestion) =>
        textsOf(r).some((t) => new RegExp(`\\b${abbreviation}\\b`).test(t));
      // MAO is not found inside MAOI or IMAO, because a letter adjoins it there and \b needs an
      // edge. Those forms are covered by the previous table.
      expect(idsWhere(has)).toEqual(english.questions.filter(has).map((r) => r.id));
    },
  );
});

describe('options', () => {
  it('begin in lower case but for an abbreviation or prefix in 12, 14 and 112', () => {
    // Anything but a lower-case letter counts as upper here, so an option opening with a digit
    // would be listed too.
    const upper = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => /^[^a-zàèéêëïôœ]/.test(o)),
    );
    expect(upper).toEqual([
      [12, 1, 'N-acétylcystéine'],
      [14, 0, 'ISRS'],
      [112, 0, 'INR'],
    ]);
  });

  it.each([
    [14, 2, 'ECA'],
    [77, 3, 'COX'],
    [93, 0, 'Alzheimer'],
    [96, 0, 'TSH'],
    [128, 1, 'PSA'],
    [196, 0, 'NFS'],
  ])('record %i option %i starts with a noun and carries %s further on', (id, i, name) => {
    const option = record(id).options[i];
    expect(option).toMatch(/^[a-zàèéêëïô]/);
    expect(option.slice(1)).toContain(name);
  });

  it('end without punctuation and hold one full stop, in the genus of record 15', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o))).toEqual([]);
    expect(allOptions.filter((o) => o.includes('.'))).toEqual(['détruit H. pylori']);
    expect(record(15).options[3]).toBe('détruit H. pylori');
  });

  // English mechanism and use phrases open with a verb; French keeps a verb in the third person.
  const frenchVerbs = new Set(
    'inhibe bloque stimule active réduit augmente libère altère prévient traite abaisse soulage détruit neutralise antagonise stabilise se remplace rétablit accélère renforce alkyle endommage tapisse empêche'.split(
      ' ',
    ),
  );

  it('word the English verb phrases in the third person singular', () => {
    const verbPhrases = bank.flatMap((r) =>
      r.options.filter((_, i) => ENGLISH_VERB.test(twin(r.id).options[i])),
    );
    // Keeps the next check from passing on an empty list if the English verb pattern stops
    // matching.
    expect(verbPhrases.length).toBeGreaterThan(200);
    // Only the first word is looked up, so "se" stands for reflexive verbs. An option with a new
    // verb needs that verb added to the set.
    expect(verbPhrases.filter((o) => !frenchVerbs.has(o.split(' ')[0]))).toEqual([]);
  });
});

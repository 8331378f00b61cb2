/*
 * Pins down the wording, spelling and script of the Italian catalog, mostly by filtering its texts
 * and comparing what is left with an empty or fixed list, so that a failure shows the ids or texts
 * that broke the rule. The questions are held in one shared constant, and the query helpers built
 * on it find records by id, by step or by a condition. English records with the same id serve as
 * the reference, and options are compared by index, so both banks must list their options in the
 * same order. The tests only read the catalogs and do not depend on each other's order.
 */
import { caps } from '../caps';
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { italian } from './italian';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the Italian bank; the shared invariants live in catalogCheck.

const bank = italian.questions;
const { record, twin, idsWhere, textsOf, allTexts, allOptions, step } = bankQueries(bank);
/**
 * The catalog object also holds the question array, so entries are narrowed to those whose value
 * is a string. The type predicate carries that narrowing into the result, and later tests can
 * treat each pair as key and text without casts.
 */
const interfaceTexts = Object.entries(italian).filter(
  (entry): entry is [TextKey, string] => typeof entry[1] === 'string',
);
// Words as Italian splits them: an elided article or preposition is a word of its own.
const words = (text: string) => text.split(/(?<=')|\s+/).filter((w) => w !== '');

describe('italian interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Quante domande per quiz?'],
    ['start', 'Inizia'],
    ['restart', 'Ricomincia'],
    ['yourScore', 'Il tuo punteggio'],
    ['results', 'Risultati'],
    ['quitQuiz', 'Esci'],
    ['end', 'FINE'],
    ['takeAnother', 'FAI UN ALTRO'],
    ['correctAnswer', 'Risposta corretta'],
    ['yourAnswer', 'La tua risposta'],
    ['question', 'Domanda'],
  ])('%s is %s', (key, text) => {
    expect(italian[key]).toBe(text);
  });

  it('use unaccented Latin letters, with one question mark and no other mark', () => {
    // This pattern admits letters, single blanks and an optional final question mark. It would let
    // any text end in a question mark, so the next expectation pins the mark to one key.
    expect(interfaceTexts.filter(([, v]) => !/^[A-Za-z]+( [A-Za-z]+)*\??$/.test(v))).toEqual([]);
    expect(interfaceTexts.filter(([, v]) => /[?!.:;,]/.test(v)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
    // Requiring a small letter directly before the mark rules out a blank in front of it.
    expect(italian.howManyQuestions).toMatch(/[a-z]\?$/);
  });

  it('capitalise only end and takeAnother, and only the first word elsewhere', () => {
    // A text counts as upper case when toUpperCase leaves it unchanged. The keys found here are
    // then exempt from the sentence-case pattern below, so a caption that switched to capitals
    // fails on the key list instead of slipping past the pattern.
    const upper = interfaceTexts.filter(([, v]) => v === v.toUpperCase()).map(([k]) => k);
    expect(upper).toEqual(['end', 'takeAnother']);
    const others = interfaceTexts.filter(([k]) => !upper.includes(k));
    expect(others.filter(([, v]) => !/^[A-Z][a-z]*( [a-z]+)*\??$/.test(v))).toEqual([]);
  });

  it('address the user familiarly, with the definite article, in the two "your" labels', () => {
    expect(italian.yourScore).toMatch(/^Il tuo /);
    expect(italian.yourAnswer).toMatch(/^La tua /);
    expect(italian.quitQuiz).not.toBe(italian.end);
  });

  it.each(['it', 'en', 'fr', 'de'])('come out the same in capitals under %s rules', (locale) => {
    const captions = [italian.start, italian.restart, italian.quitQuiz, italian.takeAnother];
    // toUpperCase ignores the locale, so equality shows that the listed locales bring no special
    // casing to these captions. takeAnother is already in capitals and must come through
    // unchanged.
    expect(captions.map((c) => caps(c, locale))).toEqual(captions.map((c) => c.toUpperCase()));
  });
});

describe('italian questions', () => {
  it('start with a capital and end with the only question mark, right after a word', () => {
    // `[^?]*` keeps an earlier question mark out, and the class before `\?` demands a letter or
    // digit there, so a blank before the mark is rejected too.
    expect(idsWhere((r) => !/^[A-Z][^?]*[A-Za-zàèù0-9]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  // The last column lists the ids that do not fit the pattern of their step. It must match
  // exactly: a new misfit fails, and so does a listed record that begins to fit, so the column has
  // to change together with the questions.
  it.each([
    ['step 1 asks what a thing is', 1, /^Qual è (il |la |l')/, []],
    ['step 2 asks which drug', 2, /^Quale farmaco /, [6, 14]],
    ['step 3 asks how, the drug with its article as subject', 3, /^Come [a-z]+ (il|lo|la|l')/, []],
    ['step 4 opens with the interrogative', 4, /^Qual[ei] /, [8, 12, 28, 52, 68, 92, 108]],
  ])('%s', (_name, s, pattern, exceptions) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    expect(odd).toEqual(exceptions);
  });

  // Gives the exceptions of the step table a pattern of their own. Records 4 and 24 also appear
  // here although they open with "Quale" and pass the step-4 pattern: they put an allergy where
  // the others have the patient clause.
  it.each([
    [6, /^Quale recettore /],
    [14, /^A quale classe /],
    [8, /^Se un farmaco [^,]+, /],
    [28, /^Se un farmaco [^,]+, /],
    [68, /^Se un paziente usa [^,]+, /],
    [92, /^Se un paziente usa [^,]+, /],
    [108, /^Se un paziente usa [^,]+, /],
    [12, /^In caso di sovradosaggio di [^,]+, /],
    [52, /^In caso di sovradosaggio di [^,]+, /],
    [4, /^Quale [^,]+ in caso di allergia [^,]+\?$/],
    [24, /^Quale [^,]+ in caso di allergia [^,]+\?$/],
  ])('record %i has its own form %s', (id, pattern) => {
    expect(record(id).question).toMatch(pattern);
  });

  it('name the step-4 situation last: the patient who takes the drug, in 41 records', () => {
    const relative = / paziente che (assume|riceve) [^,]+\?$/;
    // The left side searches the whole bank, not just step 4, so the patient clause at the end of
    // a question from another step would fail as well. The excluded ids are the seven step-4
    // exceptions plus 4 and 24, which leaves 50 - 9 = 41.
    expect(idsWhere((r) => relative.test(r.question))).toEqual(
      step(4)
        .map((r) => r.id)
        .filter((id) => ![4, 8, 12, 24, 28, 52, 68, 92, 108].includes(id)),
    );
    // The number equals that of the patient clause above, but the set differs. Of 50 step-4
    // questions, seven open otherwise and two open with "Quali", so 50 - 7 - 2 = 41. Records 4 and
    // 24 are counted here, 164 and 196 are not.
    expect(step(4).filter((r) => r.question.startsWith('Quale ')).length).toBe(41);
    expect(idsWhere((r) => r.question.startsWith('Quali '))).toEqual([164, 196]);
  });

  it('join the article to the preposition before the drug in step 1 only in five records', () => {
    // Takes the first preposition that follows a blank, or undefined if there is none. The longer
    // forms stand before "del" in the alternation, and the closing `\b` needs a letter right after
    // the apostrophe of "dell'".
    const preposition = (r: QuizQuestion) => / (delle|della|dell'|del|di)\b/.exec(r.question)?.[1];
    // A question without a preposition would show up in the next list with undefined. Checking for
    // it first gives a plain list of ids instead.
    expect(idsWhere((r) => r.id % 4 === 1 && preposition(r) === undefined)).toEqual([]);
    expect(
      step(1)
        .filter((r) => preposition(r) !== 'di')
        .map((r) => [r.id, preposition(r)]),
    ).toEqual([
      [1, 'delle'],
      [9, 'del'],
      [17, "dell'"],
      [21, 'della'],
      [37, 'del'],
      [57, 'della'],
    ]);
  });

  it('hold commas only after the seven situations that open their question, one each', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // These are the same seven ids as the step-4 exceptions: moving the situation to the front is
    // what brings the comma in. The next expectation limits each to one comma.
    expect(idsWhere((r) => commas(r.question) > 0)).toEqual([8, 12, 28, 52, 68, 92, 108]);
    expect(idsWhere((r) => commas(r.question) > 1)).toEqual([]);
    expect(allOptions.filter((o) => o.includes(','))).toEqual([]);
  });

  it('word 17 and 177 apart in the preposition alone', () => {
    const a = words(record(17).question);
    const b = words(record(177).question);
    // The lengths agree only because `words` splits after an apostrophe: "dell'" plus a drug gives
    // two words, as "di" plus a drug does. Split at blanks alone, the first would be one word and
    // the pairing by index below would shift.
    expect(a).toHaveLength(b.length);
    expect(a.map((w, i) => [w, b[i]]).filter(([x, y]) => x !== y)).toEqual([["dell'", 'di']]);
  });
});

describe('italian options', () => {
  it('translate every English option one way, and no two English options alike', () => {
    // Two maps are filled in one pass, one for each direction. `renderings` collects the Italian
    // texts of an English option, `sources` the English texts behind an Italian one. A set with
    // more than one member means a split translation in the first and a merged one in the second.
    const renderings = new Map<string, Set<string>>();
    const sources = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
        sources.set(o, (sources.get(o) ?? new Set()).add(en));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
    expect([...sources].filter(([, s]) => s.size > 1).map(([it]) => it)).toEqual([]);
  });

  it('never copy a whole English option list', () => {
    const sameAsEnglish = (r: QuizQuestion) =>
      r.options.filter((o, i) => o === twin(r.id).options[i]).length;
    // Single options may equal the English, since some drug names are spelled alike in both
    // languages. Only a record in which all four positions match is reported.
    expect(idsWhere((r) => sameAsEnglish(r) === 4)).toEqual([]);
  });

  it('begin in lower case but for an abbreviation or locant in 12, 14 and 112', () => {
    // Collects record id, option index and text of the options that do not open with a small
    // letter. Digits count as well, because the test is for the absence of a small letter and not
    // for a capital.
    const upper = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => !/^[a-zàèù]/.test(o)),
    );
    expect(upper).toEqual([
      [12, 1, 'N-acetilcisteina'],
      [14, 0, 'SSRI'],
      [112, 0, 'INR'],
    ]);
  });

  it.each([
    [14, 2, 'ACE'],
    [77, 3, 'COX'],
    [93, 0, 'Alzheimer'],
    [96, 0, 'TSH'],
    [128, 1, 'PSA'],
    [196, 0, 'CBC'],
  ])('record %i option %i starts with a noun and carries %s further on', (id, i, name) => {
    // Checks the premise first: the English option at this index opens with a capital. The Italian
    // one then has to open with a small letter and still contain the name, which explains why
    // these six are absent from the list of capital openings above.
    expect(twin(id).options[i]).toMatch(/^[A-Z]/);
    const option = record(id).options[i];
    expect(option).toMatch(/^[a-z]/);
    expect(option).toContain(name);
  });

  it('end without punctuation and open without an article', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o))).toEqual([]);
    // Articles that stand alone are recognised by the blank after them, and the elided "l'" and
    // "un'" by their apostrophe. A noun that merely begins with the same letters therefore passes.
    expect(allOptions.filter((o) => /^(il|lo|la|i|gli|le|un|uno|una) |^(l|un)'/.test(o))).toEqual(
      [],
    );
  });

  // English mechanism and use phrases open with a verb; Italian keeps a verb in the third person.
  const italianVerbs = new Set(
    'inibisce blocca stimola attiva riduce aumenta libera altera previene tratta abbassa allevia eradica neutralizza antagonizza stabilizza lega reintegra ripristina accelera potenzia alchila danneggia riveste'.split(
      ' ',
    ),
  );

  it('word the 243 English verb phrases in the third person singular', () => {
    // The selection looks at the English option in the same position, not at the Italian text, so
    // a wrongly worded Italian phrase cannot drop out of the check.
    const verbPhrases = bank.flatMap((r) =>
      r.options.filter((_, i) => ENGLISH_VERB.test(twin(r.id).options[i])),
    );
    // The fixed count guards the next expectation, which would pass on an empty selection. It has
    // to be updated when English verb phrases are added or removed.
    expect(verbPhrases).toHaveLength(243);
    expect(verbPhrases.filter((o) => !italianVerbs.has(o.split(' ')[0]))).toEqual([]);
  });
});

describe('italian named drugs', () => {
  const letter = 'A-Za-zàèù';
  // `\b` would treat an accented letter as the end of a word, so the boundaries are spelled out
  // with the letters in use. That is why "metformin" is not found inside "metformina", nor
  // "epinephrine" inside "norepinephrine". The match is case-sensitive.
  const wordIn = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
  const idsWith = (word: string) => idsWhere((r) => textsOf(r).some((t) => wordIn(word).test(t)));
  const englishIdsWith = (word: string) =>
    english.questions.filter((r) => textsOf(r).some((t) => wordIn(word).test(t))).map((r) => r.id);

  // English spellings that the Italian formulary writes otherwise.
  it.each([
    ['metformin', 'metformina'],
    ['atorvastatin', 'atorvastatina'],
    ['sertraline', 'sertralina'],
    ['amoxicillin', 'amoxicillina'],
    ['azithromycin', 'azitromicina'],
    ['doxycycline', 'doxiciclina'],
    ['ciprofloxacin', 'ciprofloxacina'],
    ['gentamicin', 'gentamicina'],
    ['vancomycin', 'vancomicina'],
    ['clindamycin', 'clindamicina'],
    ['haloperidol', 'aloperidolo'],
    ['hydrochlorothiazide', 'idroclorotiazide'],
    ['spironolactone', 'spironolattone'],
    ['sulfamethoxazole', 'sulfametossazolo'],
    ['oxybutynin', 'ossibutinina'],
    ['levothyroxine', 'levotiroxina'],
    ['amitriptyline', 'amitriptilina'],
    ['digoxin', 'digossina'],
    ['methotrexate', 'metotrexato'],
    ['dexamethasone', 'desametasone'],
    ['beclomethasone', 'beclometasone'],
    ['tamoxifen', 'tamoxifene'],
    ['ibuprofen', 'ibuprofene'],
    ['isoniazid', 'isoniazide'],
    ['acyclovir', 'aciclovir'],
    ['cyclosporine', 'ciclosporina'],
    ['nitroglycerin', 'nitroglicerina'],
    ['lithium', 'litio'],
    ['aspirin', 'acido acetilsalicilico'],
    ['epinephrine', 'adrenalina'],
    ['norepinephrine', 'noradrenalina'],
  ])('%s is never written, %s stands wherever English names it', (en, it) => {
    expect(idsWith(en)).toEqual([]);
    // Both sides are lists of ids in bank order, so the Italian name must appear in exactly the
    // records where English has its own name, in the question or in an option.
    expect(idsWith(it)).toEqual(englishIdsWith(en));
  });

  it.each([
    ['paracetamolo', ['acetaminophen'], [12, 102]],
    ['rifampicina', ['rifampin'], [68, 132, 193]],
    ['albuterolo', ['albuterol'], [2, 6, 81]],
    ['salbutamolo', ['salbutamol'], [149]],
  ])('%s replaces %j in %j only', (name, englishNames, ids) => {
    // The ids are written out here and not derived from English, so a change in either bank has to
    // be carried into the table by hand.
    expect(idsWith(name)).toEqual(ids);
    expect(englishNames.flatMap(idsWith)).toEqual([]);
  });

  it('begin no question with a drug name and write every drug option in lower case', () => {
    // Step 2 asks for drugs, but record 6 offers receptors and 14 classes, so they are left out,
    // while 24 and 52 from step 4 are added. Record 12 is not in the selection: its
    // "N-acetilcisteina" would fail the pattern of small letters and blanks.
    const drugRecords = bank.filter(
      (r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [24, 52].includes(r.id),
    );
    expect(drugRecords.flatMap((r) => r.options).filter((o) => !/^[a-z ]+$/.test(o))).toEqual([]);
    const drugs = new Set(drugRecords.flatMap((r) => r.options));
    // Keeps the following check from passing on a nearly empty set of drugs.
    expect(drugs.size).toBeGreaterThan(70);
    // The question is lowered first because it opens with a capital, whereas the drug names were
    // just shown to be in small letters.
    expect(idsWhere((r) => [...drugs].some((d) => r.question.toLowerCase().startsWith(d)))).toEqual(
      [],
    );
  });
});

describe('italian script', () => {
  it('uses Latin letters, the grave accents è, à, ù and the straight apostrophe only', () => {
    const allowed = /^[A-Za-z0-9 àèù'().?,-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
    // An apostrophe must be followed directly by its word, and the typographic apostrophe U+2019
    // is barred.
    expect(allTexts.filter((t) => /' |\u2019/.test(t))).toEqual([]);
    expect(allTexts.join('').split('ù').length - 1).toBe(6);
  });

  // k, w, x and y are foreign to Italian words: they may only stand in names and symbols.
  it('keeps k, w, x and y to drug and chemical names, symbols, one eponym and one species', () => {
    const names = new Set([
      'warfarin',
      'naloxone',
      'tamoxifene',
      'fluoxetina',
      'amoxicillina',
      'doxiciclina',
      'ciprofloxacina',
      'montelukast',
      'ceftriaxone',
      'metotrexato',
      'apixaban',
      'rivaroxaban',
      'venlafaxina',
      'levotiroxina',
      'raloxifene',
      'enoxaparina',
      'pramipexolo',
      'orexina',
      'Parkinson',
      'pylori',
    ]);
    // Lets through a token that opens with a capital and goes on in letters, digits or hyphens, as
    // abbreviations do. Foreign letters in a token with a small initial need an entry in `names`.
    const symbol = /^[A-Z][A-Za-z0-9-]*$/;
    const foreign = allTexts
      .flatMap((t) => t.split(/[\s'()?,]+/))
      .filter((w) => /[kwxyKWXY]/.test(w) && !names.has(w) && !symbol.test(w));
    expect(foreign).toEqual([]);
  });

  it('writes the numbers of English in the same records', () => {
    // Joins the digits of the question and its options into one string. What is compared is the
    // sequence within the record, so the check does not tell which option a digit stands in.
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
  });

  it.each([
    ['SSRIs', 'SSRI', 'SSRIs'],
    ['COPD', 'BPCO', 'COPD'],
    ['MAOI?', 'MAO', 'MAOI'],
  ])('writes %s as %s in the same records', (en, it, never) => {
    const has = (word: string) => (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`\\b${word}\\b`).test(t));
    expect(idsWhere(has(never))).toEqual([]);
    expect(idsWhere(has(it))).toEqual(english.questions.filter(has(en)).map((r) => r.id));
  });

  it('writes the inhibitor of record 20 as the word and the enzyme abbreviation', () => {
    expect(record(20).question).toMatch(/ inibitore delle MAO\?$/);
  });

  it.each([
    'ACE',
    'DNA',
    'TSH',
    'GABA',
    'NMDA',
    'INR',
    'LDL',
    'ADP',
    'COX',
    'VEGF',
    'PSA',
    'CBC',
    'MRSA',
    'HMG-CoA',
    'DPP-4',
    'SGLT2',
    'CYP3A4',
    'CYP450',
    '5-HT3',
  ])('keeps %s in every record where English has it', (abbreviation) => {
    // No letter, digit or hyphen may stand before the abbreviation, but a hyphen may follow.
    // "GABA" is thus found in "GABA-A", while a plural "s" directly after an abbreviation prevents
    // a match.
    const has = (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`(?<![\\w-])${abbreviation}(?![\\w])`).test(t));
    expect(idsWhere(has)).toEqual(english.questions.filter(has).map((r) => r.id));
  });

  it('leaves no English word but the loanword test, in its five records', () => {
    // The pattern lists "tests" but not "test", since Italian uses the singular as a loanword. The
    // next expectation ties that word to its five records.
    const englishWord =
      /\b(the|of|and|which|what|how|does|drug|blocks|inhibits|receptors?|level|tests|disease|exam)\b/;
    expect(allTexts.filter((t) => englishWord.test(t))).toEqual([]);
    expect(idsWhere((r) => textsOf(r).some((t) => /\btest\b/.test(t)))).toEqual([
      96, 112, 128, 144, 172,
    ]);
  });
});

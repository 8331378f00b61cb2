/*
 * Checks the wording of the Portuguese question bank and interface texts against fixed
 * expectations and against the English records. The helpers from bankQueries carry most of it:
 * idsWhere gives the ids of records that meet a condition, englishIdsWhere does the same for
 * English, and twin finds the English record of the same id. Many tests collect the exceptions to
 * a rule and compare them with an exact list, so a failure names the records, and a listed
 * exception that disappears fails too. Options are compared by index, so both languages must keep
 * them in the same order.
 */
import type { QuizQuestion, TextKey } from '../types';
import { portuguese } from './portuguese';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the Portuguese bank; the shared invariants live in catalogCheck.

const bank = portuguese.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);
/**
 * Splits at single blanks, so N-acetilcisteína is one word, while a double blank would add an
 * empty word to the count.
 */
const words = (text: string) => text.split(' ').length;

const letter = 'A-Za-zÀ-ÿ';
/**
 * Lookarounds replace \b, which takes an accented letter for a word edge. The word goes into the
 * pattern unescaped, so callers may pass regex syntax, as the drug name test does with [aoe].
 */
const wordIn = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
const has = (word: string) => (r: QuizQuestion) => textsOf(r).some((t) => wordIn(word).test(t));

describe('portuguese interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Quantas perguntas por quiz?'],
    ['start', 'Iniciar'],
    ['restart', 'Reiniciar'],
    ['yourScore', 'Sua pontuação'],
    ['results', 'Resultados'],
    ['quitQuiz', 'Sair'],
    ['end', 'FIM'],
    ['takeAnother', 'FAZER OUTRO'],
    ['correctAnswer', 'Resposta correta'],
    ['yourAnswer', 'Sua resposta'],
    ['question', 'Pergunta'],
  ])('%s is %s', (key, text) => {
    expect(portuguese[key]).toBe(text);
  });

  it('end in a mark only where the prompt asks, with no blank before it', () => {
    // The catalog object also holds the questions array; keeping string values leaves just the
    // interface texts.
    const texts = Object.entries(portuguese).filter(([, v]) => typeof v === 'string');
    // The pattern finds a mark anywhere in the text, or a blank at its very end.
    expect(texts.filter(([, v]) => /[?!.:;,]|\s$/.test(v as string)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
    expect(portuguese.howManyQuestions).toMatch(/[a-z]\?$/);
  });

  // The app upper-cases these captions; a letter with a diacritic would change its look.
  it.each<TextKey>(['start', 'quitQuiz', 'takeAnother'])(
    '%s holds only plain letters, so capitals keep every letter',
    (key) => {
      expect(portuguese[key]).toMatch(/^[A-Za-z ]+$/);
    },
  );
});

describe('portuguese questions', () => {
  it('start with a capital and end with the only question mark, right after a word', () => {
    // The middle part refuses both ? and ¿, so the final question mark must be the first one, and
    // the character before it must be a letter or digit, which rules out a blank.
    expect(idsWhere((r) => !/^[A-ZÁÉÍÓÚ][^?¿]*[a-zà-ÿA-Z0-9]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  // The last column lists the ids of the step that do not fit its pattern. The match is exact:
  // rewording one of them to fit the pattern fails the test until its id is taken off the list.
  it.each([
    ['step 1 asks what it is', 1, /^Qual é (o|a) /, []],
    ['step 2 asks which drug', 2, /^Qual medicamento /, [6, 14]],
    ['step 3 asks how', 3, /^Como (o|a) /, []],
    [
      'step 4 asks which, of a patient taking the drug',
      4,
      /^Qual .* paciente (tomando|recebendo) /,
      [4, 8, 12, 24, 28, 52, 68, 92, 108],
    ],
  ])('%s', (_name, s, pattern, others) => {
    expect(
      step(s)
        .filter((r) => !pattern.test(r.question))
        .map((r) => r.id),
    ).toEqual(others);
  });

  // These eleven rows are the exceptions of the step table, two from step 2 and nine from step 4,
  // each held to its own opening. An id added to or dropped from that table needs the same change
  // here.
  it.each([
    [6, /^Qual receptor /],
    [14, /^A qual classe /],
    [4, /^Se um paciente [^,]+, qual /],
    [24, /^Se um paciente [^,]+, qual /],
    [8, /^Se um medicamento [^,]+, qual /],
    [28, /^Se um medicamento [^,]+, qual /],
    [68, /^Se um paciente usa [^,]+, qual /],
    [92, /^Se um paciente usa [^,]+, o que /],
    [108, /^Se um paciente usa [^,]+, qual /],
    [12, /^Em caso de overdose [^,]+, qual /],
    [52, /^Em caso de overdose [^,]+, qual /],
  ])('record %i opens with %s', (id, pattern) => {
    expect(record(id).question).toMatch(pattern);
  });

  it('hold a comma only after the nine opening clauses, one each', () => {
    // Splitting gives one piece more than there are commas: "a, b" gives two pieces, hence one
    // comma.
    const commas = (t: string) => t.split(',').length - 1;
    expect(idsWhere((r) => commas(r.question) > 0)).toEqual([4, 8, 12, 24, 28, 52, 68, 92, 108]);
    // The line before fixes which records have a comma; this one caps the number, so together they
    // mean exactly one in each of the nine.
    expect(idsWhere((r) => commas(r.question) > 1)).toEqual([]);
  });

  it('keep within the lengths of the bank', () => {
    const lengths = bank.map((r) => r.question.length);
    // Both bounds are inclusive, and an accented letter counts as one character because the texts
    // are stored precomposed.
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(29);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(114);
    expect(idsWhere((r) => words(r.question) < 5 || words(r.question) > 16)).toEqual([]);
  });
});

describe('portuguese options', () => {
  it('begin in lower case but for the symbols of 12, 14 and 112', () => {
    // Keeps id, option index and text together, so the expected list pins the position too.
    // Anything but a lower-case letter at the start is caught, a digit included.
    const upper = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => !/^[a-zà-ÿ]/.test(o)),
    );
    expect(upper).toEqual([
      [12, 1, 'N-acetilcisteína'],
      [14, 0, 'ISRS'],
      [112, 0, 'INR'],
    ]);
  });

  it('hold no comma and end without a mark', () => {
    // A comma is refused anywhere, the other marks just at the end, so a full stop inside an
    // abbreviated name passes.
    expect(allOptions.filter((o) => /,|[.;:!?]$/.test(o))).toEqual([]);
  });

  it('keep within the lengths of the bank, 448 of them one word', () => {
    expect(allOptions.filter((o) => o.length < 3 || o.length > 53)).toEqual([]);
    // An exact count: turning a one-word option into a phrase, or the reverse, changes it and has
    // to be reflected here.
    expect(allOptions.filter((o) => words(o) === 1)).toHaveLength(448);
  });

  it('never copy a whole English record', () => {
    // All options must match for a record to count as copied, because single names such as
    // losartan are rightly the same in both languages.
    const copied = (r: QuizQuestion) => r.options.every((o, i) => o === twin(r.id).options[i]);
    expect(idsWhere(copied)).toEqual([]);
  });

  // One way each, both ways round: a rendering shared by two English options loses a distinction.
  it('translate every English option one way only, and no two alike', () => {
    // The first map collects the Portuguese texts seen for each English option, the second the
    // English texts seen for each Portuguese one. Repeats collapse in the sets, so a size above 1
    // means a conflict. If albuterol and salbutamol were both rendered salbutamol, the second map
    // would hold two sources for it and the test would fail.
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
    expect([...sources].filter(([, s]) => s.size > 1).map(([pt]) => pt)).toEqual([]);
  });

  // English mechanism and use phrases open with a verb; Portuguese keeps one in the third person.
  const portugueseVerbs = new Set(
    'inibe bloqueia estimula ativa reduz aumenta libera rompe previne impede trata alivia erradica neutraliza antagoniza estabiliza liga-se repõe restaura acelera potencializa alquila danifica reveste'.split(
      ' ',
    ),
  );

  it('word the English verb phrases in the third person singular', () => {
    // The English option decides whether the Portuguese one at the same index is examined, so a
    // rendering that lost its verb is still picked up.
    const verbPhrases = bank.flatMap((r) =>
      r.options.filter((_, i) => ENGLISH_VERB.test(twin(r.id).options[i])),
    );
    // Keeps the next check from passing on an empty or nearly empty list, for instance if
    // ENGLISH_VERB stopped matching.
    expect(verbPhrases.length).toBeGreaterThan(240);
    // Just the first word is looked up, and the split is at blanks, so liga-se stays whole and is
    // listed with its pronoun. A new verb has to be added to the set.
    expect(verbPhrases.filter((o) => !portugueseVerbs.has(o.split(' ')[0]))).toEqual([]);
  });
});

describe('portuguese drug names', () => {
  // English name and the form this bank writes, one of each spelling rule and every rename.
  it.each([
    ['acetaminophen', 'paracetamol'],
    ['rifampin', 'rifampicina'],
    ['warfarin', 'varfarina'],
    ['phenytoin', 'fenitoína'],
    ['amphotericin', 'anfotericina'],
    ['methylphenidate', 'metilfenidato'],
    ['norepinephrine', 'norepinefrina'],
    ['epinephrine', 'epinefrina'],
    ['methotrexate', 'metotrexato'],
    ['levothyroxine', 'levotiroxina'],
    ['ethambutol', 'etambutol'],
    ['indomethacin', 'indometacina'],
    ['azithromycin', 'azitromicina'],
    ['doxycycline', 'doxiciclina'],
    ['amitriptyline', 'amitriptilina'],
    ['oxybutynin', 'oxibutinina'],
    ['acyclovir', 'aciclovir'],
    ['hydrochlorothiazide', 'hidroclorotiazida'],
    ['amoxicillin', 'amoxicilina'],
    ['allopurinol', 'alopurinol'],
    ['metformin', 'metformina'],
    ['furosemide', 'furosemida'],
    ['spironolactone', 'espironolactona'],
    ['alendronate', 'alendronato'],
    ['omeprazole', 'omeprazol'],
    ['sulfamethoxazole', 'sulfametoxazol'],
    ['ciprofloxacin', 'ciprofloxacino'],
    ['ibuprofen', 'ibuprofeno'],
    ['tamoxifen', 'tamoxifeno'],
    ['apixaban', 'apixabana'],
    ['sumatriptan', 'sumatriptana'],
    ['simvastatin', 'sinvastatina'],
    ['tamsulosin', 'tansulosina'],
    ['amlodipine', 'anlodipino'],
    ['cyclosporine', 'ciclosporina'],
    ['N-acetylcysteine', 'N-acetilcisteína'],
  ])('%s is written %s, wherever English names it', (en, pt) => {
    // Whole-word matching is essential here: metformin is a piece of metformina, so a plain
    // substring search would report each correct Portuguese name as English.
    expect(idsWhere(has(en))).toEqual([]);
    expect(idsWhere(has(pt))).toEqual(englishIdsWhere(has(en)));
  });

  // Names ending in -ol, -am, -il, -el or -em, and two named ones, keep the English form.
  it.each([
    'losartan',
    'montelukast',
    'albuterol',
    'salbutamol',
    'metoprolol',
    'haloperidol',
    'levetiracetam',
    'citalopram',
    'lisinopril',
    'donepezil',
    'sildenafil',
    'flumazenil',
    'clopidogrel',
    'meropenem',
    'zolpidem',
  ])('%s stands as in English, in the same records', (name) => {
    expect(idsWhere(has(name))).toEqual(englishIdsWhere(has(name)));
    // Two empty lists would be equal, so a name found in neither language must fail here.
    expect(idsWhere(has(name)).length).toBeGreaterThan(0);
    // Looks for the name with a vowel added, such as losartana, which the whole-word search above
    // would not see.
    expect(allTexts.filter((t) => wordIn(`${name}[aoe]`).test(t))).toEqual([]);
  });

  it.each([
    ['paracetamol', [12, 102]],
    ['rifampicina', [68, 132, 193]],
  ])('%s stands in %j only', (name, ids) => {
    expect(idsWhere(has(name))).toEqual(ids);
  });
});

describe('portuguese script and spelling', () => {
  it('uses Latin letters with the Portuguese diacritics, stored precomposed', () => {
    // The class has no capital with a diacritic, so a text that needs one fails until the letter
    // is added. The hyphen stands last to be read literally.
    const allowed = /^[A-Za-z0-9 áâãàéêíóôõúç,.?-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
  });

  it('writes the numbers of English, in Western digits, in the same records', () => {
    // Reduces a record to its digits in reading order: CYP3A4 gives 34 and 5-HT3 gives 53. Moving
    // a number to another place in the record can therefore fail the comparison, even if no number
    // is lost.
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    expect(allTexts.filter((t) => /(?![0-9])\p{Nd}/u.test(t))).toEqual([]);
  });

  it.each([
    ['câncer', 'cancro', [13, 55, 76]],
    ['overdose', 'sobredosagem', [12, 18, 52]],
    ['prótons', 'protões', [15, 35, 46, 87, 91, 131, 139, 179]],
    ['estrogênio', 'estrogénio', [55, 157]],
    ['angiogênese', 'angiogénese', [55]],
    ['insônia', 'insónia', [48, 53, 72, 100, 116, 125, 132, 145, 156, 180]],
    ['vômitos', 'vómitos', [189]],
    ['tireoide', 'tiroide', [32, 80, 88, 120, 200]],
  ])('writes the Brazilian %s, never %s', (brazilian, european, ids) => {
    expect(idsWhere(has(brazilian))).toEqual(ids);
    // A substring search, unlike the whole-word one above it, so longer forms built on the
    // European spelling are caught as well.
    expect(allTexts.filter((t) => t.includes(european))).toEqual([]);
  });

  it('puts a patient taking a drug in the gerund', () => {
    // The closing \b lets the gerund through: in tomando, toma is followed by a letter, so there
    // is no edge and no match.
    expect(allTexts.filter((t) => /paciente (que )?(toma|recebe|a tomar)\b/.test(t))).toEqual([]);
    expect(idsWhere((r) => / paciente tomando /.test(r.question))).toHaveLength(40);
  });

  it.each([
    ['ACE', 'ECA', 14],
    ['SSRIs', 'ISRS', 1],
    ['COPD', 'DPOC', 3],
  ])('gives %s its Portuguese abbreviation %s in the same records', (en, pt, count) => {
    expect(idsWhere(has(en))).toEqual([]);
    expect(idsWhere(has(pt))).toEqual(englishIdsWhere(has(en)));
    // Counts texts, not records: two options of one record that both contain the abbreviation add
    // two, while a text that repeats it adds one.
    expect(allTexts.filter((t) => wordIn(pt).test(t))).toHaveLength(count);
  });

  it('puts the MAOI of record 20 as inhibitors of MAO', () => {
    expect(allTexts.filter((t) => t.includes('MAOI') || t.includes('IMAO'))).toEqual([]);
    expect(record(20).question).toContain(' inibidores da MAO ');
  });

  it.each([
    'MAO',
    'GABA-A',
    'NMDA',
    'DNA',
    'INR',
    'TSH',
    'LDL',
    'ADP',
    'COX',
    'CYP3A4',
    'CYP450',
    '5-HT3',
    'HMG-CoA',
    'DPP-4',
    'SGLT2',
    'VEGF',
    'PSA',
    'MRSA',
    'Na-K-2Cl',
    'H2',
    'H1',
  ])('keeps %s in every record where English has it', (symbol) => {
    // English record 20 has MAOI, which a whole-word search for MAO does not find, while its
    // Portuguese question says MAO. The id is therefore added by hand.
    const extra = symbol === 'MAO' ? [20] : [];
    // The added id lands at the end, and the default sort would compare as strings and put 100
    // before 20, hence the numeric comparison.
    const expected = [...englishIdsWhere(has(symbol)), ...extra].sort((a, b) => a - b);
    expect(idsWhere(has(symbol))).toEqual(expected);
  });
});

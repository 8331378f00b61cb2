/*
 * Pins the Indonesian quiz catalog: its captions, the shape and length of its texts, and a
 * consistent vocabulary measured against English. Whole-word predicates built from a name are run
 * over both banks, and the resulting id lists must agree, which ties each translated term to the
 * records where English has its counterpart. Other tests pair options by position within records
 * of the same id, so the option order must follow English. The tests only read the catalogs and do
 * not depend on one another.
 */
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { indonesian } from './indonesian';
import { bankQueries } from '../../testing/bank';

// What is particular to the Indonesian bank; the shared invariants live in catalogCheck.

const bank = indonesian.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);
/**
 * Finds a word not touched by Latin letters on either side; digits, hyphens and blanks count as
 * borders. So epinefrin is not found in norepinefrin, nor MAO in MAOI. The argument is regular
 * expression source, which lets a row write "penicillins?" for singular and plural. A bare "|"
 * would split the whole pattern and leave each half with only one border, so alternatives would
 * need a group.
 */
const wordIn = (word: string) => new RegExp(`(?<![A-Za-z])${word}(?![A-Za-z])`);
/**
 * Turns a word into a record predicate that looks at the question and the options, in the form
 * that both idsWhere and englishIdsWhere accept.
 */
const naming = (word: string) => (r: QuizQuestion) => textsOf(r).some((t) => wordIn(word).test(t));

describe('indonesian interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Berapa banyak pertanyaan per kuis?'],
    ['start', 'Mulai'],
    ['restart', 'Ulang'],
    ['yourScore', 'Skor Anda'],
    ['results', 'Hasil'],
    ['quitQuiz', 'Keluar'],
    ['end', 'SELESAI'],
    ['takeAnother', 'AMBIL LAGI'],
    ['correctAnswer', 'Jawaban Benar'],
    ['yourAnswer', 'Jawaban Anda'],
    ['question', 'Pertanyaan'],
  ])('%s is %s', (key, text) => {
    expect(indonesian[key]).toBe(text);
  });

  it('end in a mark only where the prompt asks, with no blank before it', () => {
    // Keeps the plain captions and drops catalog entries that are not strings, such as the
    // question list. A caption added later is covered without being named here.
    const texts = Object.entries(indonesian).filter(([, v]) => typeof v === 'string');
    expect(texts.filter(([, v]) => /[^A-Za-z]$/.test(v as string)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
    expect(indonesian.howManyQuestions).toMatch(/[a-z]\?$/);
  });

  it('capitalise every word of the two-word labels and all of the two capital captions', () => {
    for (const key of ['yourScore', 'correctAnswer', 'yourAnswer'] as const) {
      expect(indonesian[key]).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    }
    for (const key of ['end', 'takeAnother'] as const) {
      // Equality with its own upper-case form proves that a caption holds no lower-case letter.
      expect(indonesian[key]).toBe(indonesian[key].toUpperCase());
    }
  });
});

describe('indonesian questions', () => {
  it('start with a capital and end with "?" right after the last word', () => {
    // A digit may stand before the mark as well as a letter, so a question can close on a name
    // ending in a number. A blank before the mark or a second mark is reported.
    expect(idsWhere((r) => !/^[A-Z][^?]*[A-Za-z0-9]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  it.each([
    ['step 1 asks what', 1, /^Apa /, []],
    ['step 2 asks what drug', 2, /^Obat apa /, [6, 14]],
    ['step 3 asks how', 3, /^Bagaimana /, []],
    ['step 4 opens with a condition and one comma', 4, /^Jika [^,]+, [^,]+\?$/, []],
  ])('%s', (_name, s, pattern, exceptions) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    // The exceptions must really miss the pattern: if record 6 were reworded to start with "Obat
    // apa ", the list would shrink to [14] and fail. The following table pins how the two open
    // instead.
    expect(odd).toEqual(exceptions);
  });

  it.each([
    [6, 'Reseptor apa '],
    [14, 'Golongan obat apa '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('hold a comma only in step 4, one each', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // The step 4 pattern above already demands its comma, but the patterns of steps 1 to 3 look
    // only at the opening words, so this is what keeps commas out of the rest of those questions.
    expect(idsWhere((r) => commas(r.question) !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
  });
});

describe('indonesian options', () => {
  // Lengths bound what the screens were laid out for; the one-word share keeps answers terse.
  it.each([
    ['questions', bank.map((r) => r.question), 25, 103, 4, 15],
    ['options', allOptions, 3, 58, 1, 8],
  ])('keep %s within their lengths', (_name, texts, minChars, maxChars, minWords, maxWords) => {
    // Counts the pieces between single blanks, so a doubled blank adds a word and a hyphenated
    // name stays one.
    const words = (t: string) => t.split(' ').length;
    // Both limits are inclusive: a question of 103 characters passes and one of 104 is listed.
    // Breaking any one of the four bounds is enough.
    const outside = texts.filter(
      (t) =>
        t.length < minChars || t.length > maxChars || words(t) < minWords || words(t) > maxWords,
    );
    expect(outside).toEqual([]);
  });

  it('hold 437 one-word options', () => {
    // A one-word option is one without a blank, so N-asetilsistein counts as one word.
    expect(allOptions.filter((o) => !o.includes(' '))).toHaveLength(437);
  });

  it('begin in lower case but for the abbreviation or prefix of 12, 14 and 112', () => {
    // Carries id, index and text along so that the expected list names the exact place. The
    // pattern reports whatever does not start with a small letter, so an option opening with a
    // digit would appear here too.
    const upper = bank.flatMap((r) =>
      r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => !/^[a-z]/.test(o)),
    );
    expect(upper).toEqual([
      [12, 1, 'N-asetilsistein'],
      [14, 0, 'SSRI'],
      [112, 0, 'INR'],
    ]);
  });

  it('hold no comma and end in no mark; the one full stop is the genus of record 15', () => {
    // One pattern covers two faults: a comma anywhere, or a last character that is neither letter
    // nor digit.
    expect(allOptions.filter((o) => /,|[^A-Za-z0-9]$/.test(o))).toEqual([]);
    expect(allOptions.filter((o) => o.includes('.'))).toEqual(['membunuh H. pylori']);
    expect(record(15).options[3]).toBe('membunuh H. pylori');
  });

  it('equal English as a whole in record 60 only', () => {
    // True only when all options of a record match English at their positions. A single option
    // spelt alike in both languages is no offence elsewhere.
    const sameAsEnglish = (r: QuizQuestion) =>
      r.options.every((o, i) => o === twin(r.id).options[i]);
    expect(idsWhere(sameAsEnglish)).toEqual([60]);
  });

  it('translate each English option one way, and two English options never alike', () => {
    // Two maps are filled in one pass, one for each direction. The first exposes an English option
    // with two translations, the second a translation that serves two English options. If
    // "inhibits X" and "blocks X" were both rendered "menghambat X", that text would collect two
    // sources and be listed.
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
    expect([...sources].filter(([, s]) => s.size > 1).map(([id]) => id)).toEqual([]);
  });

  // One Indonesian verb per English verb keeps "inhibits" and "blocks" apart across the bank.
  it.each([
    ['inhibits', 'menghambat'],
    ['blocks', 'memblok'],
    ['stimulates', 'merangsang'],
    ['activates', 'mengaktifkan'],
    ['releases', 'melepaskan'],
    ['reduces', 'mengurangi'],
  ])('renders the English mechanism verb "%s" as "%s"', (en, id) => {
    // Selects the Indonesian options whose English twin begins with the verb. The blank after it
    // makes the match a whole word.
    const places = bank.flatMap((r) =>
      r.options.filter((_, i) => twin(r.id).options[i].startsWith(`${en} `)),
    );
    // Without this, a verb that English never uses would leave an empty list and the next check
    // would pass on nothing.
    expect(places.length).toBeGreaterThan(0);
    expect(places.filter((o) => !o.startsWith(`${id} `))).toEqual([]);
    // The opposite direction: an option that opens with the Indonesian verb must stand where
    // English opens with the paired one, so menghambat cannot slip in for "blocks".
    const elsewhere = bank.flatMap((r) =>
      r.options.filter((o, i) => o.startsWith(`${id} `) && !twin(r.id).options[i].startsWith(en)),
    );
    expect(elsewhere).toEqual([]);
  });
});

describe('indonesian named drugs', () => {
  // English spellings and the Indonesian forms that stand in their place.
  it.each([
    ['penicillins?', 'penisilin'],
    ['colchicine', 'kolkisin'],
    ['hydrochlorothiazide', 'hidroklorotiazid'],
    ['gentamicin', 'gentamisin'],
    ['acetaminophen', 'asetaminofen'],
    ['naloxone', 'nalokson'],
    ['N-acetylcysteine', 'N-asetilsistein'],
    ['atropine', 'atropin'],
    ['fluoxetine', 'fluoksetin'],
    ['famotidine', 'famotidin'],
    ['digoxin', 'digoksin'],
    ['protamine', 'protamin'],
    ['sertraline', 'sertralin'],
    ['furosemide', 'furosemid'],
    ['amlodipine', 'amlodipin'],
    ['glargine', 'glargin'],
    ['sulfamethoxazole', 'sulfametoksazol'],
    ['amoxicillin', 'amoksisilin'],
    ['azithromycin', 'azitromisin'],
    ['doxycycline', 'doksisiklin'],
    ['finasteride', 'finasterid'],
    ['acyclovir', 'asiklovir'],
    ['ciprofloxacin', 'siprofloksasin'],
    ['fluticasone', 'flutikason'],
    ['spironolactone', 'spironolakton'],
    ['amiloride', 'amilorid'],
    ['amitriptyline', 'amitriptilin'],
    ['amiodarone', 'amiodaron'],
    ['ezetimibe', 'ezetimib'],
    ['fenofibrate', 'fenofibrat'],
    ['prednisone', 'prednison'],
    ['vancomycin', 'vankomisin'],
    ['ceftriaxone', 'seftriakson'],
    ['lithium', 'litium'],
    ['glipizide', 'glipizid'],
    ['pioglitazone', 'pioglitazon'],
    ['omeprazole', 'omeprazol'],
    ['sucralfate', 'sukralfat'],
    ['clopidogrel', 'klopidogrel'],
    ['benzodiazepine', 'benzodiazepin'],
    ['glucagon', 'glukagon'],
    ['methotrexate', 'metotreksat'],
    ['memantine', 'memantin'],
    ['allopurinol', 'alopurinol'],
    ['carbamazepine', 'karbamazepin'],
    ['acarbose', 'akarbos'],
    ['fluconazole', 'flukonazol'],
    ['rifampin', 'rifampisin'],
    ['cyclosporine', 'siklosporin'],
    ['venlafaxine', 'venlafaksin'],
    ['levothyroxine', 'levotiroksin'],
    ['amphotericin', 'amfoterisin'],
    ['rivaroxaban', 'rivaroksaban'],
    ['apixaban', 'apiksaban'],
    ['valproic acid', 'asam valproat'],
    ['metoclopramide', 'metoklopramid'],
    ['phenytoin', 'fenitoin'],
    ['morphine', 'morfin'],
    ['pantoprazole', 'pantoprazol'],
    ['epinephrine', 'epinefrin'],
    ['norepinephrine', 'norepinefrin'],
    ['risperidone', 'risperidon'],
    ['ethambutol', 'etambutol'],
    ['loperamide', 'loperamid'],
    ['alendronate', 'alendronat'],
    ['raloxifene', 'raloksifen'],
    ['calcitriol', 'kalsitriol'],
    ['teriparatide', 'teriparatid'],
    ['oxybutynin', 'oksibutinin'],
    ['indomethacin', 'indometasin'],
    ['dexamethasone', 'deksametason'],
    ['lamotrigine', 'lamotrigin'],
    ['cetirizine', 'setirizin'],
    ['budesonide', 'budesonid'],
    ['clozapine', 'klozapin'],
    ['clindamycin', 'klindamisin'],
    ['methylphenidate', 'metilfenidat'],
    ['enoxaparin', 'enoksaparin'],
    ['semaglutide', 'semaglutid'],
    ['beclomethasone', 'beklometason'],
    ['pramipexole', 'pramipeksol'],
    ['selegiline', 'selegilin'],
    ['macrolides', 'makrolida'],
    ['cephalosporins?', 'sefalosporin'],
    ['tetracyclines', 'tetrasiklin'],
    ['fluoroquinolones', 'fluorokuinolon'],
    ['aminoglycoside', 'aminoglikosida'],
    ['glycopeptide', 'glikopeptida'],
    ['lincosamide', 'linkosamida'],
    ['oxazolidinone', 'oksazolidinon'],
    ['sulfonylurea', 'sulfonilurea'],
    ['bisphosphonate', 'bisfosfonat'],
    ['carbapenem', 'karbapenem'],
    ['beta-lactam', 'beta-laktam'],
    ['dihydropyridine', 'dihidropiridin'],
    ['thiazolidinedione', 'tiazolidinedion'],
  ])('%s is never written; %s stands wherever English names it', (en, id) => {
    // A name spelt alike in both languages cannot have a row here, because this line forbids the
    // English form in the Indonesian bank. Such names belong in the table that follows.
    expect(idsWhere(naming(en))).toEqual([]);
    // Comparing id lists rather than counts catches a drug that was swapped with another one in a
    // different record.
    expect(idsWhere(naming(id))).toEqual(englishIdsWhere(naming(en)));
  });

  it.each([
    ['tamoxifen', [13, 55, 76, 128, 176]],
    ['nitroglycerin', [47, 167]],
    ['levetiracetam', [10, 125]],
    ['citalopram', [153]],
  ])('%s keeps its English form, in %j as in English', (name, ids) => {
    expect(idsWhere(naming(name))).toEqual(ids);
    // The same literal list is checked against both banks, so a change of the English catalog
    // shows up here as well.
    expect(englishIdsWhere(naming(name))).toEqual(ids);
  });

  // The spelling rules leave no c, x, y, ph, th or qu, no doubled consonant and no final e.
  it('spell every drug of the drug-list options the Indonesian way', () => {
    // These four would break the spelling pattern below, through the x of tamoxifen and the c of
    // the other three, and are therefore exempt.
    const kept = ['tamoxifen', 'nitroglycerin', 'levetiracetam', 'citalopram'];
    // Records whose id leaves 2 when divided by 4 offer drug names, except 6 and 14, which ask for
    // a receptor and a drug class. Records 12, 24 and 52 are added by hand, so a new record of
    // that kind has to be listed here.
    const drugRecords = bank.filter(
      (r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [12, 24, 52].includes(r.id),
    );
    const names = [...new Set(drugRecords.flatMap((r) => r.options))];
    expect(names.length).toBeGreaterThan(70);
    // The backreference catches a doubled consonant, as in "allopurinol", while doubled vowels
    // pass. The last alternative catches an e that no small letter follows: "furosemide" is
    // reported, "furosemid" is not.
    const unruly = names.filter(
      (n) => !kept.includes(n) && /[cxy]|ph|th|qu|([b-df-hj-np-tv-z])\1|e(?![a-z])/.test(n),
    );
    expect(unruly).toEqual([]);
  });
});

describe('indonesian script', () => {
  it('is plain ASCII: Latin letters without diacritics, digits, blank and . , ? -', () => {
    expect(allTexts.filter((t) => !/^[A-Za-z0-9 .,?-]+$/.test(t))).toEqual([]);
  });

  it('writes the numbers of English in the same records', () => {
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    // Fixes how many records carry a number at all, so numbers vanishing from both banks together
    // would not go unnoticed.
    expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
  });

  it('gives COPD its Indonesian abbreviation in the same records', () => {
    expect(idsWhere(naming('COPD'))).toEqual([]);
    expect(idsWhere(naming('PPOK'))).toEqual([59, 129, 169]);
    expect(englishIdsWhere(naming('COPD'))).toEqual([59, 129, 169]);
  });

  it.each([
    'ACE',
    'MAO',
    'MAOI',
    'GABA',
    'NMDA',
    'DNA',
    'INR',
    'TSH',
    'LDL',
    'ADP',
    'COX',
    'MRSA',
    'PSA',
    'VEGF',
    'HMG-CoA',
  ])('keeps %s in every record where English has it', (abbreviation) => {
    // Whole-word matching keeps the rows apart: a record that mentions only MAOI does not count
    // for MAO.
    expect(idsWhere(naming(abbreviation))).toEqual(englishIdsWhere(naming(abbreviation)));
  });

  it('writes SSRI without the English plural', () => {
    // SSRI has its own test because the whole-word search would not find it in "SSRIs", where a
    // letter follows, and the id lists of the two banks could not be compared.
    expect(record(14).options[0]).toBe('SSRI');
    expect(allTexts.filter((t) => /SSRIs/.test(t))).toEqual([]);
  });

  // Three English words are kept inside Indonesian phrases, each exactly where English has it.
  it.each([
    ['reuptake', 10],
    ['onset', 3],
    ['blocker', 3],
  ])('keeps "%s" at the places of English, %i of them', (word, count) => {
    // Writes each hit as record id and text index, as in "14:1", and drops the empty strings left
    // by texts without the word. A text holding the word twice still counts once, and longer forms
    // containing it count too.
    const places = (list: readonly QuizQuestion[]) =>
      list.flatMap((r) =>
        textsOf(r)
          .map((t, i) => (t.includes(word) ? `${r.id}:${i}` : ''))
          .filter(Boolean),
      );
    expect(places(bank)).toEqual(places(english.questions));
    // Equal lists could both be empty, so the number of places is fixed as well.
    expect(places(bank)).toHaveLength(count);
  });

  it('spells alpha as alfa, wherever English has alpha', () => {
    // Splitting at each match gives one piece more than there are matches, so this counts
    // occurrences, not texts. The blank used for joining keeps a word from forming across two
    // texts. A pattern passed in must have no capturing group, because split would add the
    // captures to the pieces and raise the count.
    const count = (texts: string[], word: RegExp) => texts.join(' ').split(word).length - 1;
    const englishTexts = english.questions.flatMap(textsOf);
    expect(allTexts.filter((t) => /alpha/.test(t))).toEqual([]);
    // The lookbehind accepts the prefix only where no small letter precedes it. Beta, spelt the
    // same in both languages, is counted the same way on the next line.
    expect(count(allTexts, /(?<![a-z])alfa/)).toBe(count(englishTexts, /(?<![a-z])alpha/));
    expect(count(allTexts, /(?<![a-z])beta/)).toBe(count(englishTexts, /(?<![a-z])beta/));
  });
});

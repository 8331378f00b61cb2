/*
 * Checks the Turkish question bank and interface texts against fixed wordings, record ids and
 * counts, and against the English bank. The helpers drawn from `bankQueries` feed nearly all the
 * checks: a check picks records or texts, tests them with a pattern, and compares the ids or
 * strings left over with an exact list, so a failure names the odd records. `twin` supplies the
 * English record of the same id, and options are paired with it by position. A change to the bank
 * therefore often needs its ids or totals changed here as well.
 */
import { TEXT_KEYS, type QuizQuestion, type TextKey } from '../types';
import { english } from './english';
import { turkish } from './turkish';
import { bankQueries, ENGLISH_VERB } from '../../testing/bank';

// What is particular to the Turkish bank; the shared invariants live in catalogCheck.

const bank = turkish.questions;
const { record, twin, idsWhere, textsOf, allTexts, allOptions, step } = bankQueries(bank);
const lower = (t: string) => t.toLocaleLowerCase('tr');
const wordsOf = (t: string) => t.split(' ');

describe('turkish interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Sınav başına kaç soru?'],
    ['start', 'Başlat'],
    ['restart', 'Yeniden Başlat'],
    ['yourScore', 'Puanınız'],
    ['results', 'Sonuçlar'],
    ['quitQuiz', 'Çık'],
    ['end', 'SON'],
    ['takeAnother', 'BİR TANE DAHA YAP'],
    ['correctAnswer', 'Doğru Cevap'],
    ['yourAnswer', 'Sizin Cevabınız'],
    ['question', 'Soru'],
  ])('%s is %s', (key, text) => {
    expect(turkish[key]).toBe(text);
  });

  // A Latin i or I in place of ı or İ is a different word to a Turkish reader.
  const keysWith = (pattern: RegExp) => TEXT_KEYS.filter((key) => pattern.test(turkish[key]));

  it.each([
    ['the dotless ı', /ı/, ['howManyQuestions', 'yourScore', 'quitQuiz', 'yourAnswer']],
    ['the dotted İ', /İ/, ['takeAnother']],
    ['the Latin capital I', /I/, []],
    ['only capitals', /^[^a-zçğıöşü]+$/, ['end', 'takeAnother']],
  ])('%s stands in %j', (_name, pattern, keys) => {
    expect(keysWith(pattern)).toEqual(keys);
  });

  it('puts the one question mark right after the last word, and no other mark', () => {
    expect(turkish.howManyQuestions).toMatch(/[^ ]\?$/);
    // The catalog object also holds the `questions` array, so entries that are not strings are
    // dropped before the marks are searched.
    const others = Object.entries(turkish).filter(
      ([key, v]) => typeof v === 'string' && key !== 'howManyQuestions',
    );
    expect(others.filter(([, v]) => /[?!.:;,]/.test(v as string))).toEqual([]);
    expect(turkish.quitQuiz).not.toBe(turkish.end);
  });
});

describe('turkish questions', () => {
  it('start with a capital and end with the only question mark, right after a word', () => {
    // The middle class bars any earlier question mark and the last class bars a blank before the
    // final one, so a match has exactly one mark, attached to a word or number.
    expect(idsWhere((r) => !/^[A-ZÇİÖŞÜ0-9][^?¿]*[^ ?]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  it('write İ where a question opens with an i, and Ş once', () => {
    expect(idsWhere((r) => r.question.startsWith('İ'))).toEqual([23, 59, 60, 72, 75, 140, 169]);
    expect(idsWhere((r) => r.question.startsWith('Ş'))).toEqual([118]);
    expect(idsWhere((r) => r.question.startsWith('I'))).toEqual([]);
  });

  // Each row gives a step and the shape its questions share. In step 1 a name such as "Warfarinin"
  // fits as "Warfarin" plus the ending "in"; in step 3 one or two words may follow "nasıl", so
  // both "nasıl azaltır?" and "nasıl inhibe eder?" fit.
  it.each([
    [
      'step 1 opens with the drug in the genitive and asks what',
      1,
      /^(Düşük doz )?\S+[ıiuü]n .* nedir\?$/,
    ],
    ['step 2 asks which', 2, /[Hh]angi/],
    ['step 3 asks how, just before the closing verb', 3, / nasıl [^ ,]+( [^ ,]+)?\?$/],
    [
      'step 4 opens with the drug in a phrase about the patient',
      4,
      /^[A-ZÇİÖŞÜ]\S*( \S+)? (kullanan|alan|alerjisi olan) hasta(da|ya) [^,]+\?$/,
    ],
  ])('%s', (_name, s, pattern) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    // Four step-4 records open without a patient phrase; their openings are pinned one by one in
    // the table further down. A record that starts to fit the pattern fails here just as a new
    // misfit does.
    expect(odd).toEqual(s === 4 ? [8, 12, 28, 52] : []);
  });

  // The two parts add up to the whole step: 27 questions with the interrogative first and 23
  // listed ids make 50. Rewording one opening means changing both the count and the list.
  it('begin 27 of the step-2 questions with the interrogative, the rest with their subject', () => {
    expect(step(2).filter((r) => r.question.startsWith('Hangi ')).length).toBe(27);
    expect(
      step(2)
        .filter((r) => !r.question.startsWith('Hangi '))
        .map((r) => r.id),
    ).toEqual([
      2, 6, 10, 14, 18, 26, 38, 50, 70, 78, 90, 98, 110, 118, 130, 138, 150, 158, 170, 178, 190,
      194, 198,
    ]);
  });

  it.each([
    [8, "Bir ilaç CYP3A4'ü inhibe ederse, "],
    [28, "Bir ilaç CYP450'yi indüklerse, "],
    [12, 'Parasetamol doz aşımında '],
    [52, 'Benzodiazepin doz aşımını '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('hold five commas: after the clauses of 8 and 28 and the subjects of 7, 23 and 75', () => {
    // Splitting gives one piece more than there are commas: "a, b" yields two pieces, so one
    // comma. Five ids with a total of five leave exactly one comma for each listed question.
    const commas = (t: string) => t.split(',').length - 1;
    expect(idsWhere((r) => commas(r.question) > 0)).toEqual([7, 8, 23, 28, 75]);
    expect(bank.reduce((n, r) => n + commas(r.question), 0)).toBe(5);
    expect(allOptions.filter((o) => o.includes(','))).toEqual([]);
  });

  it('keep one English word, in the class name of record 30', () => {
    expect(idsWhere((r) => textsOf(r).some((t) => /\bloop\b/.test(t)))).toEqual([30]);
  });
});

describe('turkish options equal to English', () => {
  // Ids that leave 2 when divided by 4 ask for a drug, except 6 and 14; records 12, 24 and 52 lie
  // outside that series but also list drug names. So 10 gives true, and 6 gives false.
  const drugRecord = (id: number) =>
    (id % 4 === 2 && id !== 6 && id !== 14) || [12, 24, 52].includes(id);

  it('are drug names but for one abbreviation and two terms spelled alike', () => {
    // Drug records are skipped, since many names are spelled alike in both languages. For the
    // others, the id is kept beside each option that equals the English one at the same position.
    const same = bank.flatMap((r) =>
      drugRecord(r.id)
        ? []
        : r.options.filter((o, i) => o === twin(r.id).options[i]).map((o) => [r.id, o]),
    );
    expect(same).toEqual([
      [112, 'INR'],
      [121, 'influenza'],
      [192, 'tremor'],
    ]);
    // This covers the drug records too: each must have at least one option that differs from
    // English.
    expect(idsWhere((r) => r.options.every((o, i) => o === twin(r.id).options[i]))).toEqual([]);
  });

  it('translate every English option one way only', () => {
    const renderings = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        // `add` returns the set itself, so one expression creates or extends the entry and stores
        // it again. A repeated rendering leaves the size at 1; a second wording raises it to 2 and
        // the English option is reported.
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
  });
});

describe('turkish named drugs', () => {
  const letter = 'a-zçğıöşü';
  // Turkish endings follow the name, so only its start is bounded.
  const startsWord = (word: string) => new RegExp(`(?<![${letter}])${word}`);
  // Each bank is lowered by its own rules: Turkish lowering would turn an English "Insulin" into
  // "ınsulin" and the name would be missed. The choice rests on identity, so the Turkish side must
  // be passed as `bank` itself, not as a copy.
  const idsIn = (list: readonly QuizQuestion[], word: string) =>
    list
      .filter((r) =>
        textsOf(r).some((t) => startsWord(word).test(list === bank ? lower(t) : t.toLowerCase())),
      )
      .map((r) => r.id);

  // English spellings that Turkish formularies write otherwise.
  it.each([
    ['colchicine', 'kolşisin'],
    ['levetiracetam', 'levetirasetam'],
    ['hydrochlorothiazide', 'hidroklorotiyazid'],
    ['naloxone', 'nalokson'],
    ['acetylcysteine', 'asetilsistein'],
    ['fluoxetine', 'fluoksetin'],
    ['ciprofloxacin', 'siprofloksasin'],
    ['amoxicillin', 'amoksisilin'],
    ['acyclovir', 'asiklovir'],
    ['furosemide', 'furosemid'],
    ['cyclosporine', 'siklosporin'],
    ['ceftriaxone', 'seftriakson'],
    ['vancomycin', 'vankomisin'],
    ['gentamicin', 'gentamisin'],
    ['methotrexate', 'metotreksat'],
    ['tamoxifen', 'tamoksifen'],
    ['digoxin', 'digoksin'],
    ['dexamethasone', 'deksametazon'],
    ['epinephrine', 'epinefrin'],
    ['levothyroxine', 'levotiroksin'],
    ['prednisone', 'prednizon'],
    ['lithium', 'lityum'],
    ['isoniazid', 'izoniazid'],
    ['insulin', 'insülin'],
    ['selegiline', 'selejilin'],
    ['lamotrigine', 'lamotrijin'],
    ['acetaminophen', 'parasetamol'],
    ['rifampin', 'rifampisin'],
  ])('%s is never written, %s stands in its records', (en, tr) => {
    expect(idsIn(bank, en)).toEqual([]);
    // Comparing ids on both sides ties each spelling to its records: a drug that is swapped for
    // another or dropped in translation fails even when no English spelling is left.
    expect(idsIn(bank, tr)).toEqual(idsIn(english.questions, en));
  });

  it.each([
    ['parasetamol', [12, 102]],
    ['rifampisin', [68, 132, 193]],
    ['albuterol', [2, 6, 81]],
    ['salbutamol', [149]],
    ['warfarin', [3, 107, 112, 164]],
    ['nitroglicerin', [47, 167]],
  ])('%s stands in %j only', (name, ids) => {
    expect(idsIn(bank, name)).toEqual(ids);
  });

  it.each(['varfarin', 'nitroglycerin', 'nitrogliserin', 'asetaminofen'])(
    '%s is never written',
    (name) => {
      // A plain substring search, unlike the one above, so the spelling is also caught inside a
      // longer word.
      expect(allTexts.filter((t) => lower(t).includes(name))).toEqual([]);
    },
  );

  it('keep w in the anticoagulant only, and q and x out of every lower-case word', () => {
    // The text is not lowered here, so capitals as in COX or Xa are allowed.
    expect(allTexts.filter((t) => /[qx]/.test(t))).toEqual([]);
    // Whole runs without blanks are collected, so any new ending on the name, or a mark touching
    // it, appears as a further entry. The order is that of first occurrence in the bank.
    expect([...new Set(allTexts.flatMap((t) => lower(t).match(/\S*w\S*/g) ?? []))]).toEqual([
      'warfarin',
      'warfarine',
    ]);
  });

  it('give the 48 drug questions 72 distinct names, each in a small letter', () => {
    const names = new Set(
      step(2)
        .filter((r) => r.id !== 6 && r.id !== 14)
        .flatMap((r) => r.options),
    );
    // Many names recur across the 48 questions, and the set counts each once. A new spelling of a
    // name already in use would raise the total.
    expect(names.size).toBe(72);
    expect([...names].filter((n) => n !== lower(n))).toEqual([]);
  });
});

describe('turkish script', () => {
  it('uses the Turkish alphabet, digits and the straight apostrophe only', () => {
    const allowed = /^[A-Za-z0-9 çğıöşüÇĞİÖŞÜ',.?-]+$/;
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
    expect(allTexts.filter((t) => t.includes('\u2019'))).toEqual([]);
  });

  it('writes the plain capital I only in abbreviations and Roman numerals', () => {
    const words = allTexts.flatMap(wordsOf).filter((w) => w.includes('I'));
    expect(words.filter((w) => !/^([A-Z][A-Z0-9-]*('[a-zçğıöşü]+)?|II)$/.test(w))).toEqual([]);
  });

  it('joins endings with an apostrophe to abbreviations, codes, the species and lithium in 101', () => {
    // The lookahead leaves the apostrophe out of the match, and a match cannot cross a blank:
    // "CYP3A4'ü" gives "CYP3A4", and "H. pylori'yi" gives only "pylori".
    const joined = bank.flatMap((r) =>
      textsOf(r).flatMap((t) => (t.match(/\S+(?=')/g) ?? []).map((w) => [r.id, w] as const)),
    );
    const isAbbreviation = (w: string) => /^[A-Z]+(-[A-Z])?$/.test(w);
    const isCode = (w: string) => /^([A-Z]+[0-9][A-Z0-9]*|Xa)$/.test(w);
    expect(joined.filter(([, w]) => isAbbreviation(w))).toHaveLength(24);
    expect(joined.filter(([, w]) => isCode(w))).toEqual([
      [8, 'CYP3A4'],
      [28, 'CYP450'],
      [127, 'Xa'],
    ]);
    // Whatever fits neither shape lands here, so the three checks together cover all joined words:
    // 24, 3 and 2. A form such as HMG-CoA fits neither and would show up in this list if it took
    // an ending.
    expect(joined.filter(([, w]) => !isAbbreviation(w) && !isCode(w))).toEqual([
      [15, 'pylori'],
      [101, 'Lityum'],
    ]);
  });

  it('writes the numbers of English in the same records', () => {
    // All digits of a record are run together in text order, so "3 ... 45" becomes "345". A
    // missing or altered number is noticed, and so is a swap of two different ones.
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
  });

  it('puts the letter before the word for vitamin', () => {
    // Only the start is bounded, so forms with endings such as "vitaminin" count too.
    const vitamin = (t: string) => /\bvitamin/i.test(t);
    expect(allTexts.filter((t) => /vitamin [A-Z]/.test(t))).toEqual([]);
    expect(idsWhere((r) => textsOf(r).some(vitamin))).toEqual([3, 27, 44, 60, 107, 137, 164]);
    // Only record 60 asks for a vitamin without naming its letter.
    const unlettered = allTexts.filter((t) => vitamin(t) && !/\b(A|B6|C|D|K) vitamin/.test(t));
    expect(unlettered).toEqual([record(60).question]);
  });

  it('writes alfa and beta as Turkish words wherever English has alpha and beta', () => {
    // The number of matches is the number of pieces less one. The patterns must not contain a
    // capturing group, since `split` would insert the captured text as extra pieces and inflate
    // the count.
    const count = (texts: string[], word: RegExp) => texts.join(' ').split(word).length - 1;
    const englishTexts = english.questions.flatMap(textsOf);
    // Bounded at the start: sukralfat holds the letters of alfa.
    expect(count(allTexts, /(?<![a-zçğıöşü])beta/g)).toBe(count(englishTexts, /\bbeta/g));
    expect(count(allTexts, /(?<![a-zçğıöşü])alfa/g)).toBe(count(englishTexts, /\balpha/g));
    expect(allTexts.filter((t) => /alpha|blocker/.test(t))).toEqual([]);
  });

  it.each([
    ['COPD', 'KOAH'],
    ['SSRIs', 'SSRI'],
    ['MAOI', 'MAO inhibitörü'],
  ])('writes %s as %s in the same records', (en, tr) => {
    // The lookahead separates "SSRI" from "SSRIs" yet accepts an ending after an apostrophe. It
    // also means that "MAO inhibitörü" is not found when another Latin letter follows directly, as
    // in "MAO inhibitörünün".
    const has = (word: string) => (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`\\b${word}(?![A-Za-z])`).test(t));
    expect(idsWhere(has(en))).toEqual([]);
    expect(idsWhere(has(tr))).toEqual(english.questions.filter(has(en)).map((r) => r.id));
  });

  it.each([
    'DNA',
    'ACE',
    'TSH',
    'GABA',
    'NMDA',
    'INR',
    'LDL',
    'ADP',
    'COX',
    'VEGF',
    'PSA',
    'MRSA',
    'CBC',
    'HMG-CoA',
    'SGLT2',
    'DPP-4',
    '5-HT3',
  ])('keeps %s in every record where English has it', (abbreviation) => {
    // Only Latin letters block a match, so digits, hyphens and apostrophes may follow: "COX-2"
    // counts as COX. The same test runs on both banks.
    const has = (r: QuizQuestion) =>
      textsOf(r).some((t) => new RegExp(`(^|[^A-Za-z])${abbreviation}(?![A-Za-z])`).test(t));
    expect(idsWhere(has)).toEqual(english.questions.filter(has).map((r) => r.id));
  });
});

describe('turkish options', () => {
  // Anything but a small letter or digit counts as a capital, so an option opening with a number,
  // as 5-HT3 does, is left out of the checks below.
  const opensWithCapital = (o: string) => !/^[a-zçğıöşü0-9]/.test(o);

  it('begin in lower case unless an abbreviation, vitamin letter, symbol, genus or eponym leads', () => {
    const firstWord = (o: string) => wordsOf(o)[0].replace(/'[a-zçğıöşü]+$/, '');
    // One reason is enough. The first needs a second capital within the opening word: "ACE" and
    // "HMG-CoA" qualify, while a merely capitalised word such as "İnsülin" is reported.
    const reasons = [
      (o: string) => /^[A-Z][A-Za-z0-9-]*[A-Z]/.test(firstWord(o)), // abbreviation or symbol
      (o: string) => /^(A|B6|C|D|K) vitamin/.test(o),
      (o: string) => /^N-[a-z]/.test(o),
      (o: string) => /^H\. [a-z]/.test(o),
      (o: string) => /^Alzheimer /.test(o),
    ];
    const capital = allOptions.filter(opensWithCapital);
    expect(capital.filter((o) => !reasons.some((reason) => reason(o)))).toEqual([]);
  });

  it('keep a capital wherever the English option opens with one', () => {
    // The filter looks at the English option and keeps the Turkish one at the same position, so
    // the final check judges the translation. The count of 9 shows that the filter did select
    // something.
    const englishCapitals = bank.flatMap((r) =>
      r.options.filter((_, i) => opensWithCapital(twin(r.id).options[i])).map((o) => [r.id, o]),
    );
    expect(englishCapitals).toHaveLength(9);
    expect(englishCapitals.filter(([, o]) => !opensWithCapital(o as string))).toEqual([]);
  });

  it('end without punctuation and hold one full stop, in the genus of record 15', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o))).toEqual([]);
    expect(allOptions.filter((o) => o.includes('.'))).toEqual(["H. pylori'yi öldürür"]);
    expect(record(15).options[3]).toBe("H. pylori'yi öldürür");
  });

  // English mechanism and use phrases open with a verb; Turkish ends them with one.
  const verbPhrases = (ids: (id: number) => boolean) =>
    bank
      .filter((r) => ids(r.id))
      .flatMap((r) => r.options.filter((_, i) => ENGLISH_VERB.test(twin(r.id).options[i])));

  it('end the English verb phrases with a verb in the present, 162 with "eder"', () => {
    // Records 5 and 25 are left out because their options are infinitives, checked separately at
    // the end.
    const phrases = verbPhrases((id) => id !== 5 && id !== 25);
    expect(phrases).toHaveLength(235);
    // The verb must follow a blank and end in a vowel and r, as "eder" does in "inhibe eder"; a
    // phrase of one word would fail. Of the 235 phrases, 162 end in "eder", which leaves 73 with
    // another verb.
    expect(phrases.filter((o) => !/ [a-zçğıöşü]+[aeıioöuü]r$/.test(o))).toEqual([]);
    expect(verbPhrases(() => true).filter((o) => o.endsWith(' eder'))).toHaveLength(162);
  });

  it.each([
    ['inhibits ', ' inhibe eder'],
    ['blocks ', ' bloke eder'],
    ['stimulates ', ' uyarır'],
    ['activates ', ' aktifleştirir'],
  ])('render every English "%s" with "%s"', (en, tr) => {
    const pairs = bank.flatMap((r) =>
      r.options.map((o, i) => [twin(r.id).options[i], o]).filter(([e]) => e.startsWith(en)),
    );
    // Without a minimum, a prefix that matches no English option would leave an empty list and the
    // next check would pass without testing anything.
    expect(pairs.length).toBeGreaterThan(10);
    expect(pairs.filter(([, o]) => !o.endsWith(tr))).toEqual([]);
  });

  it('word the options of 5 and 25 as infinitives', () => {
    const options = [...record(5).options, ...record(25).options];
    // Both forms of the infinitive ending are accepted, since vowel harmony decides between "mek"
    // and "mak".
    expect(options.filter((o) => !/m[ae]k$/.test(o))).toEqual([]);
  });
});

/*
 * Checks the Vietnamese question bank and interface texts for fixed wordings, consistent terms and
 * well-formed script, largely by comparison with the English bank. A shared letter class,
 * `letters`, underlies the word search and several patterns, because the built-in word boundary
 * knows ASCII letters only. Checks gather the ids or texts that break a rule and expect an exact
 * list, often empty, and minimum counts guard some of them against matching nothing. Options are
 * paired with English by position, so their order must agree in both banks. Three records keep
 * English options and are treated apart where a rule concerns translation.
 */
import { caps } from '../caps';
import type { QuizQuestion, TextKey } from '../types';
import { english } from './english';
import { vietnamese } from './vietnamese';
import { bankQueries } from '../../testing/bank';

// What is particular to the Vietnamese bank; the shared invariants live in catalogCheck.

const bank = vietnamese.questions;
const { record, twin, idsWhere, textsOf, allTexts, allOptions, step } = bankQueries(bank);

// Latin letters with every precomposed Vietnamese vowel and the barred d.
const letters = 'A-Za-zÀ-ÃÈ-ÊÌÍÒ-ÕÙÚÝà-ãè-êìíò-õùúýĂăĐđĨĩŨũƠơƯưẠ-ỹ';
/**
 * `\b` would see a boundary between an ASCII letter and an accented one, in the middle of a
 * Vietnamese word, so both sides are guarded by the full letter class. The argument is used as
 * pattern source: callers may pass "receptors?" or a group, and a literal special character would
 * need escaping. Case is ignored.
 */
const wordIn = (word: string) => new RegExp(`(?<![${letters}])${word}(?![${letters}])`, 'i');
const idsWith = (word: string) => idsWhere((r) => textsOf(r).some((t) => wordIn(word).test(t)));

// Records whose options stay in English under a Vietnamese question.
const ENGLISH_OPTION_SETS = [4, 6, 14];
// Records whose four options are drug names, written as English writes them.
const DRUG_RECORDS = english.questions
  .filter((r) => (r.id % 4 === 2 && r.id !== 6 && r.id !== 14) || [12, 24, 52].includes(r.id))
  .map((r) => r.id);

describe('vietnamese interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'Mỗi bài kiểm tra có bao nhiêu câu hỏi?'],
    ['start', 'Bắt đầu'],
    ['restart', 'Bắt đầu lại'],
    ['yourScore', 'Điểm của bạn'],
    ['results', 'Kết quả'],
    ['quitQuiz', 'Thoát'],
    ['end', 'KẾT THÚC'],
    ['takeAnother', 'LÀM BÀI KHÁC'],
    ['correctAnswer', 'Đáp án đúng'],
    ['yourAnswer', 'Câu trả lời của bạn'],
    ['question', 'Câu hỏi'],
  ])('%s is %s', (key, text) => {
    expect(vietnamese[key]).toBe(text);
  });

  // The type predicate drops the `questions` array and lets the tests below use each value as a
  // string without a cast.
  const texts = Object.entries(vietnamese).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('keeps end and takeAnother in capitals and the others in sentence case', () => {
    const capitals = ['end', 'takeAnother'];
    for (const [key, text] of texts) {
      // For sentence case, everything after the first character must already be in small letters,
      // and the check after the branch demands a capital in front. An abbreviation or proper name
      // inside such a text would therefore fail.
      if (capitals.includes(key)) expect(text).toBe(caps(text, 'vi'));
      else expect(text.slice(1)).toBe(text.slice(1).toLocaleLowerCase('vi'));
      expect(text[0]).toBe(caps(text[0], 'vi'));
    }
  });

  it('builds restart from start and one more word, and keeps quit apart from end', () => {
    // The current start text is built into the pattern, so the two keys must change together: "Bắt
    // đầu" requires "Bắt đầu" plus a single word such as "lại".
    expect(vietnamese.restart).toMatch(new RegExp(`^${vietnamese.start} [${letters}]+$`));
    expect(vietnamese.quitQuiz).not.toBe(vietnamese.end);
  });

  it('puts a mark only at the end of the prompt, right after its last word', () => {
    expect(vietnamese.howManyQuestions).toMatch(new RegExp(`[${letters}]\\?$`));
    // The pattern also catches a trailing blank, so a text that ends in white space is listed
    // along with those that hold a mark.
    const marked = texts.filter(([, text]) => /[?!.:;,]|\s$/.test(text)).map(([key]) => key);
    expect(marked).toEqual(['howManyQuestions']);
  });

  it.each([
    ['start', 'BẮT ĐẦU'],
    ['restart', 'BẮT ĐẦU LẠI'],
    ['quitQuiz', 'THOÁT'],
    ['takeAnother', 'LÀM BÀI KHÁC'],
  ] as const)('shows %s in capitals as %s, diacritics kept', (key, shown) => {
    const upper = caps(vietnamese[key], 'vi');
    expect(upper).toBe(shown);
    // Normalising must change nothing, so the capitals have to come out as single precomposed
    // characters rather than letters followed by combining accents.
    expect(upper).toBe(upper.normalize('NFC'));
  });
});

describe('vietnamese questions', () => {
  it('start with a capital and end with the only question mark, right after a word', () => {
    const odd = idsWhere(
      (r) =>
        !new RegExp(`^[A-ZĐ][^?]*[${letters}0-9]\\?$`).test(r.question) ||
        r.question !== r.question.trim(),
    );
    expect(odd).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  // The fixed words sit at the end in steps 1 and 3 and at the start in steps 2 and 4. The step-4
  // pattern excludes commas from both halves, so only one comma can separate the situation from
  // the question.
  it.each([
    [
      'step 1 asks what the drug does or is for',
      1,
      /^(Cơ chế tác dụng|Công dụng|Tác dụng điều trị) .+ là gì\?$/,
    ],
    ['step 2 asks for a drug', 2, /^Thuốc nào /],
    ['step 3 asks how, after the drug', 3, /^[A-Z][^ ]* .+ (bằng cách nào|ở điểm nào)\?$/],
    ['step 4 opens with a situation and a comma', 4, /^Nếu (bệnh nhân|một thuốc) [^,]+, [^,]+\?$/],
  ])('%s', (_name, s, pattern) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    // Records 6 and 14 ask about a named drug instead of asking for one. Their openings are pinned
    // in the next table.
    expect(odd).toEqual(s === 2 ? [6, 14] : []);
  });

  it.each([
    [6, 'Albuterol '],
    [14, 'Thuốc fluoxetine '],
    [8, 'Nếu một thuốc '],
    [28, 'Nếu một thuốc '],
    [23, 'Insulin glargine '],
    [75, 'Insulin lispro '],
  ])('record %i opens with "%s"', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('open with the drug asked about in step 3 and record 6 only', () => {
    const first = (r: QuizQuestion) => r.question.split(' ')[0];
    // Any first word outside the five fixed openers is taken for a drug name, so a new way to open
    // a question would appear in this list and fail.
    const drugFirst = idsWhere((r) => !/^(Cơ|Công|Tác|Thuốc|Nếu)$/.test(first(r)));
    // The numeric comparison is needed because 6 is put in front of the step-3 ids, and the
    // default sort compares numbers as text, placing 11 before 3.
    expect(drugFirst).toEqual([6, ...step(3).map((r) => r.id)].sort((a, b) => a - b));
    // The opening word, in lower case, is the drug the English question names.
    const decap = (w: string) => w[0].toLowerCase() + w.slice(1);
    // The blanks on both sides demand a whole word inside the English question. For "Insulin
    // glargine" only "insulin" is looked up, since `first` stops at the first blank.
    const unnamed = drugFirst.filter(
      (id) => !twin(id).question.includes(` ${decap(first(record(id)))} `),
    );
    expect(unnamed).toEqual([]);
  });

  it('hold one comma and a blank in step 4, none elsewhere', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // Ids divisible by 4 are the step-4 records, so 8 must have one comma and 7 none.
    expect(idsWhere((r) => commas(r.question) !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
    expect(idsWhere((r) => /,(?! )/.test(r.question))).toEqual([]);
  });
});

describe('vietnamese options', () => {
  // Compares position by position, so an English option moved to another place does not count as
  // equal.
  const sameAsEnglish = (r: QuizQuestion) =>
    r.options.filter((o, i) => o === twin(r.id).options[i]);

  it('equal English in whole only in the English sets, the drug lists and the vitamins', () => {
    const whole = idsWhere((r) => sameAsEnglish(r).length === 4);
    // The three groups do not overlap: 3 English sets, 51 drug records and record 60 make the 55
    // expected below.
    expect(whole).toEqual([...ENGLISH_OPTION_SETS, ...DRUG_RECORDS, 60].sort((a, b) => a - b));
    expect(whole).toHaveLength(55);
  });

  it('equal English one by one only in international names of substances and lab values', () => {
    // Records equal in whole are removed first, so what remains are single options left in English
    // among translated ones. The default sort puts capitals first, hence INR at the head.
    const single = bank.filter((r) => sameAsEnglish(r).length < 4).flatMap(sameAsEnglish);
    expect([...new Set(single)].sort()).toEqual([
      'INR',
      'amylase',
      'calcium',
      'potassium',
      'vitamin C',
    ]);
  });

  it.each(ENGLISH_OPTION_SETS)('record %i keeps its English options and answer', (id) => {
    expect(record(id).options).toEqual(twin(id).options);
    expect(record(id).correctAnswer).toBe(twin(id).correctAnswer);
    // A letter from the Vietnamese range, or đ, shows that the question itself is translated
    // although its options are not.
    expect(record(id).question).toMatch(/[ạ-ỹđ]/);
  });

  it('translate every English option one way only', () => {
    const renderings = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        // Repeats of the same wording collapse in the set, so only an English option with two
        // different translations exceeds size 1.
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
  });

  it('begin in lower case but for an abbreviation or prefix in 12, 14 and 112', () => {
    // Each entry keeps the record id and option position with the text. A leading digit is
    // unaffected by lowering and so does not count as a capital.
    const upper = bank.flatMap((r) =>
      r.options
        .map((o, i) => [r.id, i, o] as const)
        .filter(([, , o]) => o[0] !== o[0].toLowerCase()),
    );
    expect(upper).toEqual([
      [12, 1, 'N-acetylcysteine'],
      [14, 0, 'SSRIs'],
      [14, 2, 'ACE inhibitors'],
      [112, 0, 'INR'],
    ]);
  });

  it.each([
    [77, 3, 'COX'],
    [93, 0, 'Alzheimer'],
    [96, 0, 'TSH'],
    [128, 1, 'PSA'],
    [196, 0, 'CBC'],
  ])(
    'record %i option %i starts with a Vietnamese word and carries %s further on',
    (id, i, name) => {
      const option = record(id).options[i];
      // The English option opens with the name, while the Vietnamese one puts its own word first
      // and the name later. That is why these five do not appear among the capitals listed above.
      expect(twin(id).options[i]).toMatch(/^[A-Z]/);
      expect(option).toMatch(/^[a-zà-ỹđ]+ /);
      expect(option.slice(1)).toContain(name);
    },
  );

  it('end without punctuation, hold no comma and one full stop, in the genus of record 15', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o) || o.includes(','))).toEqual([]);
    expect(allOptions.filter((o) => o.includes('.'))).toEqual(['diệt H. pylori']);
    expect(record(15).options[3]).toBe('diệt H. pylori');
  });

  // Blocking and inhibiting stay two different verbs, each worded one way.
  it.each([
    ['blocks ', 'chặn ', 71],
    ['inhibits ', 'ức chế ', 81],
  ])('render every English "%s" option with "%s"', (en, vi, count) => {
    // Each pair holds the Vietnamese option first and the English one second; the filter looks at
    // the English side, the final check at the other.
    const places = bank.flatMap((r) =>
      r.options.map((o, i) => [o, twin(r.id).options[i]]).filter(([, e]) => e.startsWith(en)),
    );
    expect(places).toHaveLength(count);
    expect(places.filter(([o]) => !o.startsWith(vi))).toEqual([]);
  });

  // The reverse of the row for "blocks ": together they make "chặn " open an option exactly where
  // English has "blocks ".
  it('keep the verb for blocking to the English blocking options', () => {
    const stray = bank.flatMap((r) =>
      r.options.filter(
        (o, i) => o.startsWith('chặn ') && !twin(r.id).options[i].startsWith('blocks '),
      ),
    );
    expect(stray).toEqual([]);
  });
});

describe('vietnamese names and terms', () => {
  // The names come from the English options, so a drug added to one of those lists is looked for
  // in all records without further change.
  const drugNames = [...new Set(DRUG_RECORDS.flatMap((id) => twin(id).options))];
  const namesIn = (texts: string[]) =>
    drugNames.filter((name) => texts.some((t) => wordIn(name).test(t)));

  it('name the same drugs as English in every record, spelled alike', () => {
    expect(drugNames.length).toBeGreaterThan(70);
    // Both sides list names in the order of `drugNames`, not of the text, so a different word
    // order within a record does not matter; a missing, extra or respelled name does.
    const differing = bank.filter(
      (r) => namesIn(textsOf(r)).join() !== namesIn(textsOf(twin(r.id))).join(),
    );
    expect(differing.map((r) => r.id)).toEqual([]);
    // Lower case but for the capital a question opens with.
    const capitalised = bank.flatMap((r) =>
      textsOf(r).filter((t) =>
        drugNames.some((n) => new RegExp(` ${n[0].toUpperCase()}${n.slice(1)}\\b`).test(t)),
      ),
    );
    // The pattern requires a blank before the capital, so a name that opens a question is not
    // caught, while " Digoxin" inside a sentence would be.
    expect(capitalised).toEqual([]);
  });

  // Names with an empty list are other spellings or synonyms that must not appear; the rest are
  // tied to their exact records. Albuterol and salbutamol are both in use, but never in the same
  // record.
  it.each([
    ['albuterol', [2, 6, 81]],
    ['salbutamol', [149]],
    ['acetaminophen', [12, 102]],
    ['rifampin', [68, 132, 193]],
    ['cyclosporine', [68, 171]],
    ['epinephrine', [110]],
    ['paracetamol', []],
    ['rifampicin', []],
    ['aciclovir', []],
    ['adrenalin', []],
    ['ciclosporin', []],
    ['furosemid', []],
  ])('%s stands in %j only', (name, ids) => {
    expect(idsWith(name)).toEqual(ids);
  });

  // Whole-word matching keeps singular and plural apart: "leukotriene" is found in 29 only,
  // although 43 and 59 have "leukotrienes".
  it.each([
    ['leukotrienes', [43, 59]],
    ['leukotriene', [29]],
    ['nitric oxide', [35, 51, 79, 87, 91, 99, 127, 131, 139]],
    ['valproic acid', [88, 188]],
    ['beta-blocker', [22]],
    ['fibrinolysis', [27]],
    ['angiogenesis', [55]],
  ])('keeps the English form %s in %j', (term, ids) => {
    expect(idsWith(term)).toEqual(ids);
  });

  // The exception to the rule tested next, which puts the word for acid first for the other three
  // acids.
  it('writes valproic acid in its English order, in questions only', () => {
    expect(idsWhere((r) => r.question.includes('valproic acid'))).toEqual([88, 188]);
    expect(allOptions.filter((o) => o.includes('valproic'))).toEqual([]);
  });

  it.each([
    ['folic', [44]],
    ['lactic', [180]],
    ['uric', [124, 172, 184, 196]],
  ])('puts the word for acid before %s, in %j', (name, ids) => {
    expect(idsWith(`acid ${name}`)).toEqual(ids);
    expect(idsWith(`${name} acid`)).toEqual([]);
  });

  it('writes the eponymous diseases after the word for disease, without a possessive', () => {
    // The parentheses keep the alternatives together; without them, the word for disease and the
    // left boundary would apply to Parkinson only. Equal lists here and below mean that no record
    // names either disease without that word in front.
    expect(idsWith('bệnh (Parkinson|Alzheimer)')).toEqual([50, 93, 115, 155, 175]);
    expect(idsWith('(Parkinson|Alzheimer)')).toEqual([50, 93, 115, 155, 175]);
    expect(allTexts.filter((t) => /[’']/.test(t))).toEqual([]);
  });

  // Untranslated English would show up as one of these words.
  it.each([
    'receptors?',
    'channels?',
    'disease',
    'inhibits',
    'blocks',
    'levels?',
    'tests?',
    'drug',
    'patient',
    'which',
    'the',
  ])('leaves no English "%s" outside the English option sets', (word) => {
    // For records 4, 6 and 14 only the question is searched, since their options are English on
    // purpose and would otherwise be reported.
    const found = bank.flatMap((r) =>
      (ENGLISH_OPTION_SETS.includes(r.id) ? [r.question] : textsOf(r)).filter((t) =>
        wordIn(word).test(t),
      ),
    );
    expect(found).toEqual([]);
  });
});

describe('vietnamese script', () => {
  it('uses Latin letters with precomposed Vietnamese vowels and ASCII marks only', () => {
    const allowed = new RegExp(`^[${letters}0-9 ,.?-]+$`);
    expect(allTexts.filter((t) => !allowed.test(t))).toEqual([]);
    // The interface texts join the bank here for the composition check only; the character set
    // above is tested on the bank alone.
    const everything = [
      ...allTexts,
      ...Object.values(vietnamese).filter((v) => typeof v === 'string'),
    ];
    // Two tests are needed: normalising exposes a letter and accent that could be one character,
    // but leaves a pair with no combined form as it is, and the range of combining marks catches
    // that one.
    expect(everything.filter((t) => t !== t.normalize('NFC') || /[\u0300-\u036f]/.test(t))).toEqual(
      [],
    );
  });

  it('puts the tone mark on the first vowel of a final o-a or u-y', () => {
    const end = `(?![${letters}])`;
    // Only syllables ending in these two vowels are judged: "hoá" is reported and "hóa" accepted,
    // while "hoán" is passed over because a letter follows. After q the u belongs to the
    // consonant, so "quý" rightly carries its mark on the y.
    const second = new RegExp(`(?<![qQ])(o[áàảãạ]|u[ýỳỷỹỵ])${end}`);
    const first = new RegExp(`(?<![qQ])([óòỏõọ]a|[úùủũụ]y)${end}`);
    expect(allTexts.filter((t) => second.test(t))).toEqual([]);
    expect(allTexts.filter((t) => first.test(t)).length).toBeGreaterThan(10);
  });

  it('writes the digits of English in the same records, 28 in all', () => {
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
    // This counts single digits, not numbers or records: "450" adds three.
    expect(bank.map(digits).join('')).toHaveLength(28);
    expect(record(7).question).toContain('típ 2');
  });

  it('hyphenates only the technical names English hyphenates in the same record', () => {
    // The global flag makes `match` return whole terms instead of the captured group, so "HMG-CoA"
    // comes back in one piece.
    const hyphenated = (t: string) => t.match(/[A-Za-z0-9]+(-[A-Za-z0-9]+)+/g) ?? [];
    const stray = bank.flatMap((r) => {
      const englishText = textsOf(twin(r.id)).join(' ');
      return textsOf(r)
        .flatMap(hyphenated)
        .filter((w) => !englishText.includes(w));
    });
    expect(stray).toEqual([]);
    expect(allTexts.flatMap(hyphenated).length).toBeGreaterThan(30);
  });
});

/*
 * Pins the Hindi quiz catalog by comparing it, record by record, with its English counterpart. The
 * helpers from bankQueries are taken once at load, and the tests then only read the bank, so their
 * order does not matter. Most comparisons pair a Hindi record with the English one of the same id
 * and match texts by position, which is why the one reordered record needs its own handling. Many
 * checks collect the offending ids or texts and compare that list with an expected one, often
 * empty, so a failure prints the culprits. Fixed counts and id lists must be updated together with
 * the catalog.
 */
import { caps } from '../caps';
import type { QuizQuestion, TextKey } from '../types';
import { TEXT_KEYS } from '../types';
import { english } from './english';
import { hindi } from './hindi';
import { bankQueries } from '../../testing/bank';

// What is particular to the Hindi bank: its texts, Devanagari with Latin abbreviations,
// its marks and digits, the drug names, and its one reordered record. Structure and
// answer positions are covered by the shared catalog check.

const bank = hindi.questions;
const { record, twin, idsWhere, textsOf, allTexts, allOptions, step } = bankQueries(bank);
const interfaceTexts = TEXT_KEYS.map((key) => hindi[key]);

// Record 119 reorders and replaces its options; every other option stands where its
// English twin stands.
const REORDERED = 119;
/**
 * Looks up the Hindi wording of an English option through position: the first record whose English
 * twin holds the option gives the index, and the Hindi option at that index is the answer. Record
 * 119 is left out because its positions do not line up. Using the first holder is enough because
 * the options test below allows a second rendering for one English option only. An option found
 * nowhere else throws, so the calling test fails with its name.
 */
const hindiOf = (englishOption: string): string => {
  const holder = bank.find((r) => r.id !== REORDERED && twin(r.id).options.includes(englishOption));
  if (!holder) throw new Error(`no record holds ${englishOption}`);
  return holder.options[twin(holder.id).options.indexOf(englishOption)];
};

/**
 * Matches a run of letters, digits and hyphens holding at least one letter, so 5-HT3 is one word
 * while a plain number such as 20 is none. The global flag makes match return all the words of a
 * text.
 */
const LATIN_WORD = /[A-Za-z0-9-]*[A-Za-z][A-Za-z0-9-]*/g;
/**
 * The doubled backslashes keep the escapes as text, to be read by the RegExp constructor when this
 * range is placed inside a character class.
 */
const DEVANAGARI = '\\u0900-\\u097F';

describe('hindi interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'प्रत्येक क्विज़ में कितने प्रश्न?'],
    ['start', 'शुरू करें'],
    ['restart', 'पुनः आरंभ करें'],
    ['yourScore', 'आपका स्कोर'],
    ['results', 'परिणाम'],
    ['quitQuiz', 'छोड़ें'],
    ['end', 'समाप्त'],
    ['takeAnother', 'दोबारा लें'],
    ['correctAnswer', 'सही उत्तर'],
    ['yourAnswer', 'आपका उत्तर'],
    ['question', 'प्रश्न'],
  ])('%s is %s', (key, text) => {
    // NFC splits the precomposed nukta letters U+0958 to U+095F into base letter and sign, so an
    // expected text passes however its nukta was typed here. The catalog itself must hold the
    // split form.
    expect(hindi[key]).toBe(text.normalize('NFC'));
  });

  it('are eleven different Devanagari texts, only the prompt ending in a mark', () => {
    // A set drops duplicates, so two captions sharing one text would bring the size below 11.
    expect(new Set(interfaceTexts).size).toBe(11);
    expect(interfaceTexts.filter((t) => !new RegExp(`^[${DEVANAGARI} ]+\\??$`).test(t))).toEqual(
      [],
    );
    expect(interfaceTexts.filter((t) => t.includes('?'))).toEqual([hindi.howManyQuestions]);
    expect(hindi.howManyQuestions).toMatch(/[^ ]\?$/);
  });

  it('come out of the capital-letter captions unchanged', () => {
    const captions = [hindi.start, hindi.restart, hindi.quitQuiz, hindi.takeAnother];
    // Devanagari has no upper and lower case, so capitalising must hand these captions back as
    // they are.
    expect(captions.filter((t) => caps(t, 'hi') !== t)).toEqual([]);
  });

  it('write the nukta of क्विज़ and छोड़ें as a combining sign', () => {
    expect(hindi.howManyQuestions).toContain('\u091c\u093c');
    expect(hindi.quitQuiz).toContain('\u0921\u093c');
    expect(interfaceTexts.filter((t) => /[\u0958-\u095f]/.test(t))).toEqual([]);
  });
});

describe('hindi questions', () => {
  it('end with a Latin question mark right after the last letter, and hold no other', () => {
    // The first part admits no question mark and the character before the final one may be neither
    // a blank nor a mark, so both "…??" and "… ?" are reported.
    expect(idsWhere((r) => !/^[^?]*[^ ?]\?$/.test(r.question))).toEqual([]);
  });

  it('never keep the English text', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
  });

  it.each([
    ['step 1 asks what a drug does or is for', 1, /^[^,]+ क्या है\?$/],
    ['step 2 asks for a drug', 2, /^कौन-सी दवा [^,]+\?$/],
    ['step 3 asks how', 3, /^[^,]+ कैसे [^,]+\?$/],
    ['step 4 sets a condition, then asks after one comma', 4, /^यदि [^,]+, तो [^,]+\?$/],
  ])('%s', (_name, s, pattern) => {
    const odd = step(s)
      .filter((r) => !pattern.test(r.question))
      .map((r) => r.id);
    // Records 6 and 14 are expected to miss the step 2 pattern. Rewording either of them to fit it
    // fails this test too, and their actual openings are pinned in the next table.
    expect(odd).toEqual(s === 2 ? [6, 14] : []);
  });

  it.each([
    [6, 'सालबुटामोल किस रिसेप्टर को '],
    [14, 'फ्लुओक्सेटीन किस दवा वर्ग से '],
  ])('record %i asks "%s..."', (id, opening) => {
    expect(record(id).question.startsWith(opening)).toBe(true);
  });

  it('echo a stem word in the right answer alone only where English does, in record 55', () => {
    // Postpositions and the verb of the mechanism options tell nothing about the answer.
    const functionWords = new Set(['में', 'का', 'की', 'के', 'को', 'से', 'और', 'पर', 'है', 'करता']);
    // Splits into words after removing marks, so that a last word followed by "?" still equals the
    // same word inside an option.
    const words = (t: string) =>
      t
        .replace(/[?,]/g, '')
        .split(' ')
        .filter((w) => !functionWords.has(w));
    // A word counts as an echo when it stands in the question and in the right answer but in no
    // wrong option, since only then does it point to the answer. A word shared with a wrong option
    // is dropped.
    const echoes = (r: QuizQuestion) => {
      const stem = words(r.question);
      const elsewhere = r.options.filter((o) => o !== r.correctAnswer).flatMap(words);
      return words(r.correctAnswer).filter((w) => stem.includes(w) && !elsewhere.includes(w));
    };
    expect(bank.flatMap((r) => echoes(r).map((w) => `${r.id}/${w}`))).toEqual(['55/स्तन']);
  });

  it('hold commas only in the 50 conditional questions, the ones English opens with If', () => {
    const commas = (t: string) => t.split(',').length - 1;
    // Step 4 questions are those whose id divides by 4: record 8 must hold one comma, record 9
    // none.
    expect(idsWhere((r) => commas(r.question) !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
    expect(idsWhere((r) => r.question.startsWith('यदि '))).toEqual(
      english.questions.filter((r) => r.question.startsWith('If ')).map((r) => r.id),
    );
  });
});

describe('hindi record 119', () => {
  const r = record(REORDERED);
  const en = twin(REORDERED);

  it('puts the English answer first, then the English first and third options', () => {
    expect(r.correctAnswer).toBe(hindiOf(en.correctAnswer));
    // The expected order is the English answer, then English positions 0 and 2. Position 1 is the
    // one left out, and the next test checks that it is absent.
    expect(r.options.slice(0, 3)).toEqual([
      hindiOf(en.correctAnswer),
      hindiOf(en.options[0]),
      hindiOf(en.options[2]),
    ]);
  });

  it('drops the English second option for another receptor family', () => {
    const last = r.options[3];
    expect(r.options).not.toContain(hindiOf(en.options[1]));
    expect(last).toContain('रिसेप्टर');
    // Takes the first word of the last option as the family name and requires that none of the
    // other three options contains it.
    expect(r.options.slice(0, 3).some((o) => o.includes(last.split(' ')[0]))).toBe(false);
  });

  it('leaves the right answer first in 194 records, second in 5 and third in 1', () => {
    // Lists the records whose right answer stands at position p. The expected counts add up to 194
    // + 5 + 1 = 200; an answer absent from its own options would give -1 and fall into none of the
    // lists.
    const at = (p: number) => idsWhere((q) => q.options.indexOf(q.correctAnswer) === p);
    expect(at(0)).toHaveLength(194);
    expect(at(1)).toEqual([4, 7, 8, 12, 24]);
    expect(at(2)).toEqual([35]);
    expect(at(3)).toEqual([]);
  });
});

describe('hindi options', () => {
  it('translate every English option one way, but for DNA spelled out in record 1', () => {
    // Maps each English option to the set of Hindi texts found at its position. Repeating the same
    // translation leaves the set at one entry, so only a differing one shows up as a split.
    const renderings = new Map<string, Set<string>>();
    for (const r of bank.filter((q) => q.id !== REORDERED)) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
      });
    }
    const split = [...renderings].filter(([, s]) => s.size > 1);
    // Sorting makes the result independent of record order. Latin D has a lower code than any
    // Devanagari letter, so the rendering with DNA comes first.
    expect(split.map(([en, s]) => [en, [...s].sort()])).toEqual([
      [
        'inhibits bacterial DNA gyrase',
        ['जीवाणु DNA जाइरेज़ को बाधित करता है', 'जीवाणु डीएनए जाइरेज़ को बाधित करता है'].map((t) =>
          t.normalize('NFC'),
        ),
      ],
    ]);
  });

  it('begin with a capital abbreviation in 59, a digit in 17 and 177, else in Devanagari', () => {
    // Returns one id per matching option, not per record, so a record with two such options
    // appears twice and the 59 counts options.
    const byStart = (pattern: RegExp) =>
      bank.flatMap((r) => r.options.filter((o) => pattern.test(o)).map(() => r.id));
    expect(byStart(/^[A-Z]/)).toHaveLength(59);
    expect(byStart(/^[0-9]/)).toEqual([17, 177]);
    expect(byStart(new RegExp(`^[^A-Z0-9${DEVANAGARI}]`))).toEqual([]);
  });

  it('keep the two bare abbreviations of English', () => {
    const bare = bank.flatMap((r) =>
      r.options.filter((o) => /^[A-Za-z]+$/.test(o)).map((o) => [r.id, o]),
    );
    expect(bare).toEqual([
      [14, twin(14).options[0]],
      [112, twin(112).options[0]],
    ]);
  });

  it('end without punctuation and hold one full stop, in the genus of record 15', () => {
    expect(allOptions.filter((o) => /[.,;:!?]$/.test(o))).toEqual([]);
    expect(allOptions.filter((o) => /[,;:!?]/.test(o))).toEqual([]);
    expect(idsWhere((r) => r.options.some((o) => o.includes('.')))).toEqual([15]);
    // The previous line only says that record 15 has a full stop somewhere; this one fixes it to
    // the abbreviated genus at the start of the last option and rules out a second stop in it.
    expect(record(15).options[3]).toMatch(/^H\. [^.]+$/);
  });
});

describe('hindi script', () => {
  it('uses Devanagari, Western digits and Latin abbreviations only', () => {
    const allowed = new RegExp(`^[${DEVANAGARI}A-Za-z0-9 ?,.-]+$`);
    expect(allTexts.filter((t) => !allowed.test(t))).toEqual([]);
    // The danda, the double danda and the Devanagari digits lie inside the range allowed above, so
    // they need a ban of their own.
    expect(allTexts.filter((t) => /[\u0964\u0965\u0966-\u096f]/.test(t))).toEqual([]);
  });

  it('writes every nukta as the combining sign, never as a precomposed letter', () => {
    expect(allTexts.filter((t) => /[\u0958-\u095f]/.test(t))).toEqual([]);
    // Shows that the ban on precomposed letters is tested on real cases: over 100 texts do carry a
    // nukta.
    expect(allTexts.filter((t) => t.includes('\u093c')).length).toBeGreaterThan(100);
  });

  it('takes every Latin word from its English twin, but in the last option of 119', () => {
    // Each Latin word must occur in the English text at the same index, where 0 is the question
    // and 1 to 4 are the options. Containment is enough, so SSRI would pass against SSRIs. The
    // expected entry 119/4 is therefore the fourth option.
    const foreign = bank.flatMap((r) => {
      const englishTexts = textsOf(twin(r.id));
      return textsOf(r).flatMap((t, i) =>
        (t.match(LATIN_WORD) ?? [])
          .filter((w) => !englishTexts[i].includes(w))
          .map((w) => `${r.id}/${i}/${w}`),
      );
    });
    expect(foreign).toEqual([`${REORDERED}/4/GABA-A`]);
  });

  it('holds Latin letters in 14 questions and 76 options', () => {
    expect(idsWhere((r) => /[A-Za-z]/.test(r.question))).toEqual([
      8, 20, 28, 34, 38, 54, 59, 84, 86, 107, 126, 129, 169, 186,
    ]);
    expect(allOptions.filter((o) => /[A-Za-z]/.test(o))).toHaveLength(76);
  });

  it('spells DNA in Devanagari in three options and keeps Latin DNA in five', () => {
    // Gives pairs of record id and zero-based option index, so [1, 2] means the third option of
    // record 1.
    const where = (word: string) =>
      bank.flatMap((r) => r.options.flatMap((o, i) => (o.includes(word) ? [[r.id, i]] : [])));
    expect(where('डीएनए')).toEqual([
      [1, 2],
      [55, 1],
      [67, 2],
    ]);
    expect(where('DNA')).toEqual([
      [97, 0],
      [117, 0],
      [157, 1],
      [177, 1],
      [197, 0],
    ]);
  });

  it('writes the numbers of English in the same records, 119 losing its 5-HT3', () => {
    // Joins the digits of a whole record into one string, in text order: 5-HT3 yields "53". A
    // changed, lost or swapped number makes the two strings differ.
    const digits = (r: QuizQuestion) =>
      textsOf(r)
        .join(' ')
        .replace(/[^0-9]/g, '');
    expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([REORDERED]);
    expect([digits(twin(REORDERED)), digits(record(REORDERED))]).toEqual(['53', '']);
    expect(allTexts.join('').replace(/[^0-9]/g, '')).toHaveLength(26);
  });
});

describe('hindi drug names', () => {
  // The word boundary \b knows only ASCII word characters and cannot delimit Devanagari, so
  // lookarounds do it. Without the one in front, एड्रेनालाईन would also be found inside
  // नॉरएड्रेनालाईन and the epinephrine row would collect the norepinephrine records.
  const hindiWord = (name: string) => new RegExp(`(?<![${DEVANAGARI}])${name}(?![${DEVANAGARI}])`);
  const idsWith = (name: string) =>
    idsWhere((r) => textsOf(r).some((t) => hindiWord(name.normalize('NFC')).test(t)));
  // The group keeps both boundaries around every alternative, which the row "albuterol|salbutamol"
  // relies on.
  const englishIdsWith = (pattern: string) =>
    english.questions
      .filter((r) => textsOf(r).some((t) => new RegExp(`\\b(${pattern})\\b`).test(t)))
      .map((r) => r.id);

  // One Devanagari form per drug, standing wherever English names the drug; Indian
  // practice names four of them by their international or British names.
  it.each([
    ['albuterol|salbutamol', 'सालबुटामोल'],
    ['acetaminophen', 'पैरासिटामोल'],
    ['rifampin', 'रिफैम्पिसिन'],
    ['epinephrine', 'एड्रेनालाईन'],
    ['norepinephrine', 'नॉरएड्रेनालाईन'],
    ['metformin', 'मेटफॉर्मिन'],
    ['ondansetron', 'ओंडैनसेट्रॉन'],
    ['sertraline', 'सर्ट्रालीन'],
    ['atorvastatin', 'एटोरवास्टेटिन'],
    ['digoxin', 'डिगॉक्सिन'],
    ['tamoxifen', 'टैमोक्सीफेन'],
    ['methotrexate', 'मेथोट्रेक्सेट'],
    ['amiodarone', 'एमियोडेरोन'],
    ['lithium', 'लिथियम'],
    ['vancomycin', 'वैनकोमाइसिन'],
    ['gentamicin', 'जेंटामाइसिन'],
    ['warfarin', 'वारफेरिन'],
    ['cyclosporine', 'साइक्लोस्पोरिन'],
    ['nitroglycerin', 'नाइट्रोग्लिसरीन'],
    ['acyclovir', 'एसाइक्लोविर'],
    ['prednisone', 'प्रेडनिसोन'],
    ['valproic acid', 'वैल्प्रोइक एसिड'],
    ['amphotericin B', 'एम्फोटेरिसिन B'],
    ['N-acetylcysteine', 'N-एसिटाइलसिस्टीन'],
    ['hydrochlorothiazide', 'हाइड्रोक्लोरोथियाज़ाइड'],
    ['ethambutol', 'एथाम्बुटोल'],
    ['isoniazid', 'आइसोनियाज़िड'],
    ['montelukast', 'मोंटेलुकास्ट'],
    ['levodopa', 'लेवोडोपा'],
    ['donepezil', 'डोनेपेज़िल'],
    ['haloperidol', 'हैलोपेरिडोल'],
    ['amitriptyline', 'एमिट्रिप्टिलीन'],
    ['furosemide', 'फ्यूरोसेमाइड'],
    ['spironolactone', 'स्पिरोनोलैक्टोन'],
    ['simvastatin', 'सिमवास्टेटिन'],
    ['omeprazole', 'ओमेप्राज़ोल'],
    ['clozapine', 'क्लोज़ापिन'],
    ['sumatriptan', 'सुमाट्रिप्टान'],
  ])('%s is written %s, in the same records', (en, hi) => {
    const ids = idsWith(hi);
    // Two empty lists would be equal, so a name misspelt in both columns could pass without this
    // line.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).toEqual(englishIdsWith(en));
  });
});

/*
 * Pins what the Bangla catalog must keep in its interface texts, question forms, script, options
 * and drug names. Much of it is measured against the English record with the same id: digits,
 * hyphens, abbreviations and options have to correspond, with the departures listed by id. Bengali
 * text is compared in NFC, where some letters remain a base letter plus a combining sign, so new
 * literals and patterns have to follow that form. Exact counts and id lists are part of the
 * expectations and change with the bank.
 */
import type { QuizQuestion, TextKey } from '../types';
import { bangla } from './bangla';
import { english } from './english';
import { bankQueries } from '../../testing/bank';

// What is particular to the Bangla bank; the shared invariants live in catalogCheck.

const bank = bangla.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);
/**
 * Splitting gives one piece more than there are occurrences: two question marks make three pieces,
 * hence 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/**
 * The inside of a character class, to be placed between brackets in the patterns below. The range
 * includes the Bengali digits.
 */
const BENGALI = '\u0980-\u09ff';
const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
const NUKTA = '\u09bc';
const BUTTONS: TextKey[] = ['start', 'restart', 'quitQuiz', 'takeAnother'];

describe('bangla interface texts', () => {
  it.each<[TextKey, string]>([
    ['howManyQuestions', 'কুইজে কতগুলি প্রশ্ন?'],
    ['start', 'শুরু করুন'],
    ['restart', 'পুনরায় শুরু করুন'],
    ['yourScore', 'আপনার স্কোর'],
    ['results', 'ফলাফল'],
    ['quitQuiz', 'কুইজ ছেড়ে দিন'],
    ['end', 'শেষ'],
    ['takeAnother', 'আরেকটি নিন'],
    ['correctAnswer', 'সঠিক উত্তর'],
    ['yourAnswer', 'আপনার উত্তর'],
    ['question', 'প্রশ্ন'],
  ])('%s is %s', (key, text) => {
    // NFC splits the precomposed nukta letters and does not join them again, so the literals are
    // normalized to match the stored form whichever way they were typed.
    expect(bangla[key]).toBe(text.normalize('NFC'));
  });

  // Keeping only string values drops the question list and narrows the type for the tests below.
  const texts = Object.entries(bangla).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('are eleven different texts in Bengali script, the restart one ending in start', () => {
    expect(new Set(texts.map(([, v]) => v)).size).toBe(11);
    // The doubled backslash leaves an escaped question mark in the pattern, so at most one may
    // stand, and only at the end.
    expect(texts.filter(([, v]) => !new RegExp(`^[${BENGALI} ]+\\??$`).test(v))).toEqual([]);
    expect(texts.filter(([, v]) => new RegExp(`[0-9${BENGALI_DIGITS}]`).test(v))).toEqual([]);
    // The blank in front makes the start text match as whole words and requires something before
    // it.
    expect(bangla.restart.endsWith(` ${bangla.start}`)).toBe(true);
  });

  it('put the one mark, a Latin question mark, right after the last letter of the prompt', () => {
    expect(bangla.howManyQuestions).toMatch(/[^ ]\?$/);
    expect(texts.filter(([, v]) => /[?:;,.!।]/.test(v)).map(([k]) => k)).toEqual([
      'howManyQuestions',
    ]);
  });

  it('address the user formally', () => {
    const formalImperatives = ['করুন', 'দিন', 'নিন'];
    const lastWord = (key: TextKey) => (bangla[key] as string).split(' ').pop();
    // An empty text or an unlisted last word leaves its key in the result, so the failing button
    // is named.
    expect(BUTTONS.filter((k) => !formalImperatives.includes(lastWord(k) ?? ''))).toEqual([]);
    expect(bangla.yourScore.startsWith('আপনার ')).toBe(true);
    expect(bangla.yourAnswer.startsWith('আপনার ')).toBe(true);
  });

  it('come out unchanged when the buttons show them in capitals', () => {
    // Bengali letters have no case; a Latin lowercase letter in a button text would change here
    // and fail.
    expect(BUTTONS.filter((k) => bangla[k] !== (bangla[k] as string).toUpperCase())).toEqual([]);
  });

  it('store their two nukta letters as base letter and combining nukta', () => {
    expect(bangla.restart.split(' ')[0].endsWith(`য${NUKTA}`)).toBe(true);
    expect(bangla.quitQuiz.split(' ')[1]).toContain(`ড${NUKTA}`);
    // These code points are the precomposed nukta letters, which must not be stored.
    expect(texts.filter(([, v]) => /[\u09dc\u09dd\u09df]/.test(v))).toEqual([]);
  });
});

describe('bangla questions', () => {
  it('end with the Latin question mark right after a letter, and hold no danda', () => {
    // The first test places the mark after a character that is neither blank nor mark; the count
    // catches a second mark earlier in the text.
    expect(idsWhere((r) => !/[^ ?]\?$/.test(r.question) || count(r.question, '?') > 1)).toEqual([]);
    expect(allTexts.filter((t) => t.includes('।'))).toEqual([]);
  });

  it('never keep the English question or the English set of options', () => {
    expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
    // Joins the options first, so a single option may equal the English one as long as the whole
    // list differs.
    expect(idsWhere((r) => r.options.join('|') === twin(r.id).options.join('|'))).toEqual([]);
  });

  it.each([
    ['step 1 ends with the word for what', 1, /^[^?]+ কী\?$/],
    ['step 2 asks which', 2, /(^| )কোন(টি)? /],
    // Only a drug name (at most two words, as in insulin glargine) stands before "how".
    ['step 3 puts how after the drug', 3, /^[^ ]+( [^ ]+)? কীভাবে [^?]+\?$/],
    ['step 4 says if, a comma, then', 4, /^যদি [^,]+, তাহলে [^,]+\?$/],
  ])('%s', (_name, s, pattern) => {
    expect(
      step(s)
        .filter((r) => !pattern.test(r.question))
        .map((r) => r.id),
    ).toEqual([]);
  });

  it('open 30 of the which-questions with the word for which', () => {
    // The step 2 pattern also accepts the word later in the question; this fixes how many
    // questions open with it.
    expect(step(2).filter((r) => r.question.startsWith('কোন '))).toHaveLength(30);
  });

  it('hold commas only between the condition and the main clause of step 4', () => {
    // The expected number depends on the id: 8 needs one comma, 9 must have none.
    expect(idsWhere((r) => count(r.question, ',') !== (r.id % 4 === 0 ? 1 : 0))).toEqual([]);
    expect(allOptions.filter((o) => o.includes(','))).toEqual([]);
  });

  it('begin with a Bengali letter but for three that begin with an abbreviation', () => {
    expect(idsWhere((r) => !new RegExp(`^[${BENGALI}]`).test(r.question))).toEqual([38, 129, 169]);
    // Four capitals and then a blank fit record 38 only; COPD-তে has a hyphen after its capitals
    // and is tested on the next line.
    expect(idsWhere((r) => /^[A-Z]{4} /.test(r.question))).toEqual([38]);
    expect(idsWhere((r) => r.question.startsWith('COPD-তে '))).toEqual([129, 169]);
  });
});

describe('bangla script', () => {
  it('uses Bengali script, Latin letters and digits, blanks and four marks only, in NFC', () => {
    // The final hyphen in the class is literal, and the anchors make the pattern cover the whole
    // text.
    const allowed = new RegExp(`^[${BENGALI}A-Za-z0-9 ?,.-]+$`);
    expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
  });

  it('stores nukta letters decomposed, khanda ta whole, and no joiners', () => {
    const joined = allTexts.join(' ');
    // The last two code points are the zero-width non-joiner and joiner, which cannot be seen in
    // an editor.
    expect(joined).not.toMatch(/[\u09dc\u09dd\u09df\u200c\u200d]/);
    expect(count(joined, `ড${NUKTA}`)).toBe(4);
    expect(count(joined, `য${NUKTA}`)).toBeGreaterThan(300);
    expect(joined).toContain('ৎ');
  });

  it('never lets a Latin letter or digit touch a Bengali letter', () => {
    // Tests both orders, Latin before Bengali and Bengali before Latin; a blank or a hyphen
    // between them is enough to pass.
    const touching = new RegExp(`[A-Za-z0-9][${BENGALI}]|[${BENGALI}][A-Za-z0-9]`);
    expect(allTexts.filter((t) => touching.test(t))).toEqual([]);
  });

  it('joins Latin to Bengali only by a hyphen: case endings in 84, 129 and 169', () => {
    // Each match is paired with its record id, so the list below fixes both the joined forms and
    // where they occur, in bank order.
    const joins = bank.flatMap((r) =>
      textsOf(r).flatMap((t) =>
        (t.match(new RegExp(`[A-Za-z0-9]+-[${BENGALI}]+`, 'g')) ?? []).map((m) => [r.id, m]),
      ),
    );
    expect(joins).toEqual([
      [12, 'N-অ্যাসিটাইলসিস্টেইন'],
      [84, 'B-এর'],
      [129, 'COPD-তে'],
      [164, 'K-সমৃদ্ধ'],
      [169, 'COPD-তে'],
    ]);
  });

  // Bengali writes low-dose, anti-inflammatory and long-acting as closed compounds.
  it('keeps the English hyphens but for closed compounds and the three case endings', () => {
    const hyphens = (r: QuizQuestion) => count(textsOf(r).join(' '), '-');
    // Only the net difference per record is seen: a record that loses one hyphen and gains another
    // is not listed. Record 84 shows 1 because its case ending adds a hyphen.
    const moved = bank
      .filter((r) => hyphens(r) !== hyphens(twin(r.id)))
      .map((r) => [r.id, hyphens(r) - hyphens(twin(r.id))]);
    expect(moved).toEqual([
      [5, -1],
      [84, 1],
      [102, -1],
      [109, -1],
      [129, 1],
      [146, -1],
      [169, 1],
    ]);
  });

  describe('digits', () => {
    // The place of a Bengali digit in BENGALI_DIGITS is its value, so ৩ becomes 3; then everything
    // but digits is dropped, and CYP3A4 gives 34.
    const western = (t: string) =>
      t.replace(/[০-৯]/g, (d) => String(BENGALI_DIGITS.indexOf(d))).replace(/[^0-9]/g, '');
    const digitsOf = (r: QuizQuestion) => western(textsOf(r).join(' '));

    it('are the numbers of English in the same records', () => {
      // The digits of a record are compared as one string in reading order, so moving a number to
      // another option fails when it changes that order.
      expect(idsWhere((r) => digitsOf(r) !== digitsOf(twin(r.id)))).toEqual([]);
      expect(idsWhere((r) => digitsOf(r) !== '')).toHaveLength(21);
    });

    it('are Bengali after a Bengali word and Western beside Latin letters', () => {
      const bengaliDigit = /[০-৯]/;
      expect(idsWhere((r) => textsOf(r).some((t) => bengaliDigit.test(t)))).toEqual([
        7, 43, 57, 59, 135, 143, 170,
      ]);
      // Needs a blank or hyphen before the digit, so a number of several digits is counted once,
      // at its first digit.
      const afterBengaliWord = new RegExp(`[${BENGALI}][ -][০-৯]`, 'g');
      expect(allTexts.join(' ').match(afterBengaliWord)).toHaveLength(7);
      expect(allTexts.filter((t) => /[A-Za-z][০-৯]|[০-৯][A-Za-z-]/.test(t))).toEqual([]);
      // Receptor names standing alone as options keep their Western digits.
      expect(idsWhere((r) => textsOf(r).some((t) => /[\u0980-\u09e5][ -][0-9]/.test(t)))).toEqual([
        6,
      ]);
    });
  });

  describe('Latin letters', () => {
    const latin = /[A-Za-z]/;
    const hasWord = (word: string) => {
      // The boundaries exclude letters and digits but not hyphens: MAO is found in MAO-B but not
      // in MAOI. Both banks go through the same pattern, so this counts alike on both sides.
      const pattern = new RegExp(`(?<![A-Za-z0-9])${word.replace(/-/g, '\\-')}(?![A-Za-z0-9])`);
      return (r: QuizQuestion) => textsOf(r).some((t) => pattern.test(t));
    };

    it('stand in 14 questions and 76 options', () => {
      expect(idsWhere((r) => latin.test(r.question))).toEqual([
        8, 20, 28, 34, 38, 54, 59, 84, 86, 107, 126, 129, 169, 186,
      ]);
      expect(allOptions.filter((o) => latin.test(o))).toHaveLength(76);
    });

    it.each([
      'ACE',
      'MAO',
      'MAO-B',
      'MAOI',
      'SSRIs',
      'COPD',
      'MRSA',
      'TSH',
      'GABA-A',
      'NMDA',
      'INR',
      'LDL',
      'ADP',
      'COX',
      'VEGF',
      'PSA',
      'CBC',
      'CYP3A4',
      'CYP450',
      'HMG-CoA',
      'SGLT2',
      'DPP-4',
      '5-HT3',
      'H2',
      'H1',
      'Na-K-2Cl',
      'II',
      'Xa',
    ])('keep %s in every record where English has it', (abbreviation) => {
      expect(idsWhere(hasWord(abbreviation))).toEqual(englishIdsWhere(hasWord(abbreviation)));
    });

    it('write DNA out in Bengali letters in records 1, 55 and 67 only', () => {
      expect(idsWhere((r) => textsOf(r).some((t) => t.includes('ডিএনএ')))).toEqual([1, 55, 67]);
      // The expected ids come from English minus the three records spelled in Bengali letters; any
      // other record must keep DNA in Latin.
      expect(idsWhere(hasWord('DNA'))).toEqual(
        englishIdsWhere(hasWord('DNA')).filter((id) => ![1, 55, 67].includes(id)),
      );
    });

    it.each(['A', 'B6', 'C', 'D', 'K'])('keep the letter of vitamin %s', (letter) => {
      // Inside this test the name bangla means the pattern and hides the imported catalog. The
      // lookahead stops C from matching the start of a longer Latin run but still allows a hyphen
      // after the letter.
      const bangla = new RegExp(`ভিটামিন ${letter}(?![A-Za-z0-9])`);
      const en = new RegExp(`vitamin ${letter}(?![A-Za-z0-9])`);
      expect(idsWhere((r) => textsOf(r).some((t) => bangla.test(t)))).toEqual(
        englishIdsWhere((r) => textsOf(r).some((t) => en.test(t))),
      );
    });

    it('hold the genus of H. pylori, the one full stop of the bank', () => {
      expect(allTexts.filter((t) => t.includes('.'))).toEqual(['H. পাইলোরি ধ্বংস করে']);
      expect(record(15).options[3]).toBe('H. পাইলোরি ধ্বংস করে');
    });

    it('mark only two drug names: N-acetylcysteine and amphotericin B', () => {
      // Searches for a part of the text, so a name with a case ending is found as well.
      const named = (name: string) => idsWhere((r) => textsOf(r).some((t) => t.includes(name)));
      expect(named('N-অ্যাসিটাইলসিস্টেইন')).toEqual([12]);
      expect(record(12).options[1]).toBe('N-অ্যাসিটাইলসিস্টেইন');
      expect(named('অ্যামফোটেরিসিন B')).toEqual([84]);
      expect(record(84).question).toContain('অ্যামফোটেরিসিন B-এর');
    });
  });
});

describe('bangla options', () => {
  it('equal the English option only in the bare abbreviations SSRIs and INR', () => {
    // The inner array survives flatMap as one [id, place, option] entry, while an empty array
    // drops the option.
    const same = bank.flatMap((r) =>
      r.options.flatMap((o, i) => (o === twin(r.id).options[i] ? [[r.id, i, o]] : [])),
    );
    expect(same).toEqual([
      [14, 0, 'SSRIs'],
      [112, 0, 'INR'],
    ]);
  });

  it('translate every English option one way, DNA spelling apart, and never two alike', () => {
    // Two maps are filled in one pass: English to Bangla finds an option translated in several
    // ways, Bangla to English finds different options merged into one text.
    const renderings = new Map<string, Set<string>>();
    const sources = new Map<string, Set<string>>();
    for (const r of bank) {
      r.options.forEach((o, i) => {
        const en = twin(r.id).options[i];
        // The set is created at the first sight of an option and stored again after each addition;
        // a repeated rendering does not enlarge it.
        renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
        sources.set(o, (sources.get(o) ?? new Set()).add(en));
      });
    }
    expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([
      'inhibits bacterial DNA gyrase',
    ]);
    expect([...sources].filter(([, s]) => s.size > 1).map(([o]) => o)).toEqual([]);
  });

  it('are one word exactly where English is', () => {
    const oneWord = (o: string) => !o.includes(' ');
    // Pairs options by place, so an option moved within its record could fail here even if its
    // translation is right.
    const odd = bank.flatMap((r) =>
      r.options.filter((o, i) => oneWord(o) !== oneWord(twin(r.id).options[i])),
    );
    expect(odd).toEqual([]);
    expect(allOptions.filter(oneWord)).toHaveLength(445);
  });

  it('begin with a Bengali letter, a capital abbreviation or the digits of 5-HT3', () => {
    const starts = (pattern: RegExp) =>
      bank.flatMap((r) => r.options.flatMap((o, i) => (pattern.test(o) ? [[r.id, i]] : [])));
    expect(starts(/^[a-z]/)).toEqual([]);
    expect(starts(/^[0-9]/)).toEqual([
      [17, 0],
      [119, 1],
      [177, 0],
    ]);
    // The blank after 5-HT3 requires a further word, so the bare receptor name would not be
    // accepted.
    expect(allOptions.filter((o) => /^[0-9]/.test(o) && !o.startsWith('5-HT3 '))).toEqual([]);
  });

  it('end without a mark', () => {
    expect(allOptions.filter((o) => /[.,;:!?।]$/.test(o))).toEqual([]);
  });
});

describe('bangla drug names', () => {
  // A Bengali name may take a case ending, but no letter may stand before it.
  const bengaliName = (name: string) => new RegExp(`(?<![${BENGALI}])${name}`);
  // The parentheses apply both boundaries to each alternative, as in albuterol|salbutamol. The
  // lookbehind keeps epinephrine from matching inside norepinephrine, as bengaliName does for
  // অ্যাড্রেনালিন inside নরঅ্যাড্রেনালিন. Only lowercase spellings are matched.
  const englishName = (name: string) => new RegExp(`(?<![a-z])(${name})(?![a-z])`);
  const idsWith = (pattern: RegExp, list: readonly QuizQuestion[]) =>
    list.filter((r) => textsOf(r).some((t) => pattern.test(t))).map((r) => r.id);

  // Formulary names stand for the US ones; every drug keeps one spelling.
  it.each([
    ['albuterol|salbutamol', 'সালবিউটামল'],
    ['salmeterol', 'সালমেটেরল'],
    ['acetaminophen', 'প্যারাসিটামল'],
    ['rifampin', 'রিফামপিসিন'],
    ['epinephrine', 'অ্যাড্রেনালিন'],
    ['norepinephrine', 'নরঅ্যাড্রেনালিন'],
    ['nitroglycerin', 'নাইট্রোগ্লিসারিন'],
    ['cyclosporine', 'সাইক্লোস্পোরিন'],
    ['acyclovir', 'অ্যাসাইক্লোভির'],
    ['prednisone', 'প্রেডনিসোন'],
    ['valproic acid', 'ভ্যালপ্রোয়িক অ্যাসিড'],
    ['insulin glargine', 'ইনসুলিন গ্লারজিন'],
    ['metformin', 'মেটফরমিন'],
    ['ondansetron', 'অনডানসেট্রন'],
    ['sertraline', 'সারট্রালিন'],
    ['atorvastatin', 'অ্যাটরভাস্টাটিন'],
    ['tamoxifen', 'ট্যামোক্সিফেন'],
    ['digoxin', 'ডিগক্সিন'],
    ['methotrexate', 'মেথোট্রেক্সেট'],
    ['amiodarone', 'অ্যামিওডারোন'],
    ['warfarin', 'ওয়ারফারিন'],
    ['lithium', 'লিথিয়াম'],
    ['vancomycin', 'ভ্যানকোমাইসিন'],
    ['gentamicin', 'জেন্টামাইসিন'],
    ['hydrochlorothiazide', 'হাইড্রোক্লোরোথায়াজাইড'],
    ['simvastatin', 'সিমভাস্টাটিন'],
    ['isoniazid', 'আইসোনিয়াজিড'],
    ['ethambutol', 'ইথামবুটল'],
    ['levodopa', 'লেভোডোপা'],
  ])('%s is written %s wherever English names it', (en, bn) => {
    const expected = idsWith(englishName(en), english.questions);
    // Without this, a name that English no longer uses would pass with two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Equal id lists work both ways: the Bangla name may neither be missing where English has the
    // drug nor appear in another record.
    expect(idsWith(bengaliName(bn.normalize('NFC')), bank)).toEqual(expected);
  });

  it.each(['অ্যালবুটেরল', 'অ্যাসিটামিনোফেন', 'রিফামপিন', 'এপিনেফ্রিন'])(
    'never spells out the US form %s',
    (form) => {
      // The search ignores word boundaries, so a longer name that contains one of these forms is
      // caught too.
      expect(allTexts.filter((t) => t.includes(form))).toEqual([]);
    },
  );
});

/*
 * Tests the Spanish catalog for its own punctuation, question forms, drug names, spelling and
 * option wording. Record ids tie the tests together: a condition is run over the Spanish records
 * through idsWhere, and the ids found are compared with a fixed list or with what englishIdsWhere
 * finds in English. Where options are compared, twin supplies the English record and the index
 * pairs them up, so their order must agree. Records that leave the usual form are listed by id in
 * one test and mostly given their exact wording in another, so both places change together.
 */
import type { QuizQuestion, TextKey } from '../types';
import { spanish } from './spanish';
import { bankQueries } from '../../testing/bank';

// What is particular to the Spanish bank; the shared invariants live in catalogCheck.

const bank = spanish.questions;
const { record, twin, idsWhere, englishIdsWhere, textsOf, allTexts, allOptions, step } =
  bankQueries(bank);

// A whole word or phrase, not a piece of a longer word ("adrenalina" inside "noradrenalina").
const letter = 'A-Za-záéíóúñÁÉÍÓÚÑ';
const wordIn = (word: string) => new RegExp(`(?<![${letter}])${word}(?![${letter}])`);
/**
 * The word becomes part of a pattern and is not escaped, which the symbol table further down
 * relies on when it passes MAOI? to match with or without the I.
 */
const hasWord = (word: string) => (r: QuizQuestion) => textsOf(r).some((t) => wordIn(word).test(t));

// Named after the language so that a run filtered by catalog name picks these up too.
describe('spanish bank', () => {
  describe('interface texts', () => {
    it.each<[TextKey, string]>([
      ['howManyQuestions', '¿Cuántas preguntas por cuestionario?'],
      ['start', 'Iniciar'],
      ['restart', 'Reiniciar'],
      ['yourScore', 'Tu puntuación'],
      ['results', 'Resultados'],
      ['quitQuiz', 'Salir'],
      ['end', 'FIN'],
      ['takeAnother', 'HACER OTRO'],
      ['correctAnswer', 'Respuesta correcta'],
      ['yourAnswer', 'Tu respuesta'],
      ['question', 'Pregunta'],
    ])('%s is %s', (key, text) => {
      expect(spanish[key]).toBe(text);
    });

    it('punctuate only the prompt, with both question marks and no blank before the closing one', () => {
      // The characters next to both question marks may be neither blanks nor question marks, so
      // the prompt has one pair that sits tight against the text.
      expect(spanish.howManyQuestions).toMatch(/^¿[^\s?¿][^?¿]*[^\s?¿]\?$/);
      const others = Object.entries(spanish).filter(
        ([key, v]) => typeof v === 'string' && key !== 'howManyQuestions',
      );
      // Unlike the prompt, the other texts may hold no mark in any position, not just at the end.
      expect(others.filter(([, v]) => /[¿?!¡.:;,]/.test(v as string))).toEqual([]);
    });
  });

  describe('questions', () => {
    const direct = /^¿[A-ZÁÉÍÓÚ][^¿?,]*[^\s¿?,]\?$/;
    // The opening phrase takes the capital and stands outside the question marks, so the question
    // after the comma starts in lower case. Each kind of question allows no further comma.
    const afterOpening = /^[A-Z][^¿?,]*, ¿[a-záéíóúñ][^¿?,]*[^\s¿?,]\?$/;
    const withOpening = [8, 12, 28, 52, 68, 92, 108];

    it('are direct questions, but for seven that open with a phrase and a comma', () => {
      // A text cannot fit both patterns, since one starts with ¿ and the other with a letter.
      // Getting the same seven ids from both lines shows that each record fits exactly one.
      expect(idsWhere((r) => !direct.test(r.question))).toEqual(withOpening);
      expect(idsWhere((r) => afterOpening.test(r.question))).toEqual(withOpening);
    });

    it('never keep the English text', () => {
      expect(idsWhere((r) => r.question === twin(r.id).question)).toEqual([]);
    });

    // The nine exceptions of step 4 are the seven records with an opening phrase plus 4 and 24,
    // which are direct questions about a patient with an allergy. The step-4 pattern is not
    // anchored, as the patient comes later in the sentence.
    it.each([
      ['step 1 asks what the drug is or does', 1, /^¿Cuál es el /, []],
      ['step 2 asks for a drug', 2, /^¿Qué fármaco /, [6, 14]],
      ['step 3 asks how', 3, /^¿Cómo /, [23, 75]],
      [
        'step 4 mostly asks about a patient on the drug',
        4,
        / un paciente que (toma|recibe) /,
        [4, 8, 12, 24, 28, 52, 68, 92, 108],
      ],
    ])('%s', (_name, s, pattern, others) => {
      const odd = step(s)
        .filter((r) => !pattern.test(r.question))
        .map((r) => r.id);
      expect(odd).toEqual(others);
    });

    // Gives the exceptions of steps 2 and 3 and the seven records with an opening phrase their
    // exact start. The blank or word at the end keeps a longer word from passing.
    it.each([
      [6, '¿Qué receptor '],
      [14, '¿A qué clase de fármacos '],
      [23, '¿En qué se diferencia '],
      [75, '¿En qué se diferencia '],
      [8, 'Si un fármaco '],
      [28, 'Si un fármaco '],
      [68, 'Si un paciente toma '],
      [92, 'Si un paciente toma '],
      [108, 'Si un paciente toma '],
      [12, 'En caso de sobredosis de '],
      [52, 'En caso de sobredosis de '],
    ])('record %i opens with "%s"', (id, opening) => {
      expect(record(id).question.startsWith(opening)).toBe(true);
    });

    // These two complete the step-4 exceptions; contain is enough because the patient is not at
    // the start.
    it.each([
      [4, 'un paciente alérgico a la penicilina'],
      [24, 'un paciente con alergia a las sulfamidas'],
    ])('record %i puts the allergy in the question itself', (id, patient) => {
      expect(record(id).question).toContain(patient);
    });
  });

  describe('options equal to English', () => {
    // Returns the options left as in English, which the next two tests use in different ways: one
    // by their number per record, the other by their spelling.
    const sameAsEnglish = (r: QuizQuestion) =>
      r.options.filter((o, i) => o === twin(r.id).options[i]);

    it('never make up a whole record', () => {
      // A record has four options, so four matches mean that nothing in it was translated.
      expect(idsWhere((r) => sameAsEnglish(r).length === 4)).toEqual([]);
    });

    it('are single words that Spanish writes as English does', () => {
      const kept = bank.flatMap(sameAsEnglish);
      expect(kept.length).toBeGreaterThan(50);
      // Any blank, hyphen, digit or accented letter is reported, so a phrase left in English
      // cannot pass as a shared name.
      expect(kept.filter((o) => /[^a-zA-Z]/.test(o))).toEqual([]);
    });

    it('translate every English option one way only', () => {
      // Each English option maps to the set of Spanish texts used for it. A repeated rendering
      // leaves the set at one entry, and a second, different one makes the option appear in the
      // failure.
      const renderings = new Map<string, Set<string>>();
      for (const r of bank) {
        r.options.forEach((o, i) => {
          const en = twin(r.id).options[i];
          renderings.set(en, (renderings.get(en) ?? new Set()).add(o));
        });
      }
      expect([...renderings].filter(([, s]) => s.size > 1).map(([en]) => en)).toEqual([]);
    });
  });

  describe('named drugs', () => {
    // English spellings of drugs that the Spanish formulary writes otherwise.
    it.each([
      ['metformin', 'metformina'],
      ['atorvastatin', 'atorvastatina'],
      ['ondansetron', 'ondansetrón'],
      ['amoxicillin', 'amoxicilina'],
      ['ciprofloxacin', 'ciprofloxacino'],
      ['furosemide', 'furosemida'],
      ['acyclovir', 'aciclovir'],
      ['isoniazid', 'isoniazida'],
      ['amlodipine', 'amlodipino'],
      ['donepezil', 'donepezilo'],
      ['flumazenil', 'flumazenilo'],
      ['sildenafil', 'sildenafilo'],
      ['verapamil', 'verapamilo'],
      ['bupropion', 'bupropión'],
      ['sumatriptan', 'sumatriptán'],
      ['losartan', 'losartán'],
      ['apixaban', 'apixabán'],
      ['rivaroxaban', 'rivaroxabán'],
      ['glucagon', 'glucagón'],
      ['cyclosporine', 'ciclosporina'],
      ['nitroglycerin', 'nitroglicerina'],
      ['amphotericin', 'anfotericina'],
      ['phenytoin', 'fenitoína'],
      ['aspirin', 'ácido acetilsalicílico'],
      ['epinephrine', 'adrenalina'],
      ['norepinephrine', 'noradrenalina'],
      ['acetaminophen', 'paracetamol'],
      ['rifampin', 'rifampicina'],
    ])('%s is never written, %s stands wherever English names the drug', (en, es) => {
      // Whole words matter, as losartan differs from losartán but metformin is the beginning of
      // metformina and would otherwise be found in it.
      expect(idsWhere(hasWord(en))).toEqual([]);
      // Equal id lists work both ways: they catch a drug left out of the Spanish record and one
      // named where English does not name it.
      expect(idsWhere(hasWord(es))).toEqual(englishIdsWhere(hasWord(en)));
    });

    // Both albuterol and salbutamol are in use, so their records are pinned separately; replacing
    // one name by the other moves an id and fails.
    it.each([
      ['albuterol', [2, 6, 81]],
      ['salbutamol', [149]],
      ['paracetamol', [12, 102]],
      ['rifampicina', [68, 132, 193]],
    ])('%s stands in %j only', (name, ids) => {
      expect(idsWhere(hasWord(name))).toEqual(ids);
    });

    it('write no drug with a capital; only the two eponymous diseases have one', () => {
      // Drops the first word, with its ¿ if there is one, because its capital comes from the start
      // of the sentence: "¿Cuál es" leaves " es".
      const afterFirstWord = (t: string) => t.replace(/^¿?\S+/, '');
      const names = allTexts.flatMap(
        (t) => afterFirstWord(t).match(/[A-ZÁÉÍÓÚ][a-záéíóúñ]{2,}/g) ?? [],
      );
      expect([...new Set(names)].sort()).toEqual(['Alzheimer', 'Parkinson']);
    });
  });

  describe('script', () => {
    it('uses Latin letters with the Spanish accents and ñ, precomposed, and no quotes', () => {
      // The accented letters are listed one by one, so others, such as ü, are refused until they
      // are added.
      const allowed = /^[A-Za-z0-9 áéíóúñÁÉÍÓÚ¿?,.-]+$/;
      expect(allTexts.filter((t) => !allowed.test(t) || t !== t.normalize('NFC'))).toEqual([]);
      expect(allTexts.filter((t) => /['’"“”«»]/.test(t))).toEqual([]);
    });

    it('writes the numbers of English in the same records', () => {
      // Joins the digits of all texts of a record, so SGLT2 counts as 2 and the order of the
      // numbers has to agree with English.
      const digits = (r: QuizQuestion) =>
        textsOf(r)
          .join(' ')
          .replace(/[^0-9]/g, '');
      expect(idsWhere((r) => digits(r) !== digits(twin(r.id)))).toEqual([]);
      expect(idsWhere((r) => digits(r) !== '')).toHaveLength(21);
    });

    it('hyphenates technical names only', () => {
      // The second alternative takes chains that start with a capital or a digit, such as Na-K-2Cl
      // or 5-HT3. N-acetilcisteína has to be listed by itself because í is not among the letters
      // of that alternative.
      const technical =
        /^((alfa|beta)-[12]|[A-Z0-9][A-Za-z0-9]*(-[A-Za-z0-9]+)+|N-acetilcisteína|alfa-glucosidasa|sodio-potasio|beta-lactámico)$/;
      // Takes the whole run of characters around a hyphen and stops at blanks, commas and question
      // marks, so punctuation does not stick to the word.
      const hyphenated = allTexts.flatMap((t) => t.match(/[^\s,?¿]*-[^\s,?¿]*/g) ?? []);
      expect(hyphenated.length).toBeGreaterThan(25);
      expect(hyphenated.filter((w) => !technical.test(w))).toEqual([]);
    });

    it.each([
      [102, 'antiinflamatorio'],
      [22, 'betabloqueante'],
      [14, 'betabloqueantes'],
      [14, 'alfabloqueantes'],
    ])('record %i writes %s as one word', (id, word) => {
      expect(textsOf(record(id)).some((t) => wordIn(word).test(t))).toBe(true);
    });

    it('never hyphenates anti- or -blocker words', () => {
      // Works on pieces of words, so it covers the endings of each blocker word, singular or
      // plural.
      expect(allTexts.filter((t) => /anti-|-bloquea/.test(t))).toEqual([]);
    });

    it.each([
      ['DNA', 'ADN'],
      ['ACE', 'ECA'],
      ['SSRIs', 'ISRS'],
      ['COPD', 'EPOC'],
    ])('gives %s its Spanish abbreviation %s in the same records', (en, es) => {
      expect(idsWhere(hasWord(en))).toEqual([]);
      expect(idsWhere(hasWord(es))).toEqual(englishIdsWhere(hasWord(en)));
    });

    // English writes MAOI once; Spanish says inhibitor of the MAO, so MAO stands there too.
    it.each([
      ['MAO', 'MAOI?'],
      ['MRSA', 'MRSA'],
      ['TSH', 'TSH'],
      ['GABA', 'GABA'],
      ['NMDA', 'NMDA'],
      ['INR', 'INR'],
      ['LDL', 'LDL'],
      ['ADP', 'ADP'],
      ['COX', 'COX'],
      ['VEGF', 'VEGF'],
      ['PSA', 'PSA'],
      ['SGLT2', 'SGLT2'],
    ])('keeps %s in every record where English has it', (es, en) => {
      // The columns are the reverse of the table above: Spanish comes first here and the English
      // pattern second, so a new row has to follow that order.
      expect(idsWhere(hasWord(es))).toEqual(englishIdsWhere(hasWord(en)));
    });
  });

  describe('options', () => {
    it('begin in lower case but for an abbreviation or prefix in 12, 14 and 112', () => {
      const upper = bank.flatMap((r) =>
        r.options.map((o, i) => [r.id, i, o] as const).filter(([, , o]) => /^[^a-záéíóúñ]/.test(o)),
      );
      expect(upper).toEqual([
        [12, 1, 'N-acetilcisteína'],
        [14, 0, 'ISRS'],
        [112, 0, 'INR'],
      ]);
    });

    // The middle column is the option index counted from 0. The name is searched from the second
    // character on, so a capital further inside does not excuse one at the start.
    it.each([
      [14, 2, 'ECA'],
      [77, 3, 'COX'],
      [93, 0, 'Alzheimer'],
      [96, 0, 'TSH'],
      [128, 1, 'PSA'],
    ])('record %i option %i starts with a noun and carries %s further on', (id, i, name) => {
      const option = record(id).options[i];
      expect(option).toMatch(/^[a-záéíóúñ]/);
      expect(option.slice(1)).toContain(name);
    });

    it('end without punctuation; one full stop in a genus, one comma in a list of tests', () => {
      expect(allOptions.filter((o) => /[.,;:!?¿]$/.test(o))).toEqual([]);
      // Comparing with a list of one shows both that this option has a full stop and that no other
      // does; the comma check below works the same way.
      expect(allOptions.filter((o) => o.includes('.'))).toEqual([record(15).options[3]]);
      expect(record(15).options[3]).toContain('H. pylori');
      expect(allOptions.filter((o) => o.includes(','))).toEqual([record(196).correctAnswer]);
    });

    // Applied to the English option to choose its Spanish partner. The blank at the end demands a
    // word after the verb, so a single word is not taken for a phrase.
    const englishVerb =
      /^(inhibits|blocks|stimulates|activates|reduces|increases|releases|disrupts|prevents|treats|lowers|relieves|kills|neutralizes|antagonizes|stabilizes|binds|replaces|restores|speeds|enhances|alkylates|damages|coats) /;
    // Lookup is by first word alone. The entry se admits verbs whose pronoun comes first, and the
    // verb after it is not examined.
    const thirdPerson = new Set(
      'inhibe bloquea estimula activa reduce aumenta libera altera impide antagoniza estabiliza se repone restablece acelera potencia alquila daña recubre erradica neutraliza'.split(
        ' ',
      ),
    );
    const infinitive = new Set(['prevenir', 'tratar', 'reducir', 'aliviar']);
    // Takes a condition on the id, so the two tests below can share the selection and split the
    // bank between them without overlap: records 5 and 25 on one side, the rest on the other.
    const verbOptions = (ids: (id: number) => boolean) =>
      bank
        .filter((r) => ids(r.id))
        .flatMap((r) => r.options.filter((_, i) => englishVerb.test(twin(r.id).options[i])));

    it('word the English verb phrases in the third person singular', () => {
      const phrases = verbOptions((id) => id !== 5 && id !== 25);
      // Guards against an empty selection, which would let the next line pass without testing a
      // phrase.
      expect(phrases.length).toBeGreaterThan(200);
      expect(phrases.filter((o) => !thirdPerson.has(o.split(' ')[0]))).toEqual([]);
    });

    it('word the uses of records 5 and 25 as infinitives', () => {
      const phrases = verbOptions((id) => id === 5 || id === 25);
      // Four options in each of the two records, all of them verb phrases in English; rewording
      // one there changes this count.
      expect(phrases).toHaveLength(8);
      expect(phrases.filter((o) => !infinitive.has(o.split(' ')[0]))).toEqual([]);
    });
  });
});

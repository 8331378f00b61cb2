/*
 * Tests ResultsScreen through its test IDs, with the translator replaced by one that looks texts
 * up in mockTexts. Each test starts in English and may switch the language before drawing. The
 * cases cover the title, the score line, the review list with its answers and pictures, and the
 * restart button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QuizQuestion } from '../locale/types';
import { makeBank } from '../testing/fixtures';
import ResultsScreen from './ResultsScreen';

// The current language's texts; tests switch it to check nothing is fixed in English.
const mockTexts: { current: Record<string, string> } = { current: {} };
/**
 * The restart texts are in mixed case, so the capitals expected on the button have to come from
 * the screen.
 */
const english = { results: 'Results', yourScore: 'Your Score', restart: 'Restart' };
const german = { results: 'Ergebnisse', yourScore: 'Deine Punktzahl:', restart: 'Neu starten' };

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The lookup happens inside translate, so it reads the language set at
// that moment. __esModule makes the default import resolve to the default entry.
jest.mock('../locale/translator', () => ({
  __esModule: true,
  default: { translate: (key: string) => mockTexts.current[key] },
}));

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Gives the answers of a perfect run, in question order; cases slice or extend it.
 */
const rights = (bank: QuizQuestion[]) => bank.map((record) => record.correctAnswer);

// mockTexts is shared by all tests, so without this reset a German case would carry over into the
// next one.
beforeEach(() => {
  mockTexts.current = english;
});

describe('ResultsScreen', () => {
  it.each([
    ['English', english],
    ['German', german],
  ])('titles the screen with the %s results text', async (_, texts) => {
    // Has to be set before the render, since the texts are looked up while drawing.
    mockTexts.current = texts;
    // No props at all: the title has to appear without questions, answers or a handler.
    await render(<ResultsScreen />);
    expect(screen.getByTestId('results-title')).toHaveTextContent(texts.results, { exact: true });
  });

  describe('score line', () => {
    const twenty = makeBank(20);
    const three = makeBank(3);
    // The stored answer uses one character for the accented e, while the test case types e plus a
    // combining accent. They look alike but are different strings, and the expected 0/1 requires a
    // comparison without normalization.
    const cafe: QuizQuestion = { ...three[0], options: ['Caf\u00e9'], correctAnswer: 'Caf\u00e9' };
    // Each row gives the name, the expected line, the questions and the answers. Answers count
    // only at their own index: ['', 'right 1'] scores 0 although the text is right for the first
    // question. Of five answers to three questions, only the first three can count.
    it.each<[string, string, QuizQuestion[] | undefined, string[] | undefined]>([
      [
        '15 right of 20',
        'Your Score 15/20',
        twenty,
        [...rights(twenty).slice(0, 15), ...Array(5).fill('wrong')],
      ],
      ['fewer answers than questions', 'Your Score 4/20', twenty, rights(twenty).slice(0, 4)],
      ['more answers than questions', 'Your Score 3/3', three, rights(makeBank(5))],
      ['a right answer at the wrong position', 'Your Score 0/3', three, ['', 'right 1']],
      [
        'near misses in case and blanks',
        'Your Score 0/3',
        three,
        ['Right 1', ' right 2', 'right 3 '],
      ],
      ['another normal form of the answer', 'Your Score 0/1', [cafe], ['Cafe\u0301']],
      ['no questions and no answers', 'Your Score 0/0', undefined, undefined],
      ['answers without questions', 'Your Score 0/0', undefined, ['right 1']],
    ])('with %s reads "%s"', async (_, line, questions, answers) => {
      await render(<ResultsScreen questions={questions} answers={answers} />);
      expect(screen.getByTestId('score')).toHaveTextContent(line, { exact: true });
    });
  });

  describe('review list', () => {
    // The ids are neither consecutive nor equal to the positions, so a test ID built from the
    // index instead of the id would fail.
    const bank = makeBank(4).map((record, k) => ({ ...record, id: [7, 12, 30, 101][k] }));
    // Three entries for four records, giving in order a right, a wrong, an empty and a missing
    // answer.
    const answers = [bank[0].correctAnswer, bank[1].options[2], ''];

    it('shows one item per record in quiz order, keyed by the id', async () => {
      await render(<ResultsScreen questions={bank} answers={answers} />);
      // The anchored pattern leaves out IDs such as review-image-7.
      expect(screen.getAllByTestId(/^review-\d+$/).map((item) => item.props.testID)).toEqual([
        'review-7',
        'review-12',
        'review-30',
        'review-101',
      ]);
    });

    it.each<[string, number, string]>([
      ['a right answer', 0, 'Your Answer: right 1'],
      ['a wrong answer', 1, 'Your Answer: wrong 2b'],
      ['an empty answer', 2, 'Your Answer: Not answered'],
      ['no answer at all', 3, 'Your Answer: Not answered'],
    ])('shows %s on white with both lines', async (_, position, line) => {
      await render(<ResultsScreen questions={bank} answers={answers} />);
      // Turns the position into the id that the test IDs use: position 1 is record 12.
      const id = bank[position].id;
      // White is expected in all four cases, so the background must not depend on whether the
      // answer was right.
      expect(screen.getByTestId(`review-${id}`)).toHaveStyle({ backgroundColor: '#fff' });
      expect(screen.getByTestId(`your-answer-${id}`)).toHaveTextContent(line, { exact: true });
      expect(screen.getByTestId(`correct-answer-${id}`)).toHaveTextContent(
        `Correct Answer: right ${position + 1}`,
        { exact: true },
      );
      expect(screen.getByTestId(`correct-answer-${id}`)).toHaveStyle({ color: '#2196F3' });
    });

    it.each<[string | null, boolean]>([
      ['https://example.com/p.png', true],
      ['', false],
      [null, false],
    ])('with imageURL %p shows a picture: %p', async (imageURL, shown) => {
      // Only the first record is drawn, and its id is 7, hence the fixed ID below.
      await render(<ResultsScreen questions={[{ ...bank[0], imageURL }]} />);
      // The query form returns null when nothing matches, where the get form would throw, so
      // absence can be checked as well.
      const picture = screen.queryByTestId('review-image-7');
      if (shown) expect(picture).toHaveProp('source', { uri: imageURL });
      else expect(picture).toBeNull();
    });
  });

  // The third column is the full caption, matched exactly, so capitals are required in both
  // languages.
  it.each([
    ['English', english, 'RESTART'],
    ['German', german, 'NEU STARTEN'],
  ])(
    'the button shows the %s restart text in capitals and runs onRestart',
    async (_, texts, caption) => {
      mockTexts.current = texts;
      const onRestart = jest.fn();
      await render(<ResultsScreen questions={makeBank(2)} answers={[]} onRestart={onRestart} />);
      expect(screen.getByTestId('restart-button')).toHaveTextContent(caption, { exact: true });
      expect(screen.getByTestId('restart-button')).toHaveStyle({ backgroundColor: '#2196F3' });
      await press('restart-button');
      expect(onRestart).toHaveBeenCalledTimes(1);
    },
  );
});

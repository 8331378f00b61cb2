/*
 * Tests QuizScreen by drawing it with a default set of props and reading the result through test
 * IDs. Each case overrides only the props it is about, on top of a five-question bank shown at
 * index 2. The cases cover a missing question, the header, the question card and the options. The
 * chosen option has to follow from userAnswers alone, and a touch may do no more than call back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { QuizQuestion } from '../locale/types';
import { makeBank } from '../testing/fixtures';
import QuizScreen from './QuizScreen';

type Props = ComponentProps<typeof QuizScreen>;

/**
 * Index 2 is also the default currentIndex in show, so options belongs to the question drawn when
 * a case does not say otherwise.
 */
const bank = makeBank(5);
const options = bank[2].options;
// Blank and padded options stay exactly as stored, unlike in Home.
const stored = ['b', '', '  ', ' a '];
/**
 * Always drawn as the only question, which is why its cases pass currentIndex 0.
 */
const odd: QuizQuestion = { ...bank[0], options: stored, correctAnswer: 'b' };

async function press(testID: string) {
  // Awaited so that updates caused by the press are done before the next check. getByTestId throws
  // unless exactly one element matches.
  await fireEvent.press(screen.getByTestId(testID));
}

function show(props: Props = {}) {
  // The spread comes last, so even an explicit undefined replaces a default: { questions:
  // undefined } hands undefined to the component, whose own default then applies.
  return render(<QuizScreen questions={bank} currentIndex={2} numQuestions={25} {...props} />);
}

/**
 * The anchored pattern takes option-0 but not option-text-0, so each option is counted once.
 */
const optionIDs = () => screen.getAllByTestId(/^option-\d+$/).map((option) => option.props.testID);

/**
 * Checks all the options at once, so a second one wrongly marked fails too. With null no position
 * matches, and each option must look unselected.
 */
function expectChosen(chosen: number | null) {
  options.forEach((_, position) => {
    const selected = position === chosen;
    expect(screen.getByTestId(`option-${position}`)).toHaveProp('accessibilityState', { selected });
    expect(screen.getByTestId(`option-${position}`)).toHaveStyle(
      selected
        ? { backgroundColor: '#4CAF50', borderColor: '#4CAF50' }
        : { backgroundColor: '#f9f9f9', borderColor: '#ddd' },
    );
    expect(screen.getByTestId(`option-text-${position}`)).toHaveStyle(
      selected ? { fontWeight: 'bold', color: '#ffffff' } : { color: '#333' },
    );
    // toHaveStyle looks only at the properties it is given, so the colour check above would pass
    // on a bold text. The absence of bold needs its own check.
    if (!selected) {
      expect(screen.getByTestId(`option-text-${position}`)).not.toHaveStyle({
        fontWeight: 'bold',
      });
    }
  });
}

describe('QuizScreen', () => {
  describe('shows nothing without a question to show', () => {
    // The bank's last index is 4, so 5 is just past the end; -1 and 1.5 name no array element
    // either.
    it.each<[string, Props]>([
      [
        'no inputs at all',
        { questions: undefined, currentIndex: undefined, numQuestions: undefined },
      ],
      ['an empty quiz', { questions: [] }],
      ['an index past the end', { currentIndex: 5 }],
      ['a negative index', { currentIndex: -1 }],
      ['a fractional index', { currentIndex: 1.5 }],
    ])('%s', async (_, props) => {
      await show(props);
      // Null means that nothing was drawn at all, not even an empty container.
      expect(screen.toJSON()).toBeNull();
    });
  });

  describe('header', () => {
    // The total comes from numQuestions, not from the bank: index 2 of 25 reads "Question 3 of 25"
    // though only five questions are given.
    it.each<[number, number, string]>([
      [2, 25, 'Question 3 of 25'],
      [0, 100, 'Question 1 of 100'],
      [4, 5, 'Question 5 of 5'],
    ])('at index %i of %i reads "%s"', async (currentIndex, numQuestions, text) => {
      await show({ currentIndex, numQuestions });
      expect(screen.getByTestId('question-counter')).toHaveTextContent(text, { exact: true });
    });

    it('shows the fixed quit caption in capitals, which runs onQuit', async () => {
      const onQuit = jest.fn();
      await show({ onQuit });
      expect(screen.getByTestId('quit-button')).toHaveTextContent('QUIT QUIZ', { exact: true });
      await press('quit-button');
      expect(onQuit).toHaveBeenCalledTimes(1);
    });
  });

  describe('question card', () => {
    it('puts the picture above the question text', async () => {
      // Only the record on show gets a picture, so the image found must come from the question at
      // currentIndex.
      const withPicture = bank.map((record, k) =>
        k === 2 ? { ...record, imageURL: 'https://example.com/p.png' } : record,
      );
      await show({ questions: withPicture });
      // Children come in layout order, and toBe compares the elements themselves, so swapping
      // picture and text would fail.
      const [first, second] = screen.getByTestId('question-card').children;
      expect(first).toBe(screen.getByTestId('question-image'));
      expect(second).toBe(screen.getByTestId('question-text'));
      expect(screen.getByTestId('question-image')).toHaveProp('source', {
        uri: 'https://example.com/p.png',
      });
      expect(screen.getByTestId('question-text')).toHaveTextContent('Q question 3?');
    });

    it.each([null, ''])('shows no picture when imageURL is %p', async (imageURL) => {
      await show({ questions: bank.map((record) => ({ ...record, imageURL })) });
      expect(screen.queryByTestId('question-image')).toBeNull();
      expect(screen.getByTestId('question-text')).toBeOnTheScreen();
    });
  });

  describe('options', () => {
    it('shows every option as stored, blank ones included, in stored order', async () => {
      await show({ questions: [odd], currentIndex: 0 });
      expect(optionIDs()).toEqual(['option-0', 'option-1', 'option-2', 'option-3']);
      // Read the raw child: the text matchers would trim the blanks away.
      expect(stored.map((_, k) => screen.getByTestId(`option-text-${k}`).props.children)).toEqual(
        stored,
      );
    });

    // 'x' and 'y' fill the places of the first two questions, so the third entry is the answer at
    // currentIndex 2. The other cases hold no exact match in that place and expect null.
    it.each<[string, number | null, Props]>([
      ['the second option at currentIndex', 1, { userAnswers: ['x', 'y', options[1]] }],
      ['the last option at currentIndex', 3, { userAnswers: ['x', 'y', options[3]] }],
      ['no userAnswers', null, { userAnswers: undefined }],
      ['answers that stop before currentIndex', null, { userAnswers: [options[1]] }],
      ['an option text at another position only', null, { userAnswers: [options[1], options[2]] }],
      ['a near miss at currentIndex', null, { userAnswers: ['x', 'y', options[1].toUpperCase()] }],
    ])('with %s, the chosen option is %p', async (_, chosen, props) => {
      await show(props);
      expectChosen(chosen);
    });

    it.each([0, 1, 2, 3])(
      'a touch on option %i runs onAnswer with its text as stored and changes nothing on screen',
      async (position) => {
        const onAnswer = jest.fn();
        // userAnswers stays empty and the test never feeds the touched option back, so an
        // unchanged tree shows that the component keeps no selection of its own.
        await show({ questions: [odd], currentIndex: 0, onAnswer, userAnswers: [] });
        const before = screen.toJSON();
        await press(`option-${position}`);
        expect(onAnswer).toHaveBeenCalledTimes(1);
        expect(onAnswer).toHaveBeenCalledWith(stored[position]);
        expect(screen.toJSON()).toEqual(before);
      },
    );

    it('tolerates touches when no actions are given', async () => {
      // Neither onAnswer nor onQuit is passed here, so a handler called without a check would
      // throw during the presses.
      await show();
      await press('option-0');
      await press('quit-button');
      expect(screen.getByTestId('quiz-screen')).toBeOnTheScreen();
    });
  });
});

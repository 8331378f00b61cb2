/*
 * Draws a quiz that moves between a selection, a quiz and a results screen, all from one
 * HomeState. Touches and effects pass a step from homeFlow to run, which stores the state that the
 * step returns and carries out the effects it lists once whenIdle calls back. A saved quiz is
 * looked up on mount, and a separate effect draws the questions when needsDraw asks for them.
 * While a question is on screen, the shown ref tells answerTouch what was touched, and answerable
 * only drives the busy flag. The quiz view's frame stays the same element between answers and
 * receives its changing values through a context.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { caps } from '../locale/caps';
import translator from '../locale/translator';
import type { QuizQuestion } from '../locale/types';
import { sharedStyles } from '../styles/sharedStyles';
import { BG_COLOR, COLOR_PRIMARY, TEXT_COLOR } from '../styles/theme';
import { showAd } from '../ads/InterstitialAdController';
import {
  QUESTION_COUNT_OPTIONS,
  TOUCH_READY_MS,
  answerTouch,
  finishLoading,
  handleQuitQuiz,
  handleRestart,
  initialHomeState,
  initializeQuiz,
  msUntilAnswerable,
  needsDraw,
  quitQuiz,
  score,
  selectLength,
  shownQuestion,
  startQuiz,
  stateLine,
  timedStep,
  toQuizState,
  type HomeState,
  type ShownQuestion,
  type Step,
} from './homeFlow';
import { loadQuizState, removeQuizState, saveQuizState } from './quizStorage';
import { whenIdle } from './whenIdle';
import { showAlert } from './showAlert';

/**
 * The path has to be a literal: the bundler resolves assets while building, so it cannot be put
 * together at run time.
 */
const icon = require('../assets/icon.png');

type Props = { numQuestions?: number };

/**
 * Narrows the type as well, so callers need no cast. A text of blanks such as "  " trims to length
 * 0 and is refused, while " a " passes and keeps its blanks.
 */
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0;

// Monotonic, so a change of the wall clock never holds a touch back.
const now = () => performance.now();

/**
 * onTouch receives the bare option, without the two leading blanks that the card draws. It has to
 * keep its identity between draws, or memo would redraw each card.
 */
type OptionCardProps = { position: number; option: string; onTouch: (option: string) => void };

// The cards are kept by position: the next question reuses them and changes only their texts,
// which is all that a touch has to wait for. A card is a pressable text: it answers on its press
// and sets off no press state or animation that would cost a redraw of its own.
const OptionCard = memo(function OptionCard({ position, option, onTouch }: OptionCardProps) {
  // The arrow given to onPress is new at each draw, which costs nothing extra: it is built only
  // when one of the memoized props has changed.
  return (
    <Text
      testID={`option-${position}`}
      accessibilityRole="button"
      style={[styles.answerOption, sharedStyles.card, styles.answerCard, styles.answerText]}
      onPress={() => onTouch(option)}
    >
      {`  ${option}`}
    </Text>
  );
});

// Parts of the quiz view that no answer changes, so that an answer does not draw them again.
const QuitButton = memo(function QuitButton(props: { testID: string; onPress: () => void }) {
  // Callers have to pass a handler of stable identity, as useCallback gives; an inline arrow would
  // be a new prop at each draw and defeat the memo.
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={styles.quitButton}
      onPress={props.onPress}
    >
      <Text style={styles.quitButtonText}>
        {caps(translator.translate('quitQuiz'), translator.locale)}
      </Text>
    </TouchableOpacity>
  );
});

const QuizIcon = memo(function QuizIcon() {
  return <Image source={icon} style={styles.carImage} resizeMode="contain" />;
});

// The question on screen. The quiz view's frame is built once per quiz screen; an answer reaches
// only the parts below that read this, so the frame's views are not drawn again.
type QuizShown = {
  /**
   * Not undefined here: renderQuizScreen checks the record before it provides the context.
   */
  record: QuizQuestion;
  /**
   * Counts from 0; QuestionCounter adds one for display.
   */
  index: number;
  numQuestions: number;
  /**
   * True until answerable matches the question on screen, by questions array and index.
   */
  busy: boolean;
  onTouch: (option: string) => void;
};

/**
 * The null default stands for a missing provider, which useQuizShown turns into an error instead
 * of letting a part draw made-up values.
 */
const QuizShownContext = createContext<QuizShown | null>(null);

function useQuizShown(): QuizShown {
  // useContext subscribes the calling part, so it is drawn again when the provider gets a new
  // value, even though its parent element has not changed.
  const shown = useContext(QuizShownContext);
  if (!shown) throw new Error('The quiz view is drawn outside a quiz');
  return shown;
}

function QuestionCounter() {
  const { index, numQuestions } = useQuizShown();
  // With index 0 and numQuestions 10, the text ends in "1/10".
  return (
    <Text testID="question-counter" style={styles.questionNumber}>
      {`${translator.translate('question')} ${index + 1}/${numQuestions}`}
    </Text>
  );
}

function QuestionBody() {
  const { record } = useQuizShown();
  // hasText yields a true boolean, so a record without a picture leaves false in the tree, which
  // React skips. An empty string from a bare && would stand as text outside a Text component,
  // which React Native does not allow.
  return (
    <>
      <Text testID="question-text" style={styles.question}>
        {record.question}
      </Text>
      {hasText(record.imageURL) && (
        <Image
          testID="question-image"
          source={{ uri: record.imageURL }}
          style={styles.questionImage}
          resizeMode="contain"
        />
      )}
    </>
  );
}

function Answers() {
  const { record, busy, onTouch } = useQuizShown();
  // Typed as unknown so that each entry has to pass hasText before it is used as a string; a value
  // that is not an array gives no cards.
  const options: unknown[] = Array.isArray(record.options) ? record.options : [];
  // Positions are counted after the filter: ['A', ' ', 'B'] gives option-0 for A and option-1 for
  // B. The busy flag only marks the container. It disables no card, so an early touch still
  // travels to answerTouch.
  return (
    <View testID="answers" aria-busy={busy} style={styles.answers}>
      {options.filter(hasText).map((option, position) => (
        <OptionCard key={position} position={position} option={option} onTouch={onTouch} />
      ))}
    </View>
  );
}

// Every screen of Home stands on the same background, under the same status bar.
function framed(screen: ReactNode) {
  // Called as a function rather than used as a component, so quizView can hold the finished
  // elements in useMemo.
  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={BG_COLOR} barStyle="light-content" />
      {screen}
    </View>
  );
}

export default function Home({ numQuestions }: Props) {
  // The prop is read only by this initializer, at mount; a later change of numQuestions by the
  // parent does not reach the state.
  const [state, setState] = useState<HomeState>(() => initialHomeState(numQuestions));
  // The steps read the latest state here, so several steps in one event never see stale cells.
  const current = useRef(state);
  // Looked up at every redraw; only the draw reads it.
  const questionBank = translator.translate('questions');
  // The question on screen and when it appeared; set as it is committed, read by the touches.
  const shown = useRef<ShownQuestion | null>(null);
  // The question once it takes answers: it only tells the options' busy state, and browser runs
  // wait on that instead of the clock.
  const [answerable, setAnswerable] = useState<ShownQuestion | null>(null);

  // Applies a step to the ref's state, not to the state of the last draw. It uses only refs, the
  // setter and imported functions, so the empty dependency list is right and run keeps one
  // identity for as long as Home is mounted; the memoized handlers and cards rely on that. The
  // inner name run lets the timer case below call the function again.
  const run = useCallback(function run(step: (state: HomeState) => Step) {
    const { state: next, effects } = step(current.current);
    // Has to be written right away. The setter takes effect only at the next draw, so without this
    // line a second step in the same event would start from the old state and undo the first.
    current.current = next;
    setState(next);
    // The step's own effects, in order, once the frame that shows it has been painted.
    whenIdle(() => {
      // This loop closes over next, the state of its own step; other steps may have moved current
      // on by the time it runs.
      for (const effect of effects) {
        switch (effect.kind) {
          case 'log':
            // The parts are joined without a separator: ['a', 'b'] logs "ab".
            console.log(effect.args.join(''));
            break;
          case 'alert':
            showAlert(effect.text);
            break;
          case 'save':
            // Saves the state this step produced, not the latest one. The promise is not awaited,
            // so the effects after it start without waiting for the write.
            void saveQuizState(toQuizState(next));
            break;
          case 'remove':
            void removeQuizState();
            break;
          case 'showAd':
            showAd();
            break;
          case 'timer':
            // The delay starts when the effect is carried out, not when the step was taken. The
            // timed step goes through run, so it works on the state as it is after the delay, and
            // its own effects are handled in the same way.
            setTimeout(() => run((latest) => timedStep(latest, effect.move)), effect.ms);
            break;
        }
      }
    });
  }, []);

  // Stable because run is. quizView depends on it, so a new function here would rebuild the whole
  // frame.
  const quit = useCallback(() => run(quitQuiz), [run]);
  // Leaving the results takes a different step, handleQuitQuiz, from leaving a running quiz.
  const quitResults = useCallback(() => run(handleQuitQuiz), [run]);
  // One handler for every option card, so that a card whose text stays is not drawn again.
  const touchOption = useCallback(
    (option: string) => {
      // The time is taken before any other work. run calls the step synchronously, so
      // shown.current is still the question that was on screen at the touch.
      const touchedAt = now();
      run((latest) => answerTouch(latest, option, shown.current, touchedAt));
    },
    [run],
  );

  // While quit is unchanged this is the very same element, so React skips the frame and updates
  // only the parts that read the context. A changing value read directly in here would stay frozen
  // at its first reading; it has to go through QuizShownContext instead.
  const quizView = useMemo(
    () =>
      framed(
        <SafeAreaView style={styles.container}>
          <QuitButton testID="quit-button" onPress={quit} />
          <View style={styles.questionNumberContainer}>
            <QuizIcon />
            <QuestionCounter />
          </View>
          <View style={[sharedStyles.card, styles.questionCard]}>
            <QuestionBody />
          </View>
          <Answers />
        </SafeAreaView>,
      ),
    [quit],
  );

  // Runs once per mount, since run never changes. Any result other than 'restored' passes null to
  // finishLoading.
  useEffect(() => {
    let mounted = true;
    void loadQuizState().then((result) => {
      // The load may finish after Home has gone; its result is then dropped.
      if (!mounted) return;
      const restored = result.kind === 'restored' ? result.state : null;
      // finishLoading returns a bare state, so it is wrapped into the state and effects pair that
      // run expects. The selection screen's handlers do the same.
      run((latest) => ({ state: finishLoading(latest, restored), effects: [] }));
    });
    return () => {
      mounted = false;
    };
  }, [run]);

  useEffect(() => {
    // Tested on the ref, which may already be ahead of this draw. A draw that changes
    // state.questions triggers the effect again, and needsDraw then decides whether another one is
    // due.
    if (needsDraw(current.current)) {
      run((latest) => initializeQuiz(latest, questionBank));
    }
  }, [state.screen, state.questions, questionBank, run]);

  useEffect(() => {
    // The line is built now and only its printing waits, so it describes this state even if
    // further steps come first. Answers are not among the dependencies, so a change to them alone
    // logs nothing.
    const line = stateLine(current.current);
    whenIdle(() => console.log(line));
  }, [state.screen, state.questions, state.currentQuestionIndex]);

  // A layout effect runs in the same pass as the commit. With a passive effect, a quick touch
  // could arrive while shown still held the previous question.
  useLayoutEffect(() => {
    const appeared = shownQuestion(current.current, now());
    // A null is stored as well, so no earlier question lingers in the ref.
    shown.current = appeared;
    if (appeared === null) return;
    // The first check comes after TOUCH_READY_MS and asks msUntilAnswerable what remains. A result
    // of 0 marks the question, 40 would set another check 40 ms later, and Infinity ends the
    // checks until the question or screen changes.
    let timer = setTimeout(markWhenAnswerable, TOUCH_READY_MS);
    function markWhenAnswerable() {
      const wait = msUntilAnswerable(current.current, appeared, now());
      if (wait === 0) setAnswerable(appeared);
      else if (Number.isFinite(wait)) timer = setTimeout(markWhenAnswerable, wait);
    }
    // Reads timer at cleanup, so it cancels the newest check, not just the first. A check left
    // running could mark a question that is no longer shown.
    return () => clearTimeout(timer);
  }, [state.screen, state.questions, state.currentQuestionIndex]);

  // This return has to stay below all the hooks, because React matches hooks by their call order
  // from one draw to the next.
  if (state.isLoading) {
    return (
      <SafeAreaView style={styles.container}>
        <Text style={styles.subtitle}>Loading...</Text>
      </SafeAreaView>
    );
  }

  const renderSelectionScreen = () => (
    <View style={styles.container}>
      <Text style={styles.subtitle}>{translator.translate('howManyQuestions')}</Text>
      <View style={styles.optionsContainer}>
        {QUESTION_COUNT_OPTIONS.map((value) => {
          // If state.numQuestions is none of the offered values, no card is highlighted.
          const selected = value === state.numQuestions;
          return (
            <TouchableOpacity
              key={value}
              testID={`length-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.optionCard, selected && styles.optionCardSelected]}
              onPress={() => run((latest) => ({ state: selectLength(latest, value), effects: [] }))}
            >
              <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                {value}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID="start-button"
        accessibilityRole="button"
        style={styles.startButton}
        onPress={() => run((latest) => ({ state: startQuiz(latest), effects: [] }))}
      >
        <Text style={styles.startButtonText}>
          {caps(translator.translate('start'), translator.locale)}
        </Text>
      </TouchableOpacity>
    </View>
  );

  const renderQuizScreen = () => {
    // Typed as possibly undefined because the index may lie past the end of the array, which plain
    // indexing does not tell the compiler.
    const record: QuizQuestion | undefined = state.questions[state.currentQuestionIndex];
    // Covers the draw between entering the quiz and the effect that fetches its questions.
    if (state.questions.length === 0 || !record) {
      return framed(
        <SafeAreaView style={styles.container}>
          <Text style={styles.subtitle}>Initializing quiz...</Text>
        </SafeAreaView>,
      );
    }
    // Compares the array by identity and the index by value. With answerable left at index 2 while
    // index 3 is shown, busy is true; a newly drawn array also makes it true at the same index.
    const busy =
      answerable === null ||
      answerable.questions !== state.questions ||
      answerable.index !== state.currentQuestionIndex;
    // A new object at each draw of Home, so the context's readers follow every draw; the memo on
    // OptionCard stops that at cards whose text stays.
    const value: QuizShown = {
      record,
      index: state.currentQuestionIndex,
      numQuestions: state.numQuestions,
      busy,
      onTouch: touchOption,
    };
    return <QuizShownContext.Provider value={value}>{quizView}</QuizShownContext.Provider>;
  };

  const renderResultsScreen = () => (
    <SafeAreaView style={styles.container}>
      <Text style={styles.title}>{translator.translate('results')}</Text>
      <Text testID="score" style={styles.score}>
        {`${translator.translate('yourScore')} ${score(state.questions, state.answers)}/${state.numQuestions}`}
      </Text>
      <FlatList
        style={styles.review}
        data={state.questions}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => {
          // Questions and answers are matched by index. With ['A'] for two questions, the second
          // answer is undefined: it counts as wrong and is shown as '?'.
          const answer = state.answers[index];
          const right = answer === item.correctAnswer;
          return (
            <View
              testID={`review-${item.id}`}
              style={[styles.resultItem, right ? styles.correctBackground : styles.wrongBackground]}
            >
              {hasText(item.imageURL) && (
                <Image
                  source={{ uri: item.imageURL }}
                  style={styles.resultImage}
                  resizeMode="contain"
                />
              )}
              <Text style={[styles.question, styles.reviewQuestion]}>{item.question}</Text>
              <Text style={styles.answer}>
                {`${translator.translate('yourAnswer')}: ${answer ? answer : '?'}`}
              </Text>
              <Text style={styles.correctAnswerText}>
                {`${translator.translate('correctAnswer')}: ${item.correctAnswer}`}
              </Text>
            </View>
          );
        }}
      />
      <TouchableOpacity
        testID="take-another"
        accessibilityRole="button"
        style={styles.restartButton}
        onPress={() => run(handleRestart)}
      >
        <Text style={styles.restartButtonText}>
          {caps(translator.translate('takeAnother'), translator.locale)}
        </Text>
      </TouchableOpacity>
      <QuitButton testID="results-quit" onPress={quitResults} />
    </SafeAreaView>
  );

  // The quiz screens frame themselves, as the frame belongs to the memoized view; framing them
  // here would nest a second root and status bar.
  if (state.screen === 'quiz') return renderQuizScreen();
  // Whatever is neither 'quiz' nor 'selection' draws the results.
  return framed(state.screen === 'selection' ? renderSelectionScreen() : renderResultsScreen());
}

/**
 * In a style array the later entry wins: answerCard sets white again after sharedStyles.card, and
 * reviewQuestion replaces the colour of question. quitButton is absolute and takes no room in the
 * layout, so questionNumberContainer keeps clear of it with its top margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BG_COLOR },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLOR,
    padding: 16,
  },
  subtitle: { fontSize: 18, color: '#ccc', textAlign: 'center', marginBottom: 20 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#ccc', textAlign: 'center', marginTop: 40 },
  score: { fontSize: 18, color: '#ccc', textAlign: 'center', marginVertical: 12 },
  optionsContainer: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 32 },
  optionCard: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionCardSelected: { backgroundColor: '#4CAF50', borderColor: '#4CAF50' },
  optionText: { fontSize: 24, color: '#333' },
  optionTextSelected: { color: '#fff' },
  startButton: {
    alignSelf: 'center',
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 40,
  },
  startButtonText: { fontWeight: 'bold', fontSize: 20, color: TEXT_COLOR },
  quitButton: {
    position: 'absolute',
    top: 30,
    right: 20,
    zIndex: 1,
    backgroundColor: '#e53935',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  quitButtonText: { fontWeight: 'bold', color: '#fff', fontSize: 16 },
  questionNumberContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 16,
    marginTop: 70,
  },
  carImage: { width: 40, height: 40, marginRight: 8 },
  questionNumber: { fontSize: 16, color: '#bbb' },
  questionCard: {
    backgroundColor: COLOR_PRIMARY,
    padding: 20,
    borderRadius: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginBottom: 20,
  },
  question: { fontSize: 17, color: TEXT_COLOR, textAlign: 'center' },
  questionImage: { width: 200, height: 100, marginTop: 12 },
  answers: { alignSelf: 'stretch', gap: 12 },
  answerOption: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 12 },
  answerCard: { backgroundColor: '#fff', elevation: 2, padding: 10 },
  answerText: { fontWeight: 'bold', fontSize: 16, color: '#333', textAlign: 'left' },
  review: { alignSelf: 'stretch', marginBottom: 12 },
  resultItem: {
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  correctBackground: { backgroundColor: '#e8f5e9' },
  wrongBackground: { backgroundColor: '#ffcdd2' },
  resultImage: { width: 100, height: 50, alignSelf: 'center', marginBottom: 6 },
  reviewQuestion: { color: '#444', marginBottom: 6 },
  answer: { fontSize: 16, color: '#666' },
  correctAnswerText: { fontSize: 16, color: 'green' },
  restartButton: {
    alignSelf: 'center',
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 32,
    marginBottom: 12,
  },
  restartButtonText: { fontWeight: 'bold', fontSize: 17, color: TEXT_COLOR },
});

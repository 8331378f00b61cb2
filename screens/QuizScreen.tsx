/*
 * Draws one question of a quiz purely from its props and keeps no state. currentIndex picks both
 * the record from questions and the earlier answer from userAnswers, so the two arrays have to
 * line up. Touches leave through onAnswer and onQuit, and the screen changes only when the parent
 * passes new props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { QuizQuestion } from '../locale/types';

// All optional: the route stack mounts this screen with navigation props only.
type Props = {
  questions?: readonly QuizQuestion[];
  /**
   * Counts from 0; the header shows it plus one.
   */
  currentIndex?: number;
  /**
   * Used only for the header's total, so it may differ from the number of questions passed.
   */
  numQuestions?: number;
  /**
   * Receives the option's text exactly as stored, not its position.
   */
  onAnswer?: (answer: string) => void;
  /**
   * Entry i answers questions[i]; an array that stops earlier means nothing is chosen yet.
   */
  userAnswers?: readonly string[];
  onQuit?: () => void;
};

/**
 * Defaults replace undefined but not null. The default of numQuestions reads questions, so
 * questions has to be destructured before it: five questions and no numQuestions give "of 5".
 */
export default function QuizScreen({
  questions = [],
  currentIndex = 0,
  numQuestions = questions.length,
  onAnswer,
  userAnswers = [],
  onQuit,
}: Props) {
  // An index that is negative, fractional or past the end yields undefined, as does an empty quiz,
  // and the screen then draws nothing. A hook added later would have to go above that return.
  const record: QuizQuestion | undefined = questions[currentIndex];
  if (!record) return null;
  // Undefined without an answer, which equals no option text, so no option is highlighted.
  const chosen = userAnswers[currentIndex];

  return (
    <SafeAreaView testID="quiz-screen" style={styles.container}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="quit-button"
          accessibilityRole="button"
          style={styles.quitButton}
          onPress={() => onQuit?.()}
        >
          <Text style={styles.quitButtonText}>{'Quit Quiz'.toUpperCase()}</Text>
        </TouchableOpacity>
        <Text testID="question-counter" style={styles.counter}>
          {`Question ${currentIndex + 1} of ${numQuestions}`}
        </Text>
      </View>
      <View testID="question-card" style={styles.card}>
        {record.imageURL ? (
          <Image
            testID="question-image"
            source={{ uri: record.imageURL }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
        <Text testID="question-text" style={styles.question}>
          {record.question}
        </Text>
      </View>
      <View style={styles.options}>
        {record.options.map((option, position) => {
          // Matches by exact text, not by position. With 'a' chosen among ['a', 'b', 'a'],
          // positions 0 and 2 are both marked, while 'A' would mark none.
          const selected = option === chosen;
          return (
            <TouchableOpacity
              // Options may repeat a text, so the position keeps keys apart.
              key={`${position}-${option}`}
              testID={`option-${position}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              activeOpacity={0.7}
              style={[styles.option, selected && styles.optionSelected]}
              onPress={() => onAnswer?.(option)}
            >
              <Text
                testID={`option-text-${position}`}
                style={[styles.optionText, selected && styles.optionTextSelected]}
              >
                {option}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * optionSelected is applied after option and replaces only the two colours, so a chosen option
 * keeps its border width and padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5', padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  quitButton: {
    backgroundColor: '#e53935',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  quitButtonText: { fontWeight: 'bold', color: '#fff', fontSize: 16 },
  counter: { fontWeight: 'bold', fontSize: 18, color: '#333' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 20,
    marginBottom: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { width: '100%', height: 150, marginBottom: 12 },
  question: { fontSize: 22, fontWeight: '600', color: '#333', textAlign: 'center' },
  options: { gap: 12 },
  option: {
    backgroundColor: '#f9f9f9',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  optionSelected: { backgroundColor: '#4CAF50', borderColor: '#4CAF50' },
  optionText: { fontSize: 18, color: '#333', textAlign: 'center' },
  optionTextSelected: { fontWeight: 'bold', color: '#ffffff' },
});

/*
 * Renders the end of a quiz as a score line, a scrolling review with a row for each question, and
 * a restart button. The caller supplies the questions and answers, and the two lists are matched
 * by position alone, both in the call to score and in the review rows. The component keeps no
 * state of its own, so leaving the results is entirely up to the onRestart callback.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { caps } from '../locale/caps';
import translator from '../locale/translator';
import type { QuizQuestion } from '../locale/types';
import { score } from './homeFlow';

// All optional: the route stack mounts this screen with navigation props only.
type Props = {
  /**
   * Each id must be unique, because it serves as the list key and as part of the row's test ids.
   */
  questions?: readonly QuizQuestion[];
  /**
   * Parallel to questions: answers[k] belongs to questions[k], so both lists must keep the order
   * of the quiz.
   */
  answers?: readonly string[];
  /**
   * When it is omitted, the button still shows but a press does nothing.
   */
  onRestart?: () => void;
};

/**
 * The empty defaults let the screen render without quiz data: the score reads 0/0 and the list has
 * no rows.
 */
export default function ResultsScreen({ questions = [], answers = [], onRestart }: Props) {
  return (
    <SafeAreaView testID="results-screen" style={styles.container}>
      <Text testID="results-title" style={styles.title}>
        {translator.translate('results')}
      </Text>
      <Text testID="score" style={styles.score}>
        {`${translator.translate('yourScore')} ${score(questions, answers)}/${questions.length}`}
      </Text>
      <FlatList
        style={styles.list}
        data={questions}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => {
          // This is undefined when answers is shorter than questions. The row then shows "Not
          // answered", as it does for an empty string.
          const answer = answers[index];
          return (
            <View testID={`review-${item.id}`} style={styles.item}>
              {item.imageURL ? (
                <Image
                  testID={`review-image-${item.id}`}
                  source={{ uri: item.imageURL }}
                  style={styles.image}
                  resizeMode="contain"
                />
              ) : null}
              <Text style={styles.question}>{item.question}</Text>
              <Text testID={`your-answer-${item.id}`} style={styles.answer}>
                {`Your Answer: ${answer ? answer : 'Not answered'}`}
              </Text>
              <Text testID={`correct-answer-${item.id}`} style={styles.correctAnswer}>
                {`Correct Answer: ${item.correctAnswer}`}
              </Text>
            </View>
          );
        }}
      />
      <TouchableOpacity
        testID="restart-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onRestart?.()}
      >
        <Text style={styles.buttonText}>
          {caps(translator.translate('restart'), translator.locale)}
        </Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5', padding: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: 20 },
  score: { fontSize: 20, color: '#333', textAlign: 'center', marginVertical: 12 },
  list: { alignSelf: 'stretch', marginBottom: 12 },
  item: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  image: { width: 100, height: 50, alignSelf: 'center', marginBottom: 6 },
  question: { fontSize: 18, color: '#333', marginBottom: 6 },
  answer: { fontSize: 16, color: '#666' },
  correctAnswer: { fontSize: 16, color: '#2196F3' },
  button: {
    alignSelf: 'center',
    backgroundColor: '#2196F3',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { fontWeight: 'bold', fontSize: 20, color: '#fff' },
});

/**
 * Maps each screen to its parameters; undefined means it takes none.
 */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  QuizScreen: undefined;
  ResultsScreen: undefined;
};

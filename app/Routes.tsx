/*
 * Builds the app's screen stack, starting at Splash with headers hidden. The container publishes
 * its navigation object through an exported ref, so code outside the screens can navigate too.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Splash from '../screens/Splash';
import Home from '../screens/Home';
import QuizScreen from '../screens/QuizScreen';
import ResultsScreen from '../screens/ResultsScreen';
import type { RootStackParamList } from './routeNames';

/**
 * The type parameter makes the compiler reject a screen name that RootStackParamList lacks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Usable only once the container has mounted; check isReady() before navigating.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default function Routes() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="QuizScreen" component={QuizScreen} />
        <Stack.Screen name="ResultsScreen" component={ResultsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/*
 * Renders a single static screen inside the same kind of native stack as the app, with the header
 * hidden there too. The benchmark can thus set the app's figures against the cost of the framework
 * alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

// The app's stack with nothing of its own: Expo's entry, a navigation container, one screen.
type Params = { Blank: undefined };

const Stack = createNativeStackNavigator<Params>();

function Blank() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Declared below its user without harm: Blank reads it only when rendering, after the module has
 * run.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routeNames';

export const SPLASH_DURATION_MS = 5000;

// Keep the native splash up from launch; the first of the app's two hold requests.
void SplashScreen.preventAutoHideAsync();

const icon = require('../assets/icon.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export default function Splash({ navigation }: Props) {
  useEffect(() => {
    const prepareApp = async () => {
      await new Promise((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
      try {
        await SplashScreen.hideAsync();
      } catch {
        // A splash that will not go away must not keep the user from the quiz.
      }
      navigation.replace('Home');
    };
    void prepareApp();
  }, [navigation]);

  return (
    <View style={styles.container} testID="splash">
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fceefc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '80%', height: '80%' },
});

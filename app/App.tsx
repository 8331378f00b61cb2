// The order of these imports is the order in which the app comes into being at start; on the
// web, a module imported by name runs at its first use instead.
import { useEffect } from 'react';
import { ActivityIndicator, LogBox, StyleSheet, View } from 'react-native';

// First, so that the device language is the first console line even where modules run on first use.
import '../locale/translator';
import Routes from './Routes';
import AppOpenAdManager from '../ads/AppOpenAdManager';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import mobileAds from '../ads/sdk';
import '@expo/metro-runtime';
import { initializeInterstitialAds } from '../ads/InterstitialAdController';
import { useCatalog } from '../locale/useCatalog';

// They only gate the start: no style names these families.
export const FONTS = {
  'Playwrite-VN': require('../assets/fonts/Playwrite-VN.ttf'),
  Anton: require('../assets/fonts/Anton.ttf'),
  'Great-Vibes': require('../assets/fonts/Great-Vibes.ttf'),
  'Cinzel-Regular': require('../assets/fonts/Cinzel-Regular.otf'),
  'Cinzel-Bold': require('../assets/fonts/Cinzel-Bold.otf'),
  'Cinzel-Black': require('../assets/fonts/Cinzel-Black.otf'),
  Berkshire: require('../assets/fonts/Berkshire.ttf'),
  Bangers: require('../assets/fonts/Bangers.ttf'),
  'JosefinSans-Bold': require('../assets/fonts/JosefinSans-Bold.ttf'),
  'JosefinSans-Italic': require('../assets/fonts/JosefinSans-Italic.ttf'),
  'Monoton-Regular': require('../assets/fonts/Monoton-Regular.ttf'),
  'Ubuntu-R': require('../assets/fonts/Ubuntu-R.ttf'),
  'Cardo-Bold': require('../assets/fonts/Cardo-Bold.ttf'),
  Bungee: require('../assets/fonts/Bungee.ttf'),
};

void mobileAds()
  .initialize()
  .then(() => console.log('Google Mobile Ads initialized'));

void SplashScreen.preventAutoHideAsync();

const styles = StyleSheet.create({
  loadingContainer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fceefc',
  },
});

LogBox.ignoreAllLogs();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const catalogLoaded = useCatalog();

  useEffect(() => {
    initializeInterstitialAds();
    const prepareApp = async () => {
      if (fontsLoaded) {
        await SplashScreen.hideAsync();
      } else if (fontError) {
        console.error('Error loading fonts:', fontError);
        await SplashScreen.hideAsync();
      }
    };
    void prepareApp();
  }, [fontsLoaded, fontError]);

  if ((!fontsLoaded && !fontError) || !catalogLoaded) {
    return (
      <View style={styles.loadingContainer}>
        <ActivityIndicator size="large" color="#007bff" />
      </View>
    );
  }

  return (
    <AppOpenAdManager>
      <Routes />
    </AppOpenAdManager>
  );
}

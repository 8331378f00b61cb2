// The one module that imports the native ads SDK; the web build swaps in sdk.web.ts instead.
export {
  default,
  default as mobileAds,
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

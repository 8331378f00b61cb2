import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native ads SDK cannot load under Jest; tests run against our scriptable stand-in.
jest.mock('react-native-google-mobile-ads', () => require('./ads/fakeSdk'));
// Metro's runtime wants a dev server address, which Jest has none of.
jest.mock('@expo/metro-runtime', () => ({}));

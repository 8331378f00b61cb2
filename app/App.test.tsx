type FontState = [boolean, Error | null];

// The font loader as the app sees it: pending until a test settles it.
const mockFonts: { state: FontState; settle: (state: FontState) => void } = {
  state: [false, null],
  settle: () => {},
};

jest.mock('expo-font', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: () => {
      const [state, setState] = useState<FontState>(mockFonts.state);
      useEffect(() => {
        mockFonts.settle = setState;
      }, []);
      return state;
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../ads/InterstitialAdController', () => ({
  initializeInterstitialAds: jest.fn(),
  showAd: jest.fn(),
}));
const mockDevice = { languageTag: 'nl-NL', languageCode: 'nl' };
jest.mock('expo-localization', () => ({ getLocales: () => [mockDevice] }));

const calls: string[] = [];
let App: typeof import('./App').default;
let SplashScreen: { preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock };
let ads: { initializeInterstitialAds: jest.Mock };
let fakeAds: typeof import('../ads/fakeSdk').fakeAds;
let act: typeof import('@testing-library/react-native').act;
let render: typeof import('@testing-library/react-native').render;
let cleanup: () => Promise<void> | void = () => {};

// The web build's catalogs, with the device language's held back until a test lets it arrive.
const mockArrival = { release: () => {} };
function heldWebCatalogs() {
  const web = jest.requireActual<typeof import('../locale/catalogTable')>(
    '../locale/catalogTable.web',
  );
  return {
    ...web,
    loadCatalog(language: string) {
      const loading = web.loadCatalog(language);
      if (!loading) return null;
      const held = new Promise<void>((release) => {
        mockArrival.release = release;
      });
      return Promise.all([loading, held]).then(() => undefined);
    },
  };
}

// `web`: the catalogs as the web build has them, each but English fetched on its own.
function loadApp(fonts: FontState = [false, null], { web = false, language = 'nl' } = {}) {
  mockFonts.state = fonts;
  mockDevice.languageCode = language;
  mockDevice.languageTag = `${language}-XX`;
  calls.length = 0;
  jest.resetModules();
  if (web) jest.doMock('../locale/catalogTable', heldWebCatalogs);
  else jest.dontMock('../locale/catalogTable');
  const record = (level: string) =>
    jest.spyOn(console, level as 'log').mockImplementation((...args: unknown[]) => {
      calls.push(
        `${level} ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')}`,
      );
    });
  record('log');
  record('error');
  record('warn');
  // A fresh registry for each start; the renderer comes from it too, so React is one copy.
  App = require('./App').default;
  SplashScreen = require('expo-splash-screen');
  ads = require('../ads/InterstitialAdController');
  fakeAds = require('react-native-google-mobile-ads').fakeAds;
  ({ act, render, cleanup } = require('@testing-library/react-native/pure'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settleFonts(state: FontState) {
  await act(async () => mockFonts.settle(state));
}

// The app-open ad answers; the gate opens on the splash, which hands over to Home after 5 s.
async function openGate(outcome: 'loaded' | 'error') {
  const ad = fakeAds.latest('appOpen');
  if (!ad) throw new Error('no app-open ad requested');
  await act(async () =>
    outcome === 'loaded' ? ad.emitLoaded() : ad.emitError(new Error('no fill')),
  );
}

describe('start-up', () => {
  it('writes the language code first and holds the native splash twice while modules load', async () => {
    loadApp();
    expect(calls[0]).toBe('log nl');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(2);
    await act(async () => {});
    expect(calls).toContain('log Google Mobile Ads initialized');
    expect(fakeAds.initializeCalls()).toBe(1);
  });

  it.each([
    ['loaded', [true, null] as FontState, []],
    [
      'failed',
      [false, new Error('bad font')] as FontState,
      ['error Error loading fonts: bad font'],
    ],
  ])(
    'fonts %s: two interstitial requests, one hide, then the same screens',
    async (_, fonts, errors) => {
      loadApp();
      const view = await render(<App />);
      expect(ads.initializeInterstitialAds).toHaveBeenCalledTimes(1);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      expect(fakeAds.created('appOpen')).toHaveLength(0);

      await settleFonts(fonts);
      expect(ads.initializeInterstitialAds).toHaveBeenCalledTimes(2);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(calls.filter((line) => line.startsWith('error'))).toEqual(errors);
      expect(view.getByTestId('app-open-waiting')).toBeTruthy();

      await openGate('error');
      expect(view.getByTestId('splash')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(5000));
      await act(async () => {});
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
      expect(view.getByText('START')).toBeTruthy();
      expect(view.queryByTestId('splash')).toBeNull();
    },
  );

  it('with fonts ready at the first render, requests one interstitial and hides once at once', async () => {
    loadApp([true, null]);
    const view = await render(<App />);
    expect(ads.initializeInterstitialAds).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('app-open-waiting')).toBeTruthy();
  });

  it("on the web waits for the device language's catalog as it waits for fonts", async () => {
    loadApp([true, null], { web: true, language: 'de' });
    const { catalogLoading } =
      require('../locale/translator') as typeof import('../locale/translator');
    const loading = catalogLoading();
    expect(loading).toBeInstanceOf(Promise);
    const view = await render(<App />);
    await act(async () => {});
    expect(view.queryByTestId('app-open-waiting')).toBeNull();
    await act(async () => {
      mockArrival.release();
      await loading;
    });
    expect(view.getByTestId('app-open-waiting')).toBeTruthy();
    await openGate('error');
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => {});
    const { german } =
      require('../locale/catalogs/german') as typeof import('../locale/catalogs/german');
    expect(view.getByText(german.howManyQuestions)).toBeTruthy();
    expect(calls[0]).toBe('log de');
    expect(calls.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('shows the app-open ad as soon as it loads, with the splash beneath it', async () => {
    loadApp([true, null]);
    const view = await render(<App />);
    const ad = fakeAds.latest('appOpen');
    expect(ad?.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    await openGate('loaded');
    expect(fakeAds.journal()).toContain('appOpen#1 show');
    expect(view.getByTestId('splash')).toBeTruthy();
  });
});

/**
 * @jest-environment jsdom
 */
import { fakeAds } from './fakeSdk';
import {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  WEB_AD_LOAD_DELAY_MS,
  installWebAds,
  parseWebAdsSettings,
} from './sdk.web';

/**
 * Looks an element up by its test id. A null result is how the tests below recognise an ad that
 * was closed or never drawn.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Importing sdk.web has already run installWebAds once, so the ad tests call it again after this
// reset, each with settings of its own. The page is emptied too, because the file shares one jsdom
// document.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  document.body.innerHTML = '';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stored web ad settings', () => {
  it.each<[string, string | null, ReturnType<typeof parseWebAdsSettings>]>([
    ['nothing stored', null, {}],
    ['not JSON', '{oops', {}],
    [
      'the documented shape',
      '{"interstitial":{"load":"fail"},"appOpen":{"load":"never"},"showFails":true}',
      { interstitial: { load: 'fail' }, appOpen: { load: 'never' }, showFails: true },
    ],
    [
      'unknown values',
      '{"interstitial":{"load":"maybe"},"showFails":"yes","loadDelayMs":-1}',
      { interstitial: undefined, showFails: undefined, loadDelayMs: undefined },
    ],
  ])('%s', (_name, raw, expected) => {
    // Rejected fields come back as keys holding undefined. toEqual counts such a key as equal to
    // an absent one, so the last row passes without naming appOpen.
    expect(parseWebAdsSettings(raw)).toEqual(expected);
  });
});

describe('web test ads', () => {
  it('loads after the delay, draws the ad on show and fires closed on close', async () => {
    // An explicit null means no settings; leaving the argument out would read localStorage
    // instead.
    installWebAds(null);
    const ad = InterstitialAd.createForAdRequest('unit');
    const closed = jest.fn();
    ad.addAdEventListener(AdEventType.CLOSED, closed);
    ad.load();

    // Stops at 299 ms, then takes the last millisecond to 300, which pins the delay from both
    // sides.
    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS - 1);
    expect(ad.loaded).toBe(false);
    expect(window.webAds?.interstitialLoaded()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ad.loaded).toBe(true);
    expect(window.webAds?.interstitialLoaded()).toBe(true);

    await ad.show();
    const overlay = byTestId('interstitial-ad');
    expect(overlay?.textContent).toContain('Test Ad');
    expect(overlay?.style.position).toBe('fixed');

    // The click handler removes the overlay and calls close synchronously, so no timer has to
    // advance before the checks.
    byTestId('ad-close')?.click();
    expect(byTestId('interstitial-ad')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ad.loaded).toBe(false);
    expect(window.webAds?.interstitialLoaded()).toBe(false);
  });

  it('fails the loads and shows that the stored settings ask for', async () => {
    // Only the interstitial's load is overridden: the app-open ad keeps the default success, which
    // lets its show be the step that fails.
    installWebAds('{"interstitial":{"load":"fail"},"showFails":true}');
    const interstitial = InterstitialAd.createForAdRequest('unit');
    const appOpen = AppOpenAd.createForAdRequest('unit');
    const interstitialError = jest.fn();
    interstitial.addAdEventListener(AdEventType.ERROR, interstitialError);
    interstitial.load();
    appOpen.load();

    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS);
    expect(interstitialError).toHaveBeenCalledWith(expect.any(Error));
    expect(appOpen.loaded).toBe(true);

    await expect(appOpen.show()).rejects.toThrow();
    expect(byTestId('app-open-ad')).toBeNull();
  });
});

// The web build has no ads SDK: the stand-in loads on its own and draws a plain test ad in the
// page. Browser tests steer it through localStorage before the app starts, and read from
// window.webAds whether an interstitial is ready.
import { type AdKind, type FakeAdsSettings, type LoadOutcome, fakeAds } from './fakeSdk';

export {
  default,
  default as mobileAds,
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  TestIds,
} from './fakeSdk';

/** localStorage key, e.g. {"interstitial":{"load":"fail"},"appOpen":{"load":"fail"},"showFails":true}. */
export const WEB_ADS_SETTINGS_KEY = 'fakeAds';
export const WEB_AD_LOAD_DELAY_MS = 300;

export const OVERLAY_TEST_IDS: Record<AdKind, string> = {
  interstitial: 'interstitial-ad',
  appOpen: 'app-open-ad',
};
export const CLOSE_TEST_ID = 'ad-close';

declare global {
  interface Window {
    /** What the browser runs wait on, instead of guessing how long a load takes. */
    webAds?: { interstitialLoaded(): boolean };
  }
}

const loadOutcomes: readonly string[] = ['succeed', 'fail', 'never'] satisfies LoadOutcome[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readLoad(value: unknown): { load: LoadOutcome } | undefined {
  if (!isRecord(value) || typeof value.load !== 'string' || !loadOutcomes.includes(value.load)) {
    return undefined;
  }
  return { load: value.load as LoadOutcome };
}

/** Parses the stored settings; anything malformed is ignored rather than breaking the app. */
export function parseWebAdsSettings(raw: string | null): FakeAdsSettings {
  if (raw === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const { showFails, loadDelayMs } = parsed;
  return {
    interstitial: readLoad(parsed.interstitial),
    appOpen: readLoad(parsed.appOpen),
    showFails: typeof showFails === 'boolean' ? showFails : undefined,
    loadDelayMs:
      typeof loadDelayMs === 'number' && Number.isFinite(loadDelayMs) && loadDelayMs >= 0
        ? loadDelayMs
        : undefined,
  };
}

function storedSettings(): string | null {
  try {
    return window.localStorage.getItem(WEB_ADS_SETTINGS_KEY);
  } catch {
    return null;
  }
}

/** Draws a full-screen test ad over the page; `close` runs once the user dismisses it. */
export function showTestAdOverlay(kind: AdKind, close: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', OVERLAY_TEST_IDS[kind]);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test Ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#202124',
    color: '#fff',
    fontFamily: 'sans-serif',
  });

  const caption = document.createElement('div');
  caption.textContent = kind === 'appOpen' ? 'Test Ad (app open)' : 'Test Ad (interstitial)';
  caption.style.fontSize = '28px';

  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.setAttribute('data-testid', CLOSE_TEST_ID);
  closeButton.setAttribute('aria-label', 'Close ad');
  closeButton.textContent = 'Close';
  Object.assign(closeButton.style, { fontSize: '18px', padding: '8px 24px', cursor: 'pointer' });
  closeButton.addEventListener(
    'click',
    () => {
      overlay.remove();
      close();
    },
    { once: true },
  );

  overlay.append(caption, closeButton);
  document.body.appendChild(overlay);
  return overlay;
}

export function installWebAds(raw: string | null = storedSettings()): void {
  fakeAds.configure({
    interstitial: { load: 'succeed' },
    appOpen: { load: 'succeed' },
    loadDelayMs: WEB_AD_LOAD_DELAY_MS,
  });
  fakeAds.configure(parseWebAdsSettings(raw));
  fakeAds.setPresenter(showTestAdOverlay);
  // The newest interstitial is the one the controller holds: it replaces its ad by creating one.
  window.webAds = { interstitialLoaded: () => fakeAds.latest('interstitial')?.loaded === true };
}

installWebAds();

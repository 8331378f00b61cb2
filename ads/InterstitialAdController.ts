import { INTERSTITIAL_AD_UNIT_ID } from './adUnits';
import { AdEventType, InterstitialAd } from './sdk';

export const AD_RETRY_DELAY_MS = 2000;

// One ad for the whole app. Only createInterstitial replaces it, and the listeners live on it
// until then: their removers are never kept.
let interstitialAd: InterstitialAd | null = null;
let adCounter = 0;
let showFrequency = 1;

function createInterstitial(): InterstitialAd {
  // A load still running on the old ad is then heard by nobody.
  interstitialAd?.removeAllListeners();
  interstitialAd = InterstitialAd.createForAdRequest(INTERSTITIAL_AD_UNIT_ID);
  return interstitialAd;
}

export function loadAd(): void {
  // A loaded ad is kept and gets a further pair of listeners; anything else is replaced.
  const ad =
    interstitialAd !== null && interstitialAd.loaded ? interstitialAd : createInterstitial();
  ad.addAdEventListener(AdEventType.LOADED, () => {
    console.log('Interstitial Ad Loaded Successfully');
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    console.log('Interstitial Ad Error:', error);
    setTimeout(loadAd, AD_RETRY_DELAY_MS);
  });
  console.log('Loading interstitial ad...');
  ad.load();
}

export function initializeInterstitialAds(): void {
  loadAd();
}

// The SDK is expected to report a failed show only through the result, but this version also
// throws at the call (e.g. a second show of the same ad); both reach the same handler later.
function requestShow(ad: InterstitialAd): Promise<void> {
  try {
    return ad.show();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function showAd(onComplete?: () => void): void {
  adCounter += 1;
  const due = showFrequency >= 1 && adCounter % showFrequency === 0;
  const ad = interstitialAd;

  if (!due || ad === null) {
    console.log(
      `Ad counter (${adCounter}) not reached (show every ${showFrequency}), proceeding...`,
    );
    onComplete?.();
    return;
  }

  if (!ad.loaded) {
    // Any load or pending reload goes on as it is.
    console.log('Ad not loaded, proceeding without ad...');
    onComplete?.();
    return;
  }

  ad.addAdEventListener(AdEventType.CLOSED, () => {
    console.log('Ad closed. Loading new ad...');
    loadAd();
    onComplete?.();
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    console.log('Ad Show Error:', error);
    loadAd();
    onComplete?.();
  });
  requestShow(ad).catch((error: unknown) => {
    console.log('Ad Show Failed:', error);
    loadAd();
    onComplete?.();
  });
}

export function setShowFrequency(frequency: number): void {
  showFrequency = frequency < 0 ? 1 : frequency;
  console.log(`Ad show frequency set to every ${showFrequency} calls`);
}

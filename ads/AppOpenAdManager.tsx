import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_OPEN_AD_UNIT_ID } from './adUnits';
import { AdEventType, AppOpenAd } from './sdk';

interface AppOpenAdManagerProps {
  children: ReactNode;
}

function ignore(): void {}

// Holds the app back until the app-open ad has either loaded (and is shown) or failed.
export default function AppOpenAdManager({ children }: AppOpenAdManagerProps) {
  const [adLoaded, setAdLoaded] = useState(false);
  const [adError, setAdError] = useState<Error | null>(null);

  useEffect(() => {
    const ad = AppOpenAd.createForAdRequest(APP_OPEN_AD_UNIT_ID, {
      requestNonPersonalizedAdsOnly: true,
    });
    const removeLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      setAdLoaded(true);
      // The gate is open either way, so a failed show changes nothing; it is only kept from
      // surfacing as an unhandled error.
      try {
        ad.show().catch(ignore);
      } catch {
        // Same as a rejected show.
      }
    });
    const removeError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      setAdError(error);
    });
    ad.load();
    return () => {
      removeLoaded();
      removeError();
    };
  }, []);

  if (adLoaded || adError !== null) {
    return <>{children}</>;
  }
  return (
    <View testID="app-open-waiting" style={styles.waiting}>
      <ActivityIndicator size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
});

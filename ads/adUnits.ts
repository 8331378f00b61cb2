import Constants from 'expo-constants';

import { TestIds } from './sdk';

// app.config.js copies the ids from the build environment; an unset one means a development
// build, which must only ever request the ads network's test units.
const extra = Constants.expoConfig?.extra;

function configuredId(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export const INTERSTITIAL_AD_UNIT_ID: string =
  configuredId(extra?.interstitialAdUnitId) ?? TestIds.INTERSTITIAL;

export const APP_OPEN_AD_UNIT_ID: string = configuredId(extra?.appOpenAdUnitId) ?? TestIds.APP_OPEN;

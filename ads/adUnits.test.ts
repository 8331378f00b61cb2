/*
 * Loads the ad unit module anew under different build configurations and checks which ids it
 * exports.
 */
import { TestIds } from './fakeSdk';

type AdUnits = typeof import('./adUnits');

function loadWithExtra(extra: Record<string, unknown> | undefined): AdUnits {
  let units: AdUnits | undefined;
  // The ids are computed once, at import, so each configuration needs its own module registry,
  // with the mock in place before the require. doMock is not hoisted, so its factory can use
  // extra.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    units = require('./adUnits');
  });
  if (units === undefined) throw new Error('adUnits did not load');
  return units;
}

describe('ad unit ids', () => {
  it('takes the ids from the build configuration', () => {
    const units = loadWithExtra({
      interstitialAdUnitId: 'unit/inter',
      appOpenAdUnitId: 'unit/open',
    });
    expect([units.INTERSTITIAL_AD_UNIT_ID, units.APP_OPEN_AD_UNIT_ID]).toEqual([
      'unit/inter',
      'unit/open',
    ]);
  });

  // A value that is not a string, or is only whitespace, counts as unset.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no extra', undefined],
    ['unset', { interstitialAdUnitId: null, appOpenAdUnitId: null }],
    ['blank', { interstitialAdUnitId: ' ', appOpenAdUnitId: '' }],
  ])('falls back to the test units when %s', (_name, extra) => {
    const units = loadWithExtra(extra);
    expect([units.INTERSTITIAL_AD_UNIT_ID, units.APP_OPEN_AD_UNIT_ID]).toEqual([
      TestIds.INTERSTITIAL,
      TestIds.APP_OPEN,
    ]);
  });
});

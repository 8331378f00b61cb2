// Ad unit ids come from the build environment; without them the ads network's test units are used.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    interstitialAdUnitId: process.env.INTERSTITIAL_AD_UNIT_ID ?? null,
    appOpenAdUnitId: process.env.APP_OPEN_AD_UNIT_ID ?? null,
  },
});

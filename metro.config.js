const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web a module runs when it is first used, not at start: the first frame shows only the
// loading view, and the browser should not wait for the quiz, the stack and the review to be
// built before it paints it. Android keeps Expo's order, which its start relies on.
const defaultOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: {
      ...base.transform,
      // The entry keeps its order: Expo's runtime, which fetches the catalogs' chunks, comes
      // into being before the app asks for one.
      inlineRequires: options.platform === 'web' && {
        blockList: { [path.join(__dirname, 'app', 'index.ts')]: true },
      },
    },
  };
};

module.exports = config;

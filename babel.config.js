module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web build at each import(); Jest runs modules as CommonJS, where an
    // import() must become a require to find the registry's own (and mocked) modules.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

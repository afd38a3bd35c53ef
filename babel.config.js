module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web build at each `import()`; Jest runs CommonJS, where it is a require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, `import()` becomes a deferred `require` (see the plugin).
    plugins: testing ? [[require.resolve('./test/dynamicImportAsRequire'), { namespace: true }]] : [],
  };
};

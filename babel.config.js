module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without ES-module support in its VM: lazy screens' and string tables'
    // `import()` become a deferred require there. The bundler keeps its own handling.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

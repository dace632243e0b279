module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks of its own; Jest runs them as require().
    plugins: test ? ['dynamic-import-node'] : [],
  };
};

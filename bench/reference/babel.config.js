// The same transform as the app, so that bundle sizes compare like with like.
module.exports = function (api) {
  api.cache.forever();
  return { presets: ['babel-preset-expo'] };
};

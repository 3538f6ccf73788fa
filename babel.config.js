// Expo's preset. Under Jest, import() becomes a require so screens that load on demand resolve
// in tests as they do on a phone; the bundler keeps its own handling of import().
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

// Expo inlines the EXPO_PUBLIC_* settings into the code Metro transforms, but Metro keys its
// cache by a file's source and transform options, not by those values: a build with another
// back-office address would ship files transformed with the last one's. The values (and the
// flags that change how Metro transforms) join every cache key, so builds with other settings
// never share an entry, even when they run side by side.
const { createHash } = require('node:crypto');

const INLINED = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)|^(APP_ENV|NODE_ENV|BABEL_ENV)$/;

function withSettingsInCacheKey(config, env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => INLINED.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  config.cacheVersion = createHash('sha256')
    .update(JSON.stringify([config.cacheVersion ?? '', settings]))
    .digest('hex');
  return config;
}

module.exports = { withSettingsInCacheKey };

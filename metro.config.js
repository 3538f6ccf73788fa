// Expo's defaults, plus WOFF2 as an asset: the web build ships its fonts in that format; the
// build's settings are part of the cache key (scripts/metroSettings.js). Both bundles take a few
// files of their own choice (scripts/sharedBundle.js), the phones' bundle leaves out what the app
// never runs there (scripts/phoneBundle.js), and the web's takes only what it uses of
// react-native-web (scripts/webBundle.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsInCacheKey } = require('./scripts/metroSettings');
const { leftOutFile, unusedOnPhones } = require('./scripts/phoneBundle');
const { sharedFile } = require('./scripts/sharedBundle');
const { webFile } = require('./scripts/webBundle');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shared = sharedFile(moduleName, context.originModulePath);
  if (shared) return { type: 'sourceFile', filePath: shared };
  if (platform === 'web') {
    const narrowed = webFile(moduleName, context.originModulePath);
    if (narrowed) return { type: 'sourceFile', filePath: narrowed };
    return context.resolveRequest(context, moduleName, platform);
  }
  if (unusedOnPhones(moduleName)) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && leftOutFile(resolved.filePath)
    ? { type: 'empty' }
    : resolved;
};

module.exports = withSettingsInCacheKey(config);

// Expo's defaults, plus WOFF2 as an asset: the web build ships its fonts in that format; the
// build's settings are part of the cache key (scripts/metroSettings.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsInCacheKey } = require('./scripts/metroSettings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = withSettingsInCacheKey(config);

// A one-screen app built with the app's installed packages and its cache rule, so the test of
// the cache builds in seconds.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsInCacheKey } = require('../../metroSettings');

const root = path.join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = withSettingsInCacheKey(config);

// The web bundle's own resolver rules (metro.config.js). The picker's web files take one export
// of react-native-web, but one of them imports the package's whole index as a namespace, which
// tree shaking cannot cut: every react-native-web component (switch, check box, progress bar…)
// and its StyleSheet.create would load and run at start. They get a module with that export only.
const path = require('node:path');

const PICKER = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const PICKER_WEB_EXPORTS = require.resolve('./web/pickerWebExports.js');

// Babel's react-native-web plugin has already turned the package's name into its index's path.
const WHOLE_PACKAGE = new Set(['react-native-web', 'react-native-web/dist/index']);

const pickerWebExports = (moduleName, originModulePath) =>
  WHOLE_PACKAGE.has(moduleName) && originModulePath.includes(PICKER)
    ? PICKER_WEB_EXPORTS
    : undefined;

// The saga library's packages resolve by their `exports` to their CommonJS builds, but their
// `effects` folders, packages of their own without `exports`, to their ES builds: two copies of
// its core and effects, both on the start path. The effects take the CommonJS build too, as on
// phones.
const SAGA_EFFECTS = new Map(
  ['redux-saga/effects', '@redux-saga/core/effects'].map((name) => [name, require.resolve(name)]),
);

const sagaEffects = (moduleName) => SAGA_EFFECTS.get(moduleName);

// react-native-web's Animated makes its FlatList and SectionList as it loads, and with them brings
// the virtualized lists (about 15 KiB gzip) to every start, though the first screen draws none.
// Nothing the app loads uses these two (the screens' list is animated in a file of its own, which
// the lint step keeps so): on the web they are a stand-in that says so if ever drawn.
const ANIMATED_INDEX = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const ANIMATED_LIST_LEFT_OUT = require.resolve('./web/animatedListLeftOut.js');

const animatedList = (moduleName, originModulePath) =>
  ANIMATED_LISTS.has(moduleName) && originModulePath.endsWith(`${path.sep}${ANIMATED_INDEX}`)
    ? ANIMATED_LIST_LEFT_OUT
    : undefined;

// The tab navigator's screen fallback requires react-native-screens whole (a `require`, which tree
// shaking cannot narrow) for three of its names: every component of the package would load and
// run at start. It gets a module with those three.
const TAB_SCREENS = path.join(
  '@react-navigation',
  'bottom-tabs',
  'lib',
  'module',
  'views',
  'ScreenFallback.js',
);
const SCREENS_FOR_TABS = require.resolve('./web/screensForTabs.js');

const screensForTabs = (moduleName, originModulePath) =>
  moduleName === 'react-native-screens' && originModulePath.endsWith(`${path.sep}${TAB_SCREENS}`)
    ? SCREENS_FOR_TABS
    : undefined;

// The navigation header's search bar, drawn only for a screen with search bar options (none has).
const HEADER = path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js');
const HEADER_SEARCH_BAR_LEFT_OUT = require.resolve('./web/headerSearchBarLeftOut.js');

const headerSearchBar = (moduleName, originModulePath) =>
  moduleName === './HeaderSearchBar.js' && originModulePath.endsWith(`${path.sep}${HEADER}`)
    ? HEADER_SEARCH_BAR_LEFT_OUT
    : undefined;

// Expo's loader of on-demand files, for the one that loads the code they share beside them, so
// that code is no part of the start (scripts/export/sharedCode.ts).
const ASYNC_REQUIRE = path.join('expo', 'src', 'async-require', 'buildAsyncRequire.ts');
const LOAD_BUNDLE_WITH_SHARED_CODE = require.resolve('./web/loadBundleWithSharedCode.js');

const loadBundle = (moduleName, originModulePath) =>
  moduleName === './loadBundle' && originModulePath.endsWith(`${path.sep}${ASYNC_REQUIRE}`)
    ? LOAD_BUNDLE_WITH_SHARED_CODE
    : undefined;

/** The file the web bundle takes for an import, where it narrows the resolver's choice. */
const webFile = (moduleName, originModulePath) =>
  pickerWebExports(moduleName, originModulePath) ??
  sagaEffects(moduleName) ??
  animatedList(moduleName, originModulePath) ??
  screensForTabs(moduleName, originModulePath) ??
  headerSearchBar(moduleName, originModulePath) ??
  loadBundle(moduleName, originModulePath);

module.exports = {
  ANIMATED_LIST_LEFT_OUT,
  HEADER_SEARCH_BAR_LEFT_OUT,
  LOAD_BUNDLE_WITH_SHARED_CODE,
  pickerWebExports,
  PICKER_WEB_EXPORTS,
  SCREENS_FOR_TABS,
  webFile,
};

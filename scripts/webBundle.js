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

// The saga library's root resolves to its CommonJS build, but its effects (which typed-redux-saga
// imports as an ES module) to the ES build: two copies of its core and effects, both on the start
// path. The effects take the CommonJS build too, as on phones.
const SAGA_EFFECTS = 'redux-saga/effects';
const SAGA_EFFECTS_FILE = require.resolve(SAGA_EFFECTS);

const sagaEffects = (moduleName) => (moduleName === SAGA_EFFECTS ? SAGA_EFFECTS_FILE : undefined);

/** The file the web bundle takes for an import, where it narrows the resolver's choice. */
const webFile = (moduleName, originModulePath) =>
  pickerWebExports(moduleName, originModulePath) ?? sagaEffects(moduleName);

module.exports = { pickerWebExports, PICKER_WEB_EXPORTS, webFile };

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

/** The file the web bundle takes for an import, where it narrows the resolver's choice. */
const webFile = (moduleName, originModulePath) =>
  pickerWebExports(moduleName, originModulePath) ?? sagaEffects(moduleName);

module.exports = { pickerWebExports, PICKER_WEB_EXPORTS, webFile };

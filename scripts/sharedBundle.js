// Resolver rules of both bundles, the phones' and the web's (metro.config.js).
const path = require('node:path');

// React Navigation shades the theme's colours with a few calls of `color`, which brings
// color-convert, color-string and color-name (every model and conversion there is, about 22 KiB of
// the phones' bundle). Its imports take our module of those calls, which gives the same strings
// (src/lib/navigationColor.ts; its test holds it to the package).
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const NAVIGATION_COLOR = require.resolve('../src/lib/navigationColor.ts');

const navigationColor = (moduleName, originModulePath) =>
  moduleName === 'color' && originModulePath.includes(NAVIGATION) ? NAVIGATION_COLOR : undefined;

// The form resolvers' entries (`@hookform/resolvers/yup`) are folders with a package.json of their
// own, which Metro reads in the place of the root's `exports`: the app's `import` got the folder's
// CommonJS `main`, which requires react-hook-form's CommonJS build, a second copy of the form
// library beside the ES build the app's own imports get (about 50 KiB). An entry takes the file the
// root's `exports` gives an `import`, as Node would.
const RESOLVERS = '@hookform/resolvers/';
const RESOLVERS_ROOT = path.dirname(require.resolve('@hookform/resolvers/package.json'));
const RESOLVERS_EXPORTS = require('@hookform/resolvers/package.json').exports;

const formResolver = (moduleName) => {
  if (!moduleName.startsWith(RESOLVERS)) return undefined;
  const target = RESOLVERS_EXPORTS[`./${moduleName.slice(RESOLVERS.length)}`];
  return typeof target?.import === 'string' ? path.join(RESOLVERS_ROOT, target.import) : undefined;
};

/** The file both bundles take for an import, where they narrow the resolver's choice. */
const sharedFile = (moduleName, originModulePath) =>
  navigationColor(moduleName, originModulePath) ?? formResolver(moduleName);

module.exports = { NAVIGATION_COLOR, sharedFile };

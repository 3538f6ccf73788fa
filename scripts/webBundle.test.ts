/*
 * Checks the web bundle's replacement rules against the installed packages they are written for.
 * The rules are asked about pairs of import name and importing file, and must answer with a
 * replacement module's path, or undefined where the resolver keeps its choice. Because they match
 * exact import strings and file paths, other tests read the packages' sources to see that those
 * imports are still written that way. The exports of the narrowed modules are compared with the
 * names their importers use. The replacement modules are read as text or compared by path, not
 * run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pickerWebExports, PICKER_WEB_EXPORTS } = require('./webBundle') as {
  pickerWebExports: (moduleName: string, origin: string) => string | undefined;
  PICKER_WEB_EXPORTS: string;
};

// A file (or folder) of an installed package, as the bundler resolves it.
const packageFile = (name: string, ...parts: string[]) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...parts);

const PICKER_DIR = packageFile('@react-native-picker/picker', 'dist', 'module');

describe('the web bundle’s narrowed react-native-web for the picker', () => {
  it.each([
    ['react-native-web', path.join(PICKER_DIR, 'PickerItem.js'), PICKER_WEB_EXPORTS],
    ['react-native-web/dist/index', path.join(PICKER_DIR, 'PickerItem.js'), PICKER_WEB_EXPORTS],
    // Single components are already cut to size; other packages keep the whole index.
    ['react-native-web/dist/exports/View', path.join(PICKER_DIR, 'Picker.web.js'), undefined],
    ['react-native-web', '/app/node_modules/some-lib/index.js', undefined],
  ])('%s imported from %s', (name, origin, expected) => {
    // This asks the picker's rule alone; the later groups go through webFile, which tries the
    // rules in turn.
    expect(pickerWebExports(name, origin)).toBe(expected);
  });

  it('exports every name the picker’s web files take from react-native-web', () => {
    // PickerItem.js is named separately because it has no `.web` suffix, though the web build of
    // the picker uses it.
    const files = readdirSync(PICKER_DIR).filter(
      (f) => f.endsWith('.web.js') || f === 'PickerItem.js',
    );
    const used = new Set<string>();
    for (const file of files) {
      const source = readFileSync(path.join(PICKER_DIR, file), 'utf8');
      // Named imports count by the name the package exports, not the local one: `View as V` is
      // split at `as` and gives View.
      for (const [, names] of source.matchAll(/import\s*\{([^}]+)\}\s*from\s*'react-native-web'/g))
        for (const name of names.split(',')) used.add(name.trim().split(/\s+as\s+/)[0]);
      // For a namespace import the names are those read from it: with `* as RNW`, a later
      // `RNW.createElement` adds createElement.
      const namespace = /import\s*\*\s*as\s+(\w+)\s+from\s*'react-native-web'/.exec(source)?.[1];
      if (namespace)
        for (const [, name] of source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g')))
          used.add(name);
    }
    // An empty set would pass the comparison below without proving anything.
    expect(used.size).toBeGreaterThan(0);
    // Reads the name between `as` and the closing brace, so an export added to that module is seen
    // here when it is written as `{ default as name }` in braces of its own.
    const exported = [
      ...readFileSync(PICKER_WEB_EXPORTS, 'utf8').matchAll(/\bas\s+(\w+)\s*\}/g),
    ].map(([, name]) => name);
    // The module may export more than is used, but must not lack a used name.
    expect(exported.sort()).toEqual(expect.arrayContaining([...used].sort()));
  });
});

describe('the web bundle’s one copy of the saga library', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webFile } = require('./webBundle') as {
    webFile: (moduleName: string, origin: string) => string | undefined;
  };
  // The importing file for these cases. The saga rule decides by the module name alone, so the
  // origin does not change its answer.
  const TYPED = require.resolve('typed-redux-saga');

  it.each([
    ['redux-saga/effects', TYPED],
    ['@redux-saga/core/effects', require.resolve('redux-saga/effects')],
  ])('takes %s from the CommonJS build the roots resolve to', (name, origin) => {
    const effects = webFile(name, origin);
    expect(effects).toBe(require.resolve(name));
    // The effects and the root must both end in the CommonJS suffix. If one of them moved to an ES
    // build, the bundle would hold two copies of the library's core again.
    expect(effects).toMatch(/\.cjs\.js$/);
    expect(require.resolve('redux-saga')).toMatch(/\.cjs\.js$/);
  });

  it('leaves the roots and other packages to the resolver', () => {
    // The rule's map holds just the two `effects` names, so the root package falls through every
    // rule.
    expect(webFile('redux-saga', TYPED)).toBeUndefined();
    expect(webFile('redux', TYPED)).toBeUndefined();
  });
});

describe('the web bundle’s narrowed Animated, react-native-screens and navigation header', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rules = require('./webBundle') as {
    webFile: (moduleName: string, origin: string) => string | undefined;
    ANIMATED_LIST_LEFT_OUT: string;
    HEADER_SEARCH_BAR_LEFT_OUT: string;
    SCREENS_FOR_TABS: string;
  };
  const { webFile, ANIMATED_LIST_LEFT_OUT, HEADER_SEARCH_BAR_LEFT_OUT, SCREENS_FOR_TABS } = rules;
  const HEADER = packageFile('@react-navigation/elements', 'lib', 'module', 'Header', 'Header.js');
  // The folder, not the file: the cases add Animated.js themselves, and the rule matches on that
  // ending of the path.
  const ANIMATED = packageFile('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
  const FALLBACK = packageFile(
    '@react-navigation/bottom-tabs',
    'lib',
    'module',
    'views',
    'ScreenFallback.js',
  );

  it.each([
    ['./components/AnimatedFlatList', path.join(ANIMATED, 'Animated.js'), ANIMATED_LIST_LEFT_OUT],
    [
      './components/AnimatedSectionList',
      path.join(ANIMATED, 'Animated.js'),
      ANIMATED_LIST_LEFT_OUT,
    ],
    // Its other components, and the lists imported from elsewhere, stay as they are.
    ['./components/AnimatedScrollView', path.join(ANIMATED, 'Animated.js'), undefined],
    ['./components/AnimatedFlatList', '/app/node_modules/some-lib/index.js', undefined],
    ['react-native-screens', FALLBACK, SCREENS_FOR_TABS],
    ['react-native-screens', '/app/node_modules/some-lib/index.js', undefined],
    ['./HeaderSearchBar.js', HEADER, HEADER_SEARCH_BAR_LEFT_OUT],
    ['./HeaderTitle.js', HEADER, undefined],
  ])('%s imported from %s', (name, origin, expected) => {
    // Undefined from webFile means that none of the rules claimed the import, not just the one
    // under test.
    expect(webFile(name, origin)).toBe(expected);
  });

  it('imports what Animated.js takes, and gives the fallback every name it uses', () => {
    const animated = readFileSync(path.join(ANIMATED, 'Animated.js'), 'utf8');
    // The rule compares the import string exactly. If the package began to write it with a `.js`
    // ending, the rule would stop matching without an error and the lists would be back in the
    // bundle.
    expect(animated).toContain("from './components/AnimatedFlatList'");
    expect(animated).toContain("from './components/AnimatedSectionList'");
    // Here the string does have its extension, as the header rule expects it.
    expect(readFileSync(HEADER, 'utf8')).toContain(
      'import { HeaderSearchBar } from "./HeaderSearchBar.js"',
    );
    const fallback = readFileSync(FALLBACK, 'utf8');
    expect(fallback).toContain("require('react-native-screens')");
    // Matches both `Screens.Screen` and `Screens?.Screen`, and the set keeps each name once.
    const used = new Set([...fallback.matchAll(/\bScreens\?*\.(\w+)/g)].map(([, name]) => name));
    // Takes the last name before each closing brace, so `{ screensEnabled }` gives screensEnabled
    // and `{ default as Screen }` gives Screen.
    const exported = [
      ...readFileSync(SCREENS_FOR_TABS, 'utf8').matchAll(/\b(?:as\s+)?(\w+)\s*\}/g),
    ].map(([, name]) => name);
    expect(used.size).toBeGreaterThan(0);
    expect(exported).toEqual(expect.arrayContaining([...used]));
  });
});

describe('the web bundle’s loader of on-demand files', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webFile, LOAD_BUNDLE_WITH_SHARED_CODE } = require('./webBundle') as {
    webFile: (moduleName: string, origin: string) => string | undefined;
    LOAD_BUNDLE_WITH_SHARED_CODE: string;
  };
  const ASYNC_REQUIRE = packageFile('expo', 'src', 'async-require');

  it('takes the one that loads the shared code for Expo’s, and that one takes Expo’s own', () => {
    const origin = path.join(ASYNC_REQUIRE, 'buildAsyncRequire.ts');
    // The rule hangs on this relative import in Expo's source; without it the replacement loader
    // would not be taken and the shared file would not be loaded beside the first on-demand file.
    expect(readFileSync(origin, 'utf8')).toContain("from './loadBundle'");
    expect(webFile('./loadBundle', origin)).toBe(LOAD_BUNDLE_WITH_SHARED_CODE);
    expect(webFile('./loadBundle', '/app/node_modules/some-lib/index.js')).toBeUndefined();
    const loader = readFileSync(LOAD_BUNDLE_WITH_SHARED_CODE, 'utf8');
    // The path is read from the loader's own import, so the check below follows whatever the
    // loader really asks for.
    const own = /from '(expo\/src\/async-require\/loadBundle)'/.exec(loader)?.[1];
    expect(own).toBeDefined();
    // Must stay undefined: if the rule caught this import too, the loader would be given itself in
    // place of Expo's.
    expect(webFile(own as string, LOAD_BUNDLE_WITH_SHARED_CODE)).toBeUndefined();
    // The loader imports this function by name, so the name must still be exported there.
    expect(readFileSync(path.join(ASYNC_REQUIRE, 'loadBundle.ts'), 'utf8')).toContain(
      'export async function loadBundleAsync(',
    );
  });
});

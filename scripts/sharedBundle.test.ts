/*
 * Holds the shared resolver rules to the packages as they are installed, so that an upgrade which
 * changes their imports or calls fails here and not in a bundle. The tests read source files as
 * text: React Navigation's built modules for the methods they call on a colour, and the app's own
 * code for the form resolver entries it imports. What they find is then compared with the colour
 * module's methods and with the paths sharedFile gives. An undefined path means the resolver's own
 * choice stands.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Color from '../src/lib/navigationColor';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NAVIGATION_COLOR, sharedFile } = require('./sharedBundle') as {
  NAVIGATION_COLOR: string;
  sharedFile: (moduleName: string, origin: string) => string | undefined;
};

const ROOT = path.join(__dirname, '..');
const NAVIGATION = path.join(ROOT, 'node_modules', '@react-navigation');

/**
 * Walks the folder recursively and returns full paths, though the pattern sees just the file's own
 * name. Nested node_modules are skipped, so a package's private dependencies are not read as its
 * code. Pass a pattern without the g flag: test() on one with it carries its position over to the
 * next name.
 */
function filesUnder(dir: string, names: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full, names);
    return names.test(entry.name) ? [full] : [];
  });
}

// The end of the call that opens at `open`, counting nested parentheses.
function closing(source: string, open: number): number {
  // The character at `open` must be the opening parenthesis itself. In `a(b(c))` with open = 1,
  // depth goes 1, 2, 1, 0 and the result is 6.
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++;
    else if (source[i] === ')' && --depth === 0) return i;
  }
  // The text ended before the call was closed.
  return -1;
}

/** The methods called on what `color` makes, in each of React Navigation's files that import it. */
function navigationColorCalls(): Map<string, Set<string>> {
  const calls = new Map<string, Set<string>>();
  for (const file of readdirSync(NAVIGATION).flatMap((pkg) =>
    filesUnder(path.join(NAVIGATION, pkg, 'lib', 'module'), /\.js$/),
  )) {
    const source = readFileSync(file, 'utf8');
    // The file's own name for the default import, whatever it is, since the calls below are
    // searched by that name.
    const local = /import\s+(\w+)\s+from\s+['"]color['"]/.exec(source)?.[1];
    if (!local) continue;
    const methods = new Set<string>();
    for (const call of source.matchAll(new RegExp(`\\b${local}\\(`, 'g'))) {
      // The match starts at the name, so adding its length gives the opening parenthesis. In
      // `Color(tint).alpha(0.1).string()` that is 5 and the call closes at 10.
      let end = closing(source, call.index + local.length);
      // Each `.method(…)` (or `?.method(…)`) of the chain after the call.
      for (let link; (link = /^\??\.(\w+)\(/.exec(source.slice(end + 1)));) {
        methods.add(link[1]);
        // The slice began one past `end`, and the match includes its parenthesis, so this sum
        // lands on that parenthesis: 10 + 7 = 17 for `.alpha(`. The chain ends when no further
        // method call follows directly.
        end = closing(source, end + link[0].length);
      }
    }
    // A file that imports the package is entered even when no chained call was found in it.
    calls.set(path.relative(NAVIGATION, file), methods);
  }
  return calls;
}

describe('both bundles’ stand-in for `color`', () => {
  it.each([
    ['color', path.join(NAVIGATION, 'elements', 'lib', 'module', 'Header', 'Header.js'), true],
    ['color', path.join(NAVIGATION, 'bottom-tabs', 'lib', 'module', 'views', 'X.js'), true],
    // Other packages, and other names, keep the resolver's choice.
    ['color', path.join(ROOT, 'node_modules', 'some-lib', 'index.js'), false],
    ['color-string', path.join(NAVIGATION, 'elements', 'lib', 'module', 'Badge.js'), false],
  ])('%s imported from %s', (name, origin, standsIn) => {
    // The rule looks at the origin's path as text, so an origin such as X.js need not exist.
    expect(sharedFile(name, origin)).toBe(standsIn ? NAVIGATION_COLOR : undefined);
  });

  it('has every method React Navigation calls on a colour', () => {
    const calls = navigationColorCalls();
    // The tab bar, the header and the button at least: a reading that finds nothing proves nothing.
    expect([...calls.keys()]).toEqual(
      expect.arrayContaining([
        path.join('bottom-tabs', 'lib', 'module', 'views', 'BottomTabItem.js'),
        path.join('elements', 'lib', 'module', 'Header', 'Header.js'),
        path.join('elements', 'lib', 'module', 'Button.js'),
      ]),
    );
    const color = Color('#EF4B6F') as unknown as Record<string, unknown>;
    for (const [file, methods] of calls) {
      const missing = [...methods].filter((method) => typeof color[method] !== 'function');
      // The file's name is part of both sides so that a failure says which file calls the missing
      // method.
      expect([file, missing]).toEqual([file, []]);
    }
    // An exact set, which also tests the reading of chains: losing the links after the first would
    // leave methods out of it.
    expect(calls.get(path.join('elements', 'lib', 'module', 'Button.js'))).toEqual(
      new Set(['fade', 'string', 'isDark', 'darken']),
    );
  });
});

describe('both bundles’ form resolvers', () => {
  const ORIGIN = path.join(ROOT, 'src', 'screens', 'account', 'LoginForm.tsx');

  it('takes the ES build of every entry the app imports, which imports the form library’s', () => {
    const entries = new Set<string>();
    for (const file of filesUnder(path.join(ROOT, 'src'), /\.tsx?$/)) {
      for (const [, entry] of readFileSync(file, 'utf8').matchAll(
        /from '(@hookform\/resolvers\/[\w-]+)'/g,
      ))
        entries.add(entry);
    }
    expect(entries).toContain('@hookform/resolvers/yup');
    for (const entry of entries) {
      // The form rule does not look at the origin; any file of the app would do here.
      const file = sharedFile(entry, ORIGIN);
      expect(file).toMatch(/\.mjs$/);
      expect(existsSync(file!)).toBe(true);
      // An ES import of the package's root, which its `exports` resolve to the ES builds.
      expect(readFileSync(file!, 'utf8')).toMatch(/from\s*"react-hook-form"/);
    }
  });

  it('leaves the root and other packages to the resolver', () => {
    expect(sharedFile('@hookform/resolvers', ORIGIN)).toBeUndefined();
    expect(sharedFile('@hookform/resolvers/package.json', ORIGIN)).toBeUndefined();
    // No key of the package's `exports` matches this name, so the rule gives undefined and the
    // resolver deals with the import.
    expect(sharedFile('@hookform/resolvers/not-an-entry', ORIGIN)).toBeUndefined();
    expect(sharedFile('react-hook-form', ORIGIN)).toBeUndefined();
  });
});

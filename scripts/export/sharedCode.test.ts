/*
 * Checks how a built page names its common script in a meta tag instead of loading it, and that
 * the name can be read back. `withSharedCodeNamed` rewrites the page and `sharedCodeOf` reads the
 * address from the result, so the tests run one into the other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CODE_META, sharedCodeOf, withSharedCodeNamed } from './sharedCode';

const COMMON = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Belvia</title></head><body><div id="root"></div>${scripts}</body></html>`;
const script = (src: string) => `<script src="${src}" defer></script>`;

describe('the shared code step', () => {
  it('names the common file in the head in place of loading it, and leaves the start files', () => {
    const runtime = script('/_expo/static/js/web/__expo-metro-runtime-00.js');
    const index = script('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
    // The common file sits between the two start files, so finding them side by side afterwards
    // shows that its tag went and their order held.
    const { html, address } = withSharedCodeNamed(page(`${runtime}${script(COMMON)}${index}`));
    expect(address).toBe(COMMON);
    expect(html).not.toContain(`src="${COMMON}"`);
    expect(html).toContain(`${runtime}${index}`);
    expect(html).toMatch(new RegExp(`<meta name="${SHARED_CODE_META}"[^>]*></head>`));
    expect(sharedCodeOf(html)).toBe(COMMON);
  });

  it('leaves a page without a common file as it is', () => {
    const html = page(script('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'));
    expect(withSharedCodeNamed(html)).toEqual({ html });
    expect(sharedCodeOf(html)).toBeUndefined();
  });

  it('writes the name the web bundle’s loader looks for', () => {
    const loader = readFileSync(
      path.join(__dirname, '..', 'web', 'loadBundleWithSharedCode.js'),
      'utf8',
    );
    // The loader holds its own copy of the name, so the two texts must change together.
    expect(loader).toContain(`const SHARED_CODE_META = '${SHARED_CODE_META}';`);
  });
});

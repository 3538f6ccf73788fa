/*
 * Checks that withPolicy puts one policy into a page's head, built from the hashes of its inline
 * blocks and the origins of the settings, and that it throws on a page or setting it cannot cover.
 * The cases pass PAGE, or a small change of it, through withPolicy, and those that look at single
 * directives read them back with policyOf. The hostile case runs withFirstScreen before
 * withPolicy, because the blocks that step adds must be in the page when the hashes are taken.
 */
import { withPolicy } from './csp';
import { withFirstScreen } from './firstScreen';

const PAGE = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8" /><title>Mobile</title>
<style id="splash">#splash{color:red}</style>
<script>window.ready=1</script></head><body><div id="root"></div>
<script src="/_expo/static/js/web/index.js" defer></script></body></html>`;

/**
 * Maps each directive's name to its sources as one string: "img-src 'self' data:" gives the key
 * img-src with "'self' data:". A page without a policy yields no named directive, so lookups come
 * back undefined.
 */
function policyOf(html: string): Record<string, string> {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    content.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
}

describe('the page gets its content security policy', () => {
  it('allows the inline blocks by their hashes, and the settings origins only', () => {
    const html = withPolicy(PAGE, {
      EXPO_PUBLIC_BACKOFFICE_URL: 'https://api.exemplo.com.br/v1/',
      EXPO_PUBLIC_CEP_URL: 'https://viacep.com.br',
      EXPO_PUBLIC_SENTRY_DSN: 'https://abc@o1.ingest.exemplo.io/2',
    });
    const policy = policyOf(html);
    expect(policy['default-src']).toBe("'self'");
    // sha256 of the two blocks' exact text
    expect(policy['script-src']).toBe(
      "'self' 'sha256-6VGjo7noljM3ZagkaHsz61zjvsCUbzG4BPWuiV3xZ7I='",
    );
    // the page's block, and the empty <style> that react-native-web fills through the CSSOM
    const styles = policy['style-src'].split(' ');
    // Three sources: 'self' and the two hashes.
    expect(styles).toHaveLength(3);
    expect(styles).toContain("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(policy['connect-src']).toBe(
      "'self' https://api.exemplo.com.br https://viacep.com.br https://o1.ingest.exemplo.io",
    );
    // The postcode and crash reporter origins are connected to but serve no pictures, so they stay
    // out of this list.
    expect(policy['img-src']).toBe("'self' data: https://api.exemplo.com.br");
    expect(html).not.toMatch(/unsafe-(eval|inline)/);
    // After the charset, before anything the policy must cover.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style'));
  });

  it('falls back to the sandbox and leaves the crash reporter out without a DSN', () => {
    // With no settings the postcode address falls back to the back-office's, itself the sandbox;
    // the two equal origins merge into one.
    const policy = policyOf(withPolicy(PAGE, {}));
    expect(policy['connect-src']).toBe("'self' http://localhost:8080");
  });

  // The parser lowercases attribute names and reads quoted values whole, so neither ONCLICK nor
  // the > in "a>b" hides a handler. Where the page has no head, the parser's own has no source
  // position to insert at.
  it.each([
    ['an inline style attribute', PAGE.replace('<div id="root">', '<div id="root" style="x:1">')],
    ['an inline handler', PAGE.replace('<body>', '<body onload="go()">')],
    ['an upper-case handler', PAGE.replace('<div id="root">', '<div id="root" ONCLICK="go()">')],
    ['a handler after a quoted value', PAGE.replace('<body>', '<body class="a>b" onload="go()">')],
    ['a second policy', withPolicy(PAGE, {})],
    ['no head', '<html><body></body></html>'],
  ])('refuses a page with %s', (_, html) => {
    expect(() => withPolicy(html, {})).toThrow();
  });

  // Back-office text in the first screen is data, however it reads: the browser wrote it escaped.
  it('builds a page whose first screen holds hostile names and pictures', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    const picture = "https://cdn.exemplo.com/a.png' onload='alert(2)";
    // The < stays raw in the attribute, so a plain text search would see a tag with a handler
    // there.
    const escapedAttribute = hostile.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const layer = {
      html:
        `<div aria-label="${escapedAttribute}" style-name="x"><p>${hostile.replace(/</g, '&lt;')}</p>` +
        `<img src="${picture}" alt="http-equiv=&quot;Content-Security-Policy&quot;"></div>` +
        '<p>&lt;script&gt;alert(3)&lt;/script&gt; onclick=alert(4)</p>',
      css: `.tile{background-image:url("${picture}")}`,
      fonts: [],
    };
    // The layer goes after the first </div> following id="splash", an id the <style> also has; the
    // empty div before the root provides that closing tag.
    const page = withFirstScreen(
      PAGE.replace('<div id="root">', '<div id="splash"></div><div id="root">'),
      '<script>window.early=1</script>',
      { categories: layer, offer: layer },
    );
    const html = withPolicy(page, {});
    const scripts = policyOf(html)['script-src'].split(' ');
    // The page's two inline scripts, and nothing from the names.
    expect(scripts).toHaveLength(3);
    expect(html.match(/<meta http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
  });

  it('refuses a setting that is not an address', () => {
    expect(() => withPolicy(PAGE, { EXPO_PUBLIC_SENTRY_DSN: 'not a dsn' })).toThrow(
      'EXPO_PUBLIC_SENTRY_DSN',
    );
  });
});

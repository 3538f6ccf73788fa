import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chunksOf, serviceTypesOf, withFirstScreen } from './firstScreen';

const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Belvia</title></head><body>
<div id="root"></div><div id="splash" data-testid="web-splash"><img src="/s.png" /></div>
<script src="/_expo/static/js/web/index.js" defer></script></body></html>`;

describe('the first screen step', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  const write = (name: string) =>
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', name), '');

  it("finds the file each linked address's screen loads from, and refuses an export that lacks it", () => {
    write(`CouponScreen-${HASH}.js`);
    // The screens that draw offers load from one module, as their navigators import them.
    expect(() => chunksOf(dist)).toThrow('/servicos');
    write(`offers-${HASH}.js`);
    // The lists' screens draw with the frame's list, a file of its own.
    expect(() => chunksOf(dist)).toThrow('FrameList for /servicos');
    write(`FrameList-${HASH}.js`);
    const offers = `/_expo/static/js/web/offers-${HASH}.js`;
    const list = `/_expo/static/js/web/FrameList-${HASH}.js`;
    expect(chunksOf(dist)).toEqual({
      servicos: [offers, list],
      oferta: [offers],
      busca: [offers, list],
    });
    // And the code they share, where the page names it in place of loading it.
    const shared = `/_expo/static/js/web/__common-${HASH}.js`;
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html><head><meta name="expo-shared-code" content="${shared}" /></head></html>`,
    );
    expect(chunksOf(dist)).toEqual({
      servicos: [shared, offers, list],
      oferta: [shared, offers],
      busca: [shared, offers, list],
    });
  });

  it('maps service types to their categories, skipping what is not a record', () => {
    expect(
      serviceTypesOf([
        { id: 1, belviaservices: [{ id: 101 }, null, { id: '7' }] },
        null,
        { id: 2, belviaservices: 'x' },
        { id: 3, belviaservices: [{ id: 301 }] },
      ]),
    ).toEqual({ '101': 1, '301': 3 });
    expect(serviceTypesOf('oops')).toEqual({});
  });

  it('puts the script first in the head, and the layer over the splash with its style', () => {
    const page = withFirstScreen(PAGE, '<script>go()</script>', {
      html: '<a href="/servicos/101">Corte</a>',
      css: '.fs0{color:red}',
      fonts: [],
    });
    expect(page).toContain('<meta charset="utf-8" /><script>go()</script><title>');
    expect(page).toMatch(/<style id="first-screen-style">[^<]*\.fs0\{color:red\}<\/style><\/head>/);
    expect(page).toContain(
      '<img src="/s.png" /></div><div id="first-screen" data-testid="first-screen"><a href="/servicos/101">',
    );
    const hostile = withFirstScreen(PAGE, '', {
      html: '',
      css: '.fs1{background-image:url("/img/a</style><b>.png")}',
      fonts: [],
    });
    expect(hostile.match(/<\/style>/g)).toHaveLength(1);
    // Without a layer, only the script.
    expect(withFirstScreen(PAGE, '<script>go()</script>', undefined)).not.toContain('first-screen');
  });
});

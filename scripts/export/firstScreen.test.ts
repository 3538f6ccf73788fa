/*
 * Tests the steps that prepare the first screen without a browser or a back-office: finding the
 * on-demand files, choosing samples from served data, picking small pictures, merging rules and
 * assembling the page. Each test gets a temporary export directory, which the tests of file
 * lookups fill with just the files they need. The data tests pass in malformed records too, since
 * those functions take unknown input and must skip it rather than throw.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  bothCardsIn,
  chunksOf,
  mergedRules,
  sampleOfferOf,
  serviceTypesOf,
  smallPictures,
  withFirstScreen,
} from './firstScreen';

/**
 * chunksOf accepts a file only as name, dash, 32 hex digits and .js, so a shorter value here would
 * match nothing.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The splash holds no nested div: the layer is inserted after the first </div> that follows its
 * id.
 */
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
  // Empty files are enough, as chunksOf matches scripts by name and does not read them.
  const write = (name: string) =>
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', name), '');

  it("finds the file each linked address's screen loads from, and refuses an export that lacks it", () => {
    // A file named after the screen does not count here: the expected name comes from the import
    // in the app's real navigators, which is the offers module.
    write(`CouponScreen-${HASH}.js`);
    // The screens that draw offers load from one module, as their navigators import them.
    expect(() => chunksOf(dist)).toThrow('/servicos');
    // The error lists only the files still missing, so offers is no longer named.
    write(`offers-${HASH}.js`);
    // The lists' screens draw with the frame's list, a file of its own.
    expect(() => chunksOf(dist)).toThrow('FrameList for /servicos');
    write(`FrameList-${HASH}.js`);
    const offers = `/_expo/static/js/web/offers-${HASH}.js`;
    const list = `/_expo/static/js/web/FrameList-${HASH}.js`;
    // Keys are the first segment of each address. The offer screen is loaded without the frame's
    // list, so it needs one file.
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
    // The shared file leads every list once index.html names it; until then there was no page to
    // read.
    expect(chunksOf(dist)).toEqual({
      servicos: [shared, offers, list],
      oferta: [shared, offers],
      busca: [shared, offers, list],
    });
  });

  it('maps service types to their categories, skipping what is not a record', () => {
    // The service with the id '7' is dropped because ids must be numbers, and category 2 because
    // its services are not an array.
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

  it("takes as the offer template's sample an offer served at its company, with its address", () => {
    const at = (street: unknown) => ({ user: { addresses: [{ street }] } });
    // Offer 1 has a delivery other than 0 or 2, offer 2 no street, offer 3 no user and offer 4 a
    // text id, so 5 is the first that passes every check.
    expect(
      sampleOfferOf([
        null,
        { id: 1, delivery: 1, company: at('Rua A') },
        { id: 2, delivery: 0, company: at(null) },
        { id: 3, delivery: 2, company: { user: null } },
        { id: '4', delivery: 0, company: at('Rua B') },
        { id: 5, delivery: 2, company: at('Rua C') },
      ]),
    ).toBe(5);
    expect(sampleOfferOf({ message: [] })).toBeUndefined();
  });

  it("takes as the list template's sample a list with both kinds of card", () => {
    const priced = { price: '90.00' };
    // The first card counts as regular and the second, which keeps its price beside the
    // promotional one, as promotional.
    expect(bothCardsIn([priced, { ...priced, promotional_price: '75.00' }])).toBe(true);
    // A promotional price without a price is not counted as a card, which leaves only the regular
    // kind.
    expect(bothCardsIn([priced, { promotional_price: '75.00' }, null])).toBe(false);
    expect(bothCardsIn('x')).toBe(false);
  });

  it("names the export's own small pictures, which the layers draw at once", () => {
    // The outer assets is the folder smallPictures scans; the inner one belongs to the path below
    // it, hence the doubled name in the address.
    const img = path.join(dist, 'assets', 'assets', 'img');
    mkdirSync(img, { recursive: true });
    writeFileSync(path.join(img, 'logo.png'), Buffer.alloc(3000));
    writeFileSync(path.join(img, 'background.png'), Buffer.alloc(40_000));
    writeFileSync(path.join(img, 'font.ttf'), Buffer.alloc(100));
    // 3000 bytes is within the 4096 limit and 40,000 is over it; the font is small enough but not
    // a picture.
    expect(smallPictures(dist)).toEqual(['/assets/assets/img/logo.png']);
  });

  it("merges the layers' rules once each, in each layer's cascade order", () => {
    // The list's page put a base rule in an earlier group than the categories' font rule.
    const categories = ['5|.r-font{font-family:M}', '1000000000|#first-screen .fs0{x:1}'].join(
      '\n',
    );
    const list = ['2|.css-base{font:inherit}', '5|.r-font{font-family:M}', '@font-face{f}'].join(
      '\n',
    );
    // A line without a place sorts as -1, so the order is -1, 2, 5, 1000000000, and the second
    // .r-font is dropped as a repeat. Joining the sheets as they come would put .css-base after
    // .r-font and let its font: inherit win.
    expect(mergedRules([categories, list]).split('\n')).toEqual([
      '@font-face{f}',
      '.css-base{font:inherit}',
      '.r-font{font-family:M}',
      '#first-screen .fs0{x:1}',
    ]);
  });

  it('puts the script first in the head, and the layers over the splash with their style', () => {
    // These rules carry no place, so they all tie and keep the order they were given in.
    const categories = {
      html: '<a href="/servicos/101">Corte</a>',
      css: '.fs0{color:red}\n@font-face{x}',
      fonts: [],
    };
    const offer = {
      html: '<h1 data-slot="name"></h1>',
      css: '@font-face{x}\n.fo0{color:blue}',
      fonts: [],
    };
    const page = withFirstScreen(PAGE, '<script>go()</script>', { categories, offer });
    expect(page).toContain('<meta charset="utf-8" /><script>go()</script><title>');
    // The rules both screens use, once.
    expect(page).toMatch(
      /<style id="first-screen-style">[^<]*\.fs0\{color:red\}\n@font-face\{x\}\n\.fo0\{color:blue\}<\/style><\/head>/,
    );
    expect(page).toContain(
      '<img src="/s.png" /></div><div id="first-screen" data-testid="first-screen">' +
        '<div data-layer="categories"><a href="/servicos/101">Corte</a></div>' +
        '<div data-layer="offer"><h1 data-slot="name"></h1></div></div>',
    );
    // A build without a sample offer draws the categories alone.
    expect(withFirstScreen(PAGE, '', { categories })).not.toContain('<div data-layer="offer">');
    // The picture's address would close the style block early; each < in the rules is written as a
    // CSS escape, so the one </style> left is the block's own.
    const hostile = withFirstScreen(PAGE, '', {
      categories: {
        html: '',
        css: '.fs1{background-image:url("/img/a</style><b>.png")}',
        fonts: [],
      },
    });
    expect(hostile.match(/<\/style>/g)).toHaveLength(1);
    // Without a layer, only the script.
    expect(withFirstScreen(PAGE, '<script>go()</script>', undefined)).not.toContain('first-screen');
  });
});

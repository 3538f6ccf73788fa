// The first screen in the page: the category screen as the built app draws it with the catalogue
// the back-office serves at build time, snapshot in a headless browser and written into
// index.html as a static layer, so a first visit shows the categories before the app's code has
// arrived. Beside it, the offer screen's top as the app draws one offer, its texts cut out into
// marked slots: the inline page script (pageScript.inline.js), which starts the first screen's
// requests, fills them from the offer's early answer on a shared link. A build that reaches no
// back-office, or has no browser, gets the script alone.
// Nothing of a customer is in the page: the snapshots are a signed-out visit without a city, and
// no offer's text stays in the template.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Route } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../../e2e/chromium';
import { APP_PATHS } from '../../src/core/navigation/appPaths';
import type { ExportEnv } from './types';
import { pageScript } from './pageScript';
import { sharedCodeOf } from './sharedCode';

// The settings module's default: the sandbox.
const SANDBOX_URL = 'http://localhost:8080';
const CATALOGUE_WAIT_MS = 3000;
const SNAPSHOT_WAIT_MS = 30_000;
// A phone's width, as the bench and the journeys open the app.
const VIEWPORT = { width: 360, height: 640 };
const TILE = '[data-testid="screen-Category"] [data-testid^="service-type-"]';
const OFFER_NAME = '[data-testid="screen-CouponDetail"] [data-testid="detail-company"]';
const OFFER_CARD = '[data-testid="screen-Coupon"] [data-testid="offer-card"]';
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

export const backofficeOf = (env: ExportEnv): string =>
  ((env.EXPO_PUBLIC_BACKOFFICE_URL ?? '').trim() || SANDBOX_URL).replace(/\/+$/, '');

/** Service type id → category id, from the categories the back-office served. */
export function serviceTypesOf(categories: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  if (!Array.isArray(categories)) return map;
  for (const category of categories) {
    if (typeof category !== 'object' || category === null) continue;
    const { id, belviaservices } = category as { id?: unknown; belviaservices?: unknown };
    if (typeof id !== 'number' || !Array.isArray(belviaservices)) continue;
    for (const service of belviaservices)
      if (typeof service?.id === 'number') map[String(service.id)] = id;
  }
  return map;
}

async function fetchCategories(api: string): Promise<unknown[] | undefined> {
  try {
    const response = await fetch(`${api}/api/v1/categories`, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(CATALOGUE_WAIT_MS),
    });
    if (!response.ok) return undefined;
    const { message } = (await response.json()) as { message?: unknown };
    return Array.isArray(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An offer served at its company, with the company's address, from the first service types'
 * lists: the template's sample, which draws every slot the page script may fill.
 */
export function sampleOfferOf(offers: unknown): number | undefined {
  if (!Array.isArray(offers)) return undefined;
  for (const offer of offers) {
    if (typeof offer !== 'object' || offer === null) continue;
    const { id, delivery, company } = offer as Record<string, unknown>;
    const addresses = (company as { user?: { addresses?: unknown } } | null)?.user?.addresses;
    const address = Array.isArray(addresses) ? addresses[0] : undefined;
    if (
      typeof id === 'number' &&
      (delivery === 0 || delivery === 2) &&
      typeof address === 'object' &&
      address !== null &&
      typeof (address as { street?: unknown }).street === 'string'
    )
      return id;
  }
  return undefined;
}

/** Whether a list shows both kinds of card: one with a promotional price, one with its price alone. */
export function bothCardsIn(offers: unknown): boolean {
  if (!Array.isArray(offers)) return false;
  const priced = (value: unknown) => typeof value === 'string' && value !== '';
  const kinds = offers
    .filter((offer) => typeof offer === 'object' && offer !== null && priced(offer.price))
    .map((offer) => (priced(offer.promotional_price) ? 'promotional' : 'regular'));
  return kinds.includes('promotional') && kinds.includes('regular');
}

const SAMPLE_LISTS = 6;

interface Samples {
  /** An offer for the offer screen's template. */
  offer?: number;
  /** A service type whose list draws both kinds of card, for the list's template. */
  serviceType?: string;
}

async function findSamples(api: string, serviceTypes: Record<string, number>): Promise<Samples> {
  const samples: Samples = {};
  for (const [serviceType, category] of Object.entries(serviceTypes).slice(0, SAMPLE_LISTS)) {
    try {
      const response = await fetch(
        `${api}/api/v1/categories/${category}/services?r=${serviceType}`,
        { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(CATALOGUE_WAIT_MS) },
      );
      if (!response.ok) continue;
      const offers = ((await response.json()) as { message?: unknown }).message;
      samples.offer ??= sampleOfferOf(offers);
      if (samples.serviceType === undefined && bothCardsIn(offers))
        samples.serviceType = serviceType;
    } catch {
      // The next list.
    }
    if (samples.offer !== undefined && samples.serviceType !== undefined) break;
  }
  return samples;
}

const NAVIGATORS = path.join(__dirname, '..', '..', 'src', 'core', 'navigation');

/**
 * The module a screen loads from on demand, as its navigator imports it (`screens/offers` holds
 * the screens that draw offers); the export names the screen's file after that module. `list`:
 * its navigator loads it with the frame's list (`withFrameList`), a file of its own on the web.
 */
function moduleOf(route: string): { name: string; list: boolean } {
  const screen = `${route}Screen`;
  const pattern = new RegExp(
    `(withFrameList\\(\\s*)?\\(\\) =>\\s*import\\('([^']+)'\\)\\.then\\(\\(m\\) => m\\.${screen}\\)`,
  );
  for (const file of readdirSync(NAVIGATORS).filter((f) => f.endsWith('.tsx'))) {
    const found = pattern.exec(readFileSync(path.join(NAVIGATORS, file), 'utf8'));
    if (found) return { name: path.basename(found[2]), list: found[1] !== undefined };
  }
  return { name: screen, list: false };
}

// The file of the frame's list (src/components/FrameList.tsx).
const FRAME_LIST = 'FrameList';

/**
 * The on-demand files of each address with a screen of its own, by its first path segment
 * (`servicos` → the file the CouponScreen loads from, and the list's), with the code they share
 * when the page names it (sharedCode.ts): what the screen draws with. A linked screen without its
 * file fails the export, so a moved screen cannot silently lose its preload.
 */
export function chunksOf(distDir: string): Record<string, string[]> {
  const dir = path.join(distDir, SCRIPTS_DIR);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const address = (name: string) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    return file && `/${SCRIPTS_DIR.split(path.sep).join('/')}/${file}`;
  };
  const page = path.join(distDir, 'index.html');
  const shared = existsSync(page) ? sharedCodeOf(readFileSync(page, 'utf8')) : undefined;
  const chunks: Record<string, string[]> = {};
  for (const [route, pattern] of Object.entries(APP_PATHS)) {
    const segment = pattern.split('/')[0];
    if (!segment) continue;
    const { name, list } = moduleOf(route);
    const needed = list ? [name, FRAME_LIST] : [name];
    const found = needed.map(address);
    const missing = needed.filter((_, i) => !found[i]);
    if (missing.length)
      throw new Error(`first screen: no on-demand file ${missing.join(', ')} for /${pattern}`);
    chunks[segment] = [...(shared ? [shared] : []), ...(found as string[])];
  }
  return chunks;
}

interface Snapshot {
  html: string;
  css: string;
  fonts: string[];
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// The export's own files from disk, at the back-office's origin, so the app's requests are
// same-origin as the built app makes them; everything else goes to the back-office.
function serveExport(distDir: string) {
  return async (route: Route) => {
    const url = new URL(route.request().url());
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    const file = path.join(distDir, relative);
    const inside = path.resolve(file).startsWith(path.resolve(distDir) + path.sep);
    if (/^(api|img|ws)\//.test(relative)) return route.continue();
    const target =
      inside && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(distDir, 'index.html');
    return route.fulfill({
      status: 200,
      contentType: CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
      body: readFileSync(target),
    });
  };
}

type Screen = 'categories' | 'offer' | 'list';

interface SnapshotOptions {
  serviceTypes: Record<string, number>;
  /** The class names' prefix of the inline styles made into rules. */
  prefix: string;
  /**
   * The screen drawn: the categories as they are; an offer's or a list's as a template, its
   * texts empty slots (an offer's lower part cut, a list's cards one of each kind).
   */
  screen: Screen;
  /** The export's own small pictures (the logo, the tab icons): the layer asks for them at once. */
  marks: string[];
}

// Runs in the page: the drawn screen as static markup, with its own style rules; undefined when
// the offer screen lacks a slot of the template.
function takeSnapshot({
  serviceTypes,
  prefix,
  screen,
  marks,
}: SnapshotOptions): Snapshot | undefined {
  // Whether a text names only pictures of the app's own small marks (the logo, the tab icons).
  // An object's method: tsx names a function held in a variable through a helper the page lacks.
  const pictures = {
    early(text: string): boolean {
      return Array.from(text.matchAll(/url\("?([^")]+)"?\)|^(\S+)$/g)).every(([, url, bare]) =>
        marks.includes(new URL(url ?? bare, location.href).pathname),
      );
    },
  };
  const root = document.getElementById('root') as HTMLElement;
  const clone = root.cloneNode(true) as HTMLElement;
  const drawn = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  const copies = [clone, ...Array.from(clone.querySelectorAll<HTMLElement>('*'))];
  // A gradient's angle follows its box (a title on two lines, another width): the page script
  // works it out again, as the app does, from the direction kept here in the box's own units
  // (from one corner to another: whole steps once the angle's rounding is undone).
  drawn.forEach((element, i) => {
    const found = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(element.style.backgroundImage);
    const box = element.getBoundingClientRect();
    if (!found || box.width <= 0 || box.height <= 0) return;
    const turn = ((Number(found[1]) - 90) * Math.PI) / 180;
    const way = [Math.cos(turn) / box.width, Math.sin(turn) / box.height];
    const longest = Math.max(...way.map(Math.abs));
    const [x, y] = way.map((step) => Math.round((1000 * step) / longest) / 1000);
    copies[i].setAttribute('data-gradient', `${x} ${y}`);
    copies[i].setAttribute('data-gradient-stops', found[2]);
  });
  // A copy keeps a picker's options but not which one is chosen: that is state, not markup.
  const pickers = Array.from(clone.querySelectorAll('select'));
  Array.from(root.querySelectorAll('select')).forEach((select, i) =>
    pickers[i]?.options[select.selectedIndex]?.setAttribute('selected', ''),
  );
  if (screen === 'offer') {
    // The offer's texts are the page script's to fill: none of the sample's stays.
    const slots: [string, string][] = [
      ['[data-testid="header-title"] [role="heading"]', 'name'],
      ['[data-testid="detail-description"]', 'description'],
      ['[data-testid="detail-company"]', 'company'],
      ['[data-testid="detail-address"]', 'address'],
      ['[data-testid="detail-duration"]', 'duration'],
    ];
    for (const [selector, slot] of slots) {
      const element = clone.querySelector(selector);
      if (!element) return undefined;
      element.setAttribute('data-slot', slot);
      element.textContent = '';
    }
    clone.querySelector('[data-testid="detail-directions"]')?.setAttribute('data-with', 'address');
    // From the days on, the screen is drawn from other reads and today's date: the app's own.
    let cut: Element | null = clone.querySelector('[data-testid="date-strip"]');
    if (!cut) return undefined;
    while (cut) {
      const next: Element | null = cut.nextElementSibling;
      cut.remove();
      cut = next;
    }
  }
  if (screen === 'list') {
    const title = clone.querySelector('[data-testid="header-title"] [role="heading"]');
    if (!title) return undefined;
    title.setAttribute('data-slot', 'heading');
    title.textContent = '';
    // One card of each kind stays, its texts empty, as the page script's pattern for the offers.
    const kinds = new Set<string>();
    const cells = Array.from(clone.querySelectorAll('[data-testid="offer-card"]')).map(
      (card) => card.parentElement as HTMLElement,
    );
    cells[0]?.before(document.createElement('template'));
    cells.forEach((cell) => {
      const promotional = cell.querySelector('[data-testid="offer-card-old-price"] span');
      const regular = cell.querySelector('[data-testid="offer-card-price"]');
      const kind = promotional ? 'promotional' : regular ? 'regular' : '';
      if (!kind || kinds.has(kind)) return cell.remove();
      kinds.add(kind);
      cell.setAttribute('data-card', kind);
      cell.querySelector('[data-testid="offer-card"]')?.removeAttribute('aria-label');
      for (const part of Array.from(cell.querySelectorAll('[data-testid^="offer-card-"]')))
        part.setAttribute('data-slot', (part.getAttribute('data-testid') ?? '').slice(11));
      for (const slot of Array.from(cell.querySelectorAll('[data-slot]')))
        (slot.querySelector('span') ?? slot).textContent = '';
    });
    if (kinds.size < 2) return undefined;
  }
  // Object methods, not named functions: tsx would name those through a helper the page lacks.
  const rules = {
    hits(selector: string): boolean {
      try {
        const bare = selector.replace(/:(hover|focus|focus-visible|focus-within|active)\b/g, '');
        return !bare.trim() || root.matches(bare) || root.querySelector(bare) !== null;
      } catch {
        return true;
      }
    },
    // Only the rules of what is drawn; faces, keyframes and the like as they are.
    keep(rule: CSSRule): string[] {
      if (rule instanceof CSSStyleRule) return rules.hits(rule.selectorText) ? [rule.cssText] : [];
      if (rule instanceof CSSMediaRule) {
        const inner = Array.from(rule.cssRules).flatMap((r) => rules.keep(r));
        return inner.length ? [`@media ${rule.conditionText}{${inner.join('')}}`] : [];
      }
      return [rule.cssText];
    },
  };
  // A rule to a line (keyframes come on several), each led by its place in the cascade: the
  // sheet, and react-native-web's group within it (a later group's rules win over an earlier's),
  // so the layers' rules can be merged in an order right for each.
  const css: string[] = [];
  Array.from(document.styleSheets).forEach((sheet, index) => {
    const owner = sheet.ownerNode as HTMLElement | null;
    if (owner?.id === 'expo-reset' || owner?.id === 'splash-style') return;
    let group = 0;
    for (const rule of Array.from(sheet.cssRules)) {
      const marker = /^\[stylesheet-group="(\d+(?:\.\d+)?)"\]$/.exec(
        rule instanceof CSSStyleRule ? rule.selectorText : '',
      );
      if (marker) group = Number(marker[1]);
      const place = index * 1000 + group;
      for (const text of rules.keep(rule)) css.push(`${place}|${text.replace(/\s*\n\s*/g, ' ')}`);
    }
  });
  // Inline styles become classes (the page's policy allows no style attribute), as strong as
  // they were inline.
  const classes = new Map<string, string>();
  for (const element of [clone, ...Array.from(clone.querySelectorAll<HTMLElement>('[style]'))]) {
    if (!element.getAttribute('style')) continue;
    const declarations = Array.from(element.style)
      .map((name) => `${name}:${element.style.getPropertyValue(name)} !important`)
      .join(';');
    let name = classes.get(declarations);
    if (!name) {
      name = `${prefix}${classes.size}`;
      classes.set(declarations, name);
      // Their place in the cascade: after every sheet's. A picture other than the app's own
      // small marks shows once the start's code is in (the page script says when).
      const early = !/url\(/.test(declarations) || pictures.early(declarations);
      const scope = early ? '#first-screen' : 'html.first-pictures #first-screen';
      css.push(`1000000000|${scope} .${name}{${declarations}}`);
    }
    element.classList.add(name);
    element.removeAttribute('style');
  }
  // Each tile becomes a link to its offers' address; nothing else in the layer takes a tap.
  for (const tile of Array.from(
    clone.querySelectorAll<HTMLElement>('[data-testid^="service-type-"]'),
  )) {
    const id = (tile.getAttribute('data-testid') ?? '').replace('service-type-', '');
    const link = document.createElement('a');
    for (const { name, value } of Array.from(tile.attributes))
      if (!['role', 'tabindex', 'type', 'data-testid', 'href'].includes(name))
        link.setAttribute(name, value);
    link.setAttribute('href', `/servicos/${id}`);
    link.setAttribute('data-service-type', id);
    if (serviceTypes[id] !== undefined)
      link.setAttribute('data-category', String(serviceTypes[id]));
    link.setAttribute('data-testid', `service-type-${id}`);
    link.append(...Array.from(tile.childNodes));
    tile.replaceWith(link);
  }
  for (const element of Array.from(
    clone.querySelectorAll<HTMLElement>(
      'a:not([data-service-type]), button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="tab"]',
    ),
  )) {
    element.removeAttribute('href');
    element.removeAttribute('tabindex');
    // A scroller holding tiles keeps them reachable; any other control is out of play.
    if (!element.querySelector('a[data-service-type]')) element.setAttribute('inert', '');
  }
  // Test ids of their own (the app's screen is drawn beneath with the real ones), no ids, and
  // pictures fetched only where the layer shows.
  for (const element of Array.from(clone.querySelectorAll<HTMLElement>('[data-testid]')))
    element.setAttribute('data-testid', `html-${element.getAttribute('data-testid')}`);
  for (const element of Array.from(clone.querySelectorAll<HTMLElement>('[id]')))
    element.removeAttribute('id');
  // The start's own code comes first: the layer's pictures are asked for at low priority, and
  // those other than the app's own small marks only once that code is in.
  for (const image of Array.from(clone.querySelectorAll('img'))) {
    image.setAttribute('loading', 'lazy');
    image.setAttribute('fetchpriority', 'low');
    const source = image.getAttribute('src') ?? '';
    if (!pictures.early(source)) {
      image.setAttribute('data-src', source);
      image.removeAttribute('src');
    }
  }
  // A list's cards go into the place the drawn ones held, as patterns nothing draws.
  const place = clone.querySelector('template');
  if (place) {
    place.setAttribute('data-cards', '');
    place.content.append(...Array.from(clone.querySelectorAll('[data-card]')));
  }
  const fonts = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && /\.(woff2|ttf)$/.test(url.pathname))
    .map((url) => url.pathname);
  return { html: clone.innerHTML, css: css.join('\n'), fonts };
}

// A picture of the app's own this small (the logo, a tab icon) is drawn with the layer; any
// other waits for the start's code, which it would otherwise slow down on a slow network.
const MARK_BYTES = 4096;

/** The export's own pictures of at most MARK_BYTES, by their address in the page. */
export function smallPictures(distDir: string): string[] {
  const root = path.join(distDir, 'assets');
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(png|jpe?g|webp|gif|svg)$/i.test(file))
    .filter((file) => statSync(path.join(root, file)).size <= MARK_BYTES)
    .map((file) => `/assets/${file.split(path.sep).join('/')}`);
}

export interface Layers {
  categories: Snapshot;
  /** The offer screen's template, where the build could draw one. */
  offer?: Snapshot;
  /** A service type's list of offers as a template, where the build could draw one. */
  list?: Snapshot;
}

async function snapshot(
  distDir: string,
  api: string,
  serviceTypes: Record<string, number>,
): Promise<Layers | undefined> {
  let executablePath: string;
  try {
    executablePath = chromiumPath();
  } catch {
    return undefined;
  }
  const samples = await findSamples(api, serviceTypes);
  const browser = await chromium.launch({ executablePath, args: CLOSED_NETWORK_FLAGS });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'pt-BR',
      serviceWorkers: 'block',
    });
    await context.route(`${new URL(api).origin}/**`, serveExport(distDir));
    // Past the first-run slides, as a returning visitor: the category screen is what shows.
    await context.addInitScript(() => window.localStorage.setItem('MainScreen', 'acessado'));
    const drawnAt = async (address: string, selector: string) => {
      const page = await context.newPage();
      await page.goto(`${new URL(api).origin}${address}`);
      await page.locator(selector).first().waitFor({ timeout: SNAPSHOT_WAIT_MS });
      await page.waitForLoadState('networkidle', { timeout: SNAPSHOT_WAIT_MS });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return page;
    };
    const drawn = async (address: string, selector: string, options: SnapshotOptions) => {
      const page = await drawnAt(address, selector);
      const layer = await page.evaluate(takeSnapshot, options);
      await page.close();
      return layer;
    };
    const marks = smallPictures(distDir);
    const drawOf = (address: string, selector: string, prefix: string, screen: Screen) =>
      drawn(address, selector, { serviceTypes, prefix, screen, marks });
    const categories = await drawOf('/', TILE, 'fs', 'categories');
    if (!categories) return undefined;
    const layers: Layers = { categories };
    if (samples.offer !== undefined)
      layers.offer = await drawOf(`/oferta/${samples.offer}`, OFFER_NAME, 'fo', 'offer');
    if (samples.serviceType !== undefined)
      layers.list = await drawOf(`/servicos/${samples.serviceType}`, OFFER_CARD, 'fl', 'list');
    return layers;
  } finally {
    await browser.close();
  }
}

/**
 * The layers' rules as one sheet: each once, in the order of their place in the cascade (a rule
 * without a place goes first), so that each layer's rules win over each other as in its own page.
 */
export function mergedRules(sheets: string[]): string {
  const placed = sheets.flatMap((sheet) =>
    sheet
      .split('\n')
      .filter(Boolean)
      .map((line) => {
        const found = /^(\d+(?:\.\d+)?)\|/.exec(line);
        return found
          ? { place: Number(found[1]), text: line.slice(found[0].length) }
          : { place: -1, text: line };
      }),
  );
  const seen = new Set<string>();
  return placed
    .map((rule, i) => ({ ...rule, i }))
    .sort((a, b) => a.place - b.place || a.i - b.i)
    .filter(({ text }) => !seen.has(text) && seen.add(text))
    .map(({ text }) => text)
    .join('\n');
}

// Hidden unless the page script finds a layer worth showing (see pageScript.inline.js); over the
// splash, under nothing.
const LAYER_STYLE = `#first-screen{display:none}
html.first-screen #first-screen,html.first-offer #first-screen,html.first-list #first-screen{position:fixed;inset:0;z-index:1001;display:flex;flex-direction:column}
#first-screen>[data-layer]{display:none;flex:1;min-height:0;flex-direction:column}
html.first-screen #first-screen>[data-layer="categories"],html.first-offer #first-screen>[data-layer="offer"],html.first-list #first-screen>[data-layer="list"]{display:flex}`;

export function withFirstScreen(html: string, script: string, layers: Layers | undefined): string {
  const charset = html.match(/<meta\s+charset[^>]*>/i);
  if (!charset || charset.index === undefined) throw new Error('index.html has no charset');
  const at = charset.index + charset[0].length;
  let page = `${html.slice(0, at)}${script}${html.slice(at)}`;
  if (!layers) return page;
  const drawn: [string, Snapshot][] = [['categories', layers.categories]];
  if (layers.offer) drawn.push(['offer', layers.offer]);
  if (layers.list) drawn.push(['list', layers.list]);
  // Back-office texts (a picture's address) can hold a `<`: escaped, none can end the block.
  const css = mergedRules(drawn.map(([, layer]) => layer.css)).replace(/</g, '\\3c ');
  const style = `<style id="first-screen-style">${LAYER_STYLE}\n${css}</style>`;
  page = page.replace('</head>', `${style}</head>`);
  const splashEnd = page.indexOf('</div>', page.indexOf('id="splash"'));
  if (splashEnd < 0) throw new Error('index.html has no splash');
  const after = splashEnd + '</div>'.length;
  const inner = drawn
    .map(([name, layer]) => `<div data-layer="${name}">${layer.html}</div>`)
    .join('');
  const markup = `<div id="first-screen" data-testid="first-screen">${inner}</div>`;
  return `${page.slice(0, after)}${markup}${page.slice(after)}`;
}

export async function writeFirstScreen(distDir: string, env: ExportEnv): Promise<void> {
  const file = path.join(distDir, 'index.html');
  const api = backofficeOf(env);
  const categories = await fetchCategories(api);
  const serviceTypes = serviceTypesOf(categories);
  const layers = categories ? await snapshot(distDir, api, serviceTypes) : undefined;
  console.log(
    layers
      ? `first screen: ${categories?.length} categories drawn into index.html; templates: ${
          [layers.offer && 'offer', layers.list && 'list'].filter(Boolean).join(', ') || 'none'
        }`
      : `first screen: ${api} gave no catalogue (or no browser here): the page keeps the splash alone`,
  );
  const script = pageScript({
    api,
    chunks: chunksOf(distDir),
    fonts: layers?.categories.fonts ?? [],
    offerFonts: layers?.offer?.fonts ?? [],
    serviceTypes,
  });
  writeFileSync(file, withFirstScreen(readFileSync(file, 'utf8'), script, layers));
}

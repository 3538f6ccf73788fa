// `npm run bench`: the start of the app's web export on a slow phone, side by side with a blank
// Expo app exported in the same run, and the figures of the catalogue and booking paths. Prints
// each figure beside its goal; never fails on a figure. Headless system Chromium, 360×640.
// Both exports are served as the sandbox serves the app (compressed, with its cache headers), and
// Lighthouse's mobile preset judges both; the phones' Hermes bundles are compared too.
//
// BENCH_APP_ROOT=/another/checkout measures that checkout's app instead (with its own
// node_modules), e.g. the commit before a change. BENCH_RUNS sets the interleaved start runs (7),
// BENCH_LIGHTHOUSE_RUNS the interleaved Lighthouse runs (3).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify from 'fastify';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';
import { openApp, type Session } from '../e2e/steps';
import type { RecordedRequest } from '../sandbox/faults';
import { buildServer } from '../sandbox/server';
import { webRoutes } from '../sandbox/web';
import { exportOnFreePort, ROOT, WEB_EXPORT_FLAGS } from '../sandbox/webExport';
import { compress } from '../scripts/export/compress';
import { lighthouseOnce, type LighthouseFigures } from './lighthouse';
import { exportMapped, mappedFileOf, modulesOf, packagesOf, type ModuleSize } from './modules';
import { openList } from './offers';

export const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
export const CPU_SLOWDOWN = 4;
export const LONG_TASK_MS = 200;
const CACHE = path.join(__dirname, '.cache');
// Another checkout gets an export of its own, so the usual one stays cached and no checkout's
// export passes for another's.
export const APP_DIST = path.join(
  CACHE,
  APP_ROOT === ROOT
    ? 'dist'
    : `dist-${createHash('sha1').update(APP_ROOT).digest('hex').slice(0, 8)}`,
);
const BLANK_DIR = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(CACHE, 'blank-dist');
const APP_ANDROID = `${APP_DIST}-android`;
const BLANK_ANDROID = path.join(CACHE, 'blank-android');
const VIEWPORT = { width: 360, height: 640 };
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const FIRST_TILE = '[data-testid="screen-Category"] [data-testid^="service-type-"]';
// A tile of the first screen drawn into the page, shown over the splash until the app draws its own.
const LAYER_TILE = 'html.first-screen #first-screen [data-testid^="html-service-type-"]';
const SEEN_TILE = `${LAYER_TILE}, ${FIRST_TILE}`;
const OFFER_NAME = '[data-testid="screen-CouponDetail"] [data-testid="detail-company"]';
const LIST_CARD = '[data-testid="screen-Coupon"] [data-testid="offer-card"]';
const LIST_CARD_SEEN = `html.first-list #first-screen [data-testid="html-offer-card"], ${LIST_CARD}`;
// The offer's name drawn by the page into its template, until the app draws its own.
const SEEN_OFFER_NAME = `html.first-offer #first-screen [data-testid="html-detail-company"], ${OFFER_NAME}`;
export const DEMO = { email: 'mariana@belvia.com.br', password: 'belvia123' };
// Served only at its company, so "AGENDAR" goes straight on to the choice of payment; works on
// Mondays and Tuesdays.
const JOURNEY = {
  serviceType: 101,
  company: 'Ateliê da Beleza Jussara',
  offer: 27,
  isoDays: [1, 2],
};
// What the catalogue part of a purchase needs. The same request twice (same query) counts as a
// repeat, except the city list, which each screen with a city picker loads when it is shown (the
// category screen, the coupon list and the detail). The hours come twice with other queries:
// today's as the detail opens, then the picked day's.
const CATALOGUE_REQUESTS: Record<string, number> = {
  'GET /api/v1/categories': 1,
  'GET /api/v1/filter/cities': 3,
  'GET /api/v1/categories/1/services': 1,
  [`GET /api/v1/services/${JOURNEY.offer}`]: 1,
  'GET /api/v1/schedules/bussiness_day/': 1,
  'GET /api/v1/schedules/hours/': 2,
};
// Then, from "AGENDAR", paying in cash at the company: the saved cards offered on the choice of
// payment, the payment, and the city list of the purchase list's frame, which opens beneath the
// purchased service.
const CHECKOUT_REQUESTS: Record<string, number> = {
  'GET /api/v1/credicards': 1,
  'POST /api/v1/payments': 1,
  'GET /api/v1/filter/cities': 1,
};
const total = (list: Record<string, number>) => Object.values(list).reduce((a, b) => a + b, 0);
// Cash at the service, the way of paying of the journey.
const CASH = 3;

const KiB = (bytes: number) => bytes / 1024;
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  flags: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...flags, CI: '1' } },
  );
  if (result.status !== 0)
    throw new Error(`the ${platform} export of ${cwd} failed (${result.status})`);
}

// Compressed as the app's export is, so both are served alike.
async function exportBlank(): Promise<void> {
  expoExport(BLANK_DIR, 'web', BLANK_DIST);
  await compress(BLANK_DIST, process.env);
}

// The Hermes bytecode a phone loads at start: the blank app as Expo makes it, the app as its
// build profiles export it (with Metro's tree shaking).
function hermesBytes(root: string, outputDir: string, flags: Record<string, string> = {}): number {
  expoExport(root, 'android', outputDir, flags);
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  return statSync(path.join(dir, bundle)).size;
}

function jsFiles(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

const totalGzip = (dist: string) => jsFiles(dist).reduce((sum, f) => sum + gzipped(f), 0);

// What the service worker keeps on a first visit: the files of its precache list, as stored.
function precacheBytes(dist: string): number {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].reduce(
    (sum, [, url]) => sum + statSync(path.join(dist, url)).size,
    0,
  );
}

// Functions below run in the page; tsx names every named function through a helper the page
// lacks, so their own helpers are object methods and anonymous callbacks.

interface StartMarks {
  first?: number;
  // When `seen` was first drawn, where a run watches for it too.
  seen?: number;
  longTasks: { start: number; duration: number }[];
}

/** A long task of the booking journey and the step of the journey it came in. */
export interface JourneyTask {
  start: number;
  duration: number;
  step: string;
}

interface Target {
  selector?: string;
  text?: string;
  // Also stamped: what the customer may see before the target (the first screen in the page).
  seen?: string;
}

declare global {
  interface Window {
    benchStart?: StartMarks;
  }
}

// Stamps the first frame in which the target (and `seen`, where given) is drawn in the window,
// and records long tasks.
function watchStart({ selector, text, seen }: Target): void {
  const marks: StartMarks = { longTasks: [] };
  window.benchStart = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: none are reported.
  }
  const watch = {
    shown(sel: string | undefined): boolean {
      const box = sel ? document.querySelector(sel)?.getBoundingClientRect() : undefined;
      return !!box && box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    },
    drawn(): boolean {
      if (text) return (document.body?.textContent ?? '').includes(text);
      return watch.shown(selector);
    },
    frame(): void {
      const now = performance.now();
      if (seen && marks.seen === undefined && watch.shown(seen)) marks.seen = now;
      if (marks.first === undefined && watch.drawn()) marks.first = now;
      if (marks.first === undefined || (seen && marks.seen === undefined))
        requestAnimationFrame(() => watch.frame());
    },
  };
  requestAnimationFrame(() => watch.frame());
}

interface Resource {
  path: string;
  start: number;
  end: number;
}

const resources = (page: Page): Promise<Resource[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );

export async function slowContext(browser: Browser, origin: string) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Slow 4G as Lighthouse's mobile preset has it: 150 ms, 1.6 Mbit/s down, 750 kbit/s up.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return { context, page, cdp };
}

interface StartRun {
  first: number;
  // The first tile the customer sees, the page's own or the app's.
  seen?: number;
  // Start-path JS: the script files requested before the first frame with the target.
  scripts: string[];
  fonts: number;
  categoriesAt?: number;
  longTasks: number[];
}

async function startOnce(
  browser: Browser,
  origin: string,
  target: Target,
  session?: Session | null,
  address = '/',
): Promise<StartRun> {
  const { context, page } = await slowContext(browser, origin);
  try {
    await page.addInitScript(watchStart, target);
    // The app opens past the first-run slides, as on a returning customer's phone.
    if (session !== undefined) await openApp(page, session ?? undefined, { address });
    else await page.goto(address);
    await page.waitForFunction(
      (seen) =>
        window.benchStart?.first !== undefined && (!seen || window.benchStart.seen !== undefined),
      target.seen ?? null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => window.benchStart as Required<StartMarks>);
    const loaded = await resources(page);
    const before = loaded.filter((r) => r.start < marks.first);
    return {
      first: marks.first,
      seen: marks.seen,
      scripts: before.filter((r) => r.path.endsWith('.js')).map((r) => r.path),
      fonts: before.filter((r) => /\.(woff2?|ttf|otf)$/.test(r.path)).length,
      categoriesAt: loaded.find((r) => r.path === '/api/v1/categories')?.start,
      longTasks: marks.longTasks
        .filter((t) => t.start < marks.first && t.duration > LONG_TASK_MS)
        .map((t) => t.duration),
    };
  } finally {
    await context.close();
  }
}

// The moment (since the page was asked for) the target is drawn, polled every frame.
const drawnAt = async (page: Page, selector: string): Promise<number> => {
  await page.waitForFunction(
    (sel) => {
      const box = document.querySelector(sel)?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => performance.now());
};

// Where a tap lands on the first of the selectors drawn on top at its centre, polled every frame.
const tapPointOf = async (page: Page, selectors: string[]): Promise<{ x: number; y: number }> => {
  const found = await page.waitForFunction(
    (list) => {
      for (const sel of list) {
        const tile = document.querySelector(sel);
        const box = tile?.getBoundingClientRect();
        if (!tile || !box || box.width <= 0 || box.height <= 0 || box.top >= window.innerHeight)
          continue;
        const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        if (tile.contains(document.elementFromPoint(point.x, point.y))) return point;
      }
      return false;
    },
    selectors,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await found.jsonValue()) as { x: number; y: number };
};

// A first visit whose customer taps the service type as soon as it shows, on the page's drawn
// first screen or the app's: until its offers are drawn.
async function firstTapOnce(
  browser: Browser,
  origin: string,
): Promise<{ seen: number; own: number }> {
  const { context, page } = await slowContext(browser, origin);
  try {
    // Not waiting for the page's load, which waits for the start file: the tile is tapped as soon
    // as it shows.
    await openApp(page, undefined, { waitUntil: 'commit' });
    const { x, y } = await tapPointOf(page, [
      `html.first-screen #first-screen [data-testid="html-service-type-${JOURNEY.serviceType}"]`,
      `[data-testid="screen-Category"] [data-testid="service-type-${JOURNEY.serviceType}"]`,
    ]);
    await page.mouse.click(x, y);
    // The page's drawing of the list, or the app's, whichever shows its first card first; then
    // the app's own.
    const seen = await drawnAt(page, LIST_CARD_SEEN);
    return { seen, own: await drawnAt(page, LIST_CARD) };
  } finally {
    await context.close();
  }
}

// The same page opened again once the first visit has settled (the app's service worker in
// control and its idle fetch done): until the target is drawn again.
async function repeatOnce(
  browser: Browser,
  origin: string,
  target: Target,
  app: boolean,
): Promise<number> {
  const { context, page } = await slowContext(browser, origin);
  try {
    await page.addInitScript(watchStart, target);
    if (app) await openApp(page);
    else await page.goto('/');
    await page.waitForFunction(() => window.benchStart?.first !== undefined, null, {
      timeout: 60_000,
    });
    if (app)
      await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, {
        timeout: 30_000,
      });
    await page.waitForTimeout(3000);
    await page.reload();
    await page.waitForFunction(() => window.benchStart?.first !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.benchStart?.first ?? NaN);
  } finally {
    await context.close();
  }
}

const startPathGzip = (dist: string, scripts: string[]) =>
  [...new Set(scripts)].reduce((sum, p) => sum + gzipped(path.join(dist, p)), 0);

// ISO weekday (Monday 1) of a day key such as 2025-03-05.
function isoWeekdayOf(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

// Signed in, from a cold start to "AGENDAR" and on through paying in cash when the checkout
// screens are there, at 4× slow-down. `booked` is called when "AGENDAR" shows, before its press.
// Each step is marked in the page before its action, so a long task is told with the step it came
// in; `around` wraps each step (the booking bench profiles them with it).
export async function bookingJourney(
  browser: Browser,
  origin: string,
  session: Session,
  booked: () => Promise<void>,
  around: (page: Page, step: string, action: () => Promise<void>) => Promise<void> = (
    _page,
    _step,
    action,
  ) => action(),
) {
  const { context, page } = await slowContext(browser, origin);
  const timeout = 60_000;
  const step = async (name: string, action: () => Promise<void>) => {
    await page.evaluate((mark) => performance.mark(mark), name);
    await around(page, name, action);
  };
  try {
    await page.addInitScript(watchStart, { selector: FIRST_TILE });
    await openApp(page, session);
    const list = page.getByTestId('screen-Coupon');
    const card = list.getByRole('button', { name: `Ver detalhes de ${JOURNEY.company}` });
    await step('tap on the service type: the offer list', async () => {
      await page.locator(`[data-testid="service-type-${JOURNEY.serviceType}"]`).click({ timeout });
      await card.waitFor({ timeout });
    });
    const detail = page.getByTestId('screen-CouponDetail');
    await step('offer detail', async () => {
      await card.click({ timeout });
      await detail.getByTestId('detail-company').waitFor({ timeout });
    });
    const keys = (
      await detail
        .locator('[data-testid^="day-"]')
        .evaluateAll((days) => days.map((d) => d.getAttribute('data-testid') ?? ''))
    ).map((id) => id.replace(/^day-/, ''));
    const day = keys.slice(1).find((k) => JOURNEY.isoDays.includes(isoWeekdayOf(k)));
    if (!day) throw new Error('no business day in the strip');
    await step('day and hour', async () => {
      await page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="${id}"]`)?.hasAttribute('aria-disabled'),
        `day-${day}`,
        { timeout },
      );
      await detail.getByTestId(`day-${day}`).click({ timeout });
      await detail
        .locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])')
        .first()
        .click({ timeout });
      await detail.getByTestId('book-button').waitFor({ timeout });
    });
    await booked();
    const payment = page.getByTestId('screen-ChoosePaymentScreen');
    await step('"AGENDAR": the choice of payment', async () => {
      await detail.getByTestId('book-button').click({ timeout });
      await payment.waitFor({ timeout });
    });
    // Still the stand-in that names its route: the checkout screens are not there yet.
    const checkoutBuilt = (await payment.textContent())?.trim() !== 'ChoosePaymentScreen';
    if (checkoutBuilt) {
      const checkout = page.getByTestId('screen-CheckoutScreen');
      await step('cash: the checkout', async () => {
        await payment.getByTestId(`pay-cash-${CASH}`).click({ timeout });
        await checkout.getByTestId('pay-button').waitFor({ timeout });
      });
      await step('"Pagar": the purchased service', async () => {
        await checkout.getByTestId('pay-button').click({ timeout });
        await page.getByTestId('screen-MyCouponDetailScreen').waitFor({ timeout });
        // The purchase list beneath it has had its moment to load.
        await page.waitForTimeout(1000);
      });
    }
    const marks = await page.evaluate(() => ({
      ...(window.benchStart as Required<StartMarks>),
      steps: performance
        .getEntriesByType('mark')
        .map((m) => ({ name: m.name, start: m.startTime })),
    }));
    const stepOf = (start: number) =>
      marks.steps.filter((m) => m.start <= start).pop()?.name ?? 'the start';
    return {
      checkoutBuilt,
      longTasks: marks.longTasks
        .filter((t) => t.duration > LONG_TASK_MS)
        .map((t): JourneyTask => ({ ...t, step: stepOf(t.start) })),
      firstTile: marks.first,
    };
  } finally {
    await context.close();
  }
}

function compareRequests(requests: RecordedRequest[], expected: Record<string, number>) {
  const api = requests.filter((q) => q.path.startsWith('/api/'));
  const byRoute = new Map<string, number>();
  const exact = new Map<string, number>();
  for (const r of api) {
    const route = `${r.method} ${r.path}`;
    byRoute.set(route, (byRoute.get(route) ?? 0) + 1);
    const query = new URLSearchParams(
      Object.entries(r.query ?? {})
        .map(([k, v]) => [k, String(v)])
        .sort(),
    ).toString();
    exact.set(`${route}?${query}`, (exact.get(`${route}?${query}`) ?? 0) + 1);
  }
  const perPicker = new Set(['GET /api/v1/filter/cities']);
  return {
    total: api.length,
    twice: [
      ...[...exact]
        .filter(([key, n]) => n > 1 && !perPicker.has(key.split('?')[0]))
        .map(([key, n]) => `${key} ×${n}`),
      ...[...byRoute]
        .filter(([route, n]) => perPicker.has(route) && n > (expected[route] ?? 0))
        .map(([route, n]) => `${route} ×${n} for ${expected[route] ?? 0} city pickers`),
    ],
    beyond: [...byRoute.keys()].filter((route) => !(route in expected)),
    missing: Object.keys(expected).filter((route) => !byRoute.has(route)),
  };
}

async function serveBlank() {
  const server = Fastify();
  await webRoutes(server, BLANK_DIST);
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, url };
}

const fmt = (n: number, digits = 1) => n.toFixed(digits);
const rows: string[][] = [];
function row(figure: string, blank: string, app: string, ratio: string, goal: string, note = '') {
  rows.push([figure, blank, app, ratio, goal, note]);
}
function printRows(): void {
  const header = ['figure', 'blank', 'app', 'ratio', 'goal', 'met / note'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 || i === 5 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ');
  console.log(line(header));
  for (const r of rows) console.log(line(r));
}

// Lighthouse's figures, median of the runs, each beside its goal.
function lighthouseRows(blankRuns: LighthouseFigures[], appRuns: LighthouseFigures[]): void {
  const of = (runs: LighthouseFigures[], key: keyof LighthouseFigures) =>
    median(runs.map((r) => r[key]));
  const label = (name: string) => `Lighthouse ${name} (median of ${appRuns.length})`;
  const score = { blank: of(blankRuns, 'score'), app: of(appRuns, 'score') };
  row(
    label('performance score'),
    String(score.blank),
    String(score.app),
    fmt(score.app / score.blank, 2),
    '≥ 95',
    score.app >= 95 ? 'met' : `NOT met: ${95 - score.app} points short`,
  );
  const timed = (name: string, key: 'fcp' | 'lcp', most: number) => {
    const blank = of(blankRuns, key);
    const app = of(appRuns, key);
    row(
      label(`${name}, ms`),
      fmt(blank, 0),
      fmt(app, 0),
      fmt(app / blank, 2),
      `≤ ${most}× blank`,
      app <= most * blank ? 'met' : `NOT met: ${fmt(app - most * blank, 0)} ms too late`,
    );
  };
  timed('first contentful paint', 'fcp', 1.2);
  timed('largest contentful paint', 'lcp', 1.5);
  const tbt = { blank: of(blankRuns, 'tbt'), app: of(appRuns, 'tbt') };
  row(
    label('total blocking time, ms'),
    fmt(tbt.blank, 0),
    fmt(tbt.app, 0),
    fmt(tbt.app / Math.max(tbt.blank, 1), 2),
    '≤ 200 ms',
    tbt.app <= 200 ? 'met' : `NOT met: ${fmt(tbt.app - 200, 0)} ms over`,
  );
  const bytes = { blank: of(blankRuns, 'bytes'), app: of(appRuns, 'bytes') };
  row(
    label('bytes, first visit (KiB)'),
    fmt(KiB(bytes.blank)),
    fmt(KiB(bytes.app)),
    fmt(bytes.app / bytes.blank, 2),
    '-',
    'as sent, compressed',
  );
}

// Each step with its long tasks, in the journey's order.
function tasksByStep(tasks: JourneyTask[]): string {
  const steps = new Map<string, number[]>();
  for (const t of tasks) steps.set(t.step, [...(steps.get(t.step) ?? []), t.duration]);
  return [...steps]
    .map(([step, durations]) => `${step}: ${durations.map((d) => `${fmt(d, 0)} ms`).join(', ')}`)
    .join('; ');
}

const SHOWN_MODULES = 10;
const SHOWN_PACKAGES = 8;

// The start files' largest modules and packages, from the same build with its source maps:
// minified bytes before compression, each with its share of the start files.
function startModules(scripts: string[]): { modules: ModuleSize[]; packages: ModuleSize[] } {
  const files = [...new Set(scripts)].map((s) => mappedFileOf(s));
  if (scripts.length === 0 || files.some((f) => f === undefined)) {
    console.log('\nStart files: no source maps of the same build to read their modules from');
    return { modules: [], packages: [] };
  }
  const modules = modulesOf(files as string[]);
  const packages = packagesOf(modules);
  const all = modules.reduce((sum, m) => sum + m.bytes, 0);
  const list = (title: string, sizes: ModuleSize[]) => {
    console.log(`\n${title}`);
    const width = Math.max(...sizes.map((m) => fmt(KiB(m.bytes)).length));
    for (const m of sizes)
      console.log(
        `  ${fmt(KiB(m.bytes)).padStart(width)} KiB  ${fmt((100 * m.bytes) / all, 1).padStart(4)} %  ${m.name}`,
      );
  };
  list(
    `Start files (${files.length}, ${fmt(KiB(all))} KiB minified): the ${SHOWN_MODULES} largest modules`,
    modules.slice(0, SHOWN_MODULES),
  );
  list(`  by package (the ${SHOWN_PACKAGES} largest)`, packages.slice(0, SHOWN_PACKAGES));
  return { modules: modules.slice(0, 40), packages };
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log(`App: ${APP_ROOT}`);
  const { origin, port } = await exportOnFreePort(APP_DIST, APP_ROOT);
  await exportBlank();
  // Before any browser run: an export would load the machine under the measurements.
  const hermes = {
    blank: hermesBytes(BLANK_DIR, BLANK_ANDROID),
    app: hermesBytes(APP_ROOT, APP_ANDROID, WEB_EXPORT_FLAGS),
  };
  // The same web build with its source maps, read for the start files' modules.
  exportMapped(APP_ROOT, origin);
  const blank = await serveBlank();
  let app = await buildServer({ testMode: true, distDir: APP_DIST });
  await app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CLOSED_NETWORK_FLAGS,
  });
  const results: Record<string, unknown> = { app: APP_ROOT, runs: RUNS };
  let appStartScripts: string[] = [];
  try {
    // Lighthouse first, while nothing else of the bench runs; interleaved, each on a first visit.
    const lighthouse: { blank: LighthouseFigures[]; app: LighthouseFigures[] } = {
      blank: [],
      app: [],
    };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      lighthouse.blank.push(await lighthouseOnce(`${blank.url}/`));
      lighthouse.app.push(await lighthouseOnce(`${origin}/`));
    }
    lighthouseRows(lighthouse.blank, lighthouse.app);
    results.lighthouse = lighthouse;

    // Starts, interleaved so that the machine's load falls on both alike.
    const blankRuns: StartRun[] = [];
    const appRuns: StartRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      blankRuns.push(await startOnce(browser, blank.url, { text: BLANK_TEXT }));
      appRuns.push(
        await startOnce(browser, origin, { selector: FIRST_TILE, seen: SEEN_TILE }, null),
      );
    }
    const blankStart = startPathGzip(BLANK_DIST, blankRuns[0].scripts);
    const appStart = startPathGzip(APP_DIST, appRuns[0].scripts);
    const blankAll = totalGzip(BLANK_DIST);
    const appAll = totalGzip(APP_DIST);
    const startRatio = appStart / blankStart;
    const startGoal = Math.min(2.5 * blankStart, 240 * 1024);
    row(
      'web JS gzip, start path (KiB)',
      fmt(KiB(blankStart)),
      fmt(KiB(appStart)),
      fmt(startRatio, 2),
      '≤ 2.5 and ≤ 240 KiB',
      appStart <= startGoal
        ? 'met'
        : `NOT met: ${fmt(KiB(appStart - startGoal))} KiB over (${appRuns[0].scripts.length} files)`,
    );
    row(
      'web JS gzip, everything (KiB)',
      fmt(KiB(blankAll)),
      fmt(KiB(appAll)),
      fmt(appAll / blankAll, 2),
      '-',
      `${jsFiles(APP_DIST).length} files`,
    );
    const blankFirst = median(blankRuns.map((r) => r.first));
    const appSeen = median(appRuns.map((r) => r.seen ?? NaN));
    const appFirst = median(appRuns.map((r) => r.first));
    const layerFirst = appRuns.filter((r) => r.seen !== undefined && r.seen < r.first).length;
    row(
      `first visit: first tile seen vs first text, ms (${CPU_SLOWDOWN}× CPU, slow 4G, median of ${RUNS})`,
      fmt(blankFirst, 0),
      fmt(appSeen, 0),
      fmt(appSeen / blankFirst, 2),
      '≤ 1.5',
      `${
        appSeen <= 1.5 * blankFirst
          ? 'met'
          : `NOT met: ${fmt(appSeen - 1.5 * blankFirst, 0)} ms too late`
      } (the page's drawn tile first in ${layerFirst} of ${RUNS} runs)`,
    );
    row(
      "  the app's own first tile vs first text, ms",
      fmt(blankFirst, 0),
      fmt(appFirst, 0),
      fmt(appFirst / blankFirst, 2),
      '≤ 2.5',
      `${
        appFirst <= 2.5 * blankFirst
          ? 'met'
          : `NOT met: ${fmt(appFirst - 2.5 * blankFirst, 0)} ms too late`
      }; what answers taps, drawn under the page's tiles`,
    );
    // The first tap, a shared offer link and a repeat visit, each beside the blank app's first
    // text (its repeat visit for the last).
    const tapRuns: number[] = [];
    const tapAppRuns: number[] = [];
    const linkRuns: number[] = [];
    const linkAppRuns: number[] = [];
    const blankRepeat: number[] = [];
    const appRepeat: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const tap = await firstTapOnce(browser, origin);
      tapRuns.push(tap.seen);
      tapAppRuns.push(tap.own);
      const link = await startOnce(
        browser,
        origin,
        { selector: OFFER_NAME, seen: SEEN_OFFER_NAME },
        null,
        `/oferta/${JOURNEY.offer}`,
      );
      linkRuns.push(link.seen ?? link.first);
      linkAppRuns.push(link.first);
      blankRepeat.push(await repeatOnce(browser, blank.url, { text: BLANK_TEXT }, false));
      appRepeat.push(await repeatOnce(browser, origin, { selector: FIRST_TILE }, true));
    }
    const beside = (name: string, blankMs: number, appMs: number, goal: number) => {
      const ratio = appMs / blankMs;
      row(
        name,
        fmt(blankMs, 0),
        fmt(appMs, 0),
        fmt(ratio, 2),
        `≤ ${goal}`,
        ratio <= goal ? 'met' : `NOT met: ${fmt(appMs - goal * blankMs, 0)} ms too late`,
      );
    };
    beside(
      `first tap answered: offers drawn, ms (median of ${RUNS})`,
      blankFirst,
      median(tapRuns),
      2.5,
    );
    // What the app itself draws, under the page's drawing of the same screen.
    const own = (name: string, runs: number[], note: string) =>
      row(
        name,
        fmt(blankFirst, 0),
        fmt(median(runs), 0),
        fmt(median(runs) / blankFirst, 2),
        '-',
        note,
      );
    own(
      "  the app's own offers drawn, ms",
      tapAppRuns,
      "drawn under the page's list, which shows them first",
    );
    beside(`shared offer link, cold: the offer's name, ms`, blankFirst, median(linkRuns), 2.0);
    own(
      "  the app's own offer name, ms",
      linkAppRuns,
      "drawn under the page's template, which shows it first",
    );
    beside('repeat visit: first tile, ms', median(blankRepeat), median(appRepeat), 1.0);
    results.later = { tapRuns, tapAppRuns, linkRuns, linkAppRuns, blankRepeat, appRepeat };

    const categoriesAt = median(appRuns.map((r) => r.categoriesAt ?? NaN));
    row(
      '  category request leaves at, ms',
      '-',
      fmt(categoriesAt, 0),
      '-',
      '-',
      `font files before the first tile: ${median(appRuns.map((r) => r.fonts))}`,
    );
    row(
      `  start long tasks > ${LONG_TASK_MS} ms`,
      String(median(blankRuns.map((r) => r.longTasks.length))),
      String(median(appRuns.map((r) => r.longTasks.length))),
      '-',
      '-',
      `longest: blank ${fmt(Math.max(0, ...blankRuns.flatMap((r) => r.longTasks)), 0)} ms, app ${fmt(Math.max(0, ...appRuns.flatMap((r) => r.longTasks)), 0)} ms`,
    );
    results.start = { blankRuns, appRuns, blankStart, appStart, blankAll, appAll };
    appStartScripts = appRuns[0].scripts;

    // The purchase journey's requests and long tasks.
    const login = await app.inject({ method: 'POST', url: '/api/v1/login', payload: DEMO });
    const session = (login.json() as { message: Session }).message;
    await app.inject({ method: 'DELETE', url: '/__sandbox/requests' });
    const recorded = async () =>
      (
        (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json() as {
          message: RecordedRequest[];
        }
      ).message;
    let catalogueRequests: RecordedRequest[] = [];
    const journey = await bookingJourney(browser, origin, session, async () => {
      catalogueRequests = await recorded();
    });
    const checkoutRequests = (await recorded()).slice(catalogueRequests.length);
    const note = (compared: ReturnType<typeof compareRequests>) =>
      compared.twice.length === 0 && compared.beyond.length === 0
        ? `met${compared.missing.length ? ` (not asked: ${compared.missing.join(', ')})` : ''}`
        : `NOT met: ${[
            ...compared.twice.map((t) => `twice: ${t}`),
            ...compared.beyond.map((b) => `beyond: ${b}`),
          ].join('; ')}`;
    const catalogue = compareRequests(catalogueRequests, CATALOGUE_REQUESTS);
    row(
      'requests, cash purchase: catalogue part',
      '-',
      String(catalogue.total),
      '-',
      `${total(CATALOGUE_REQUESTS)}, none twice or beyond`,
      note(catalogue),
    );
    const checkout = compareRequests(checkoutRequests, CHECKOUT_REQUESTS);
    row(
      'requests, cash purchase: checkout part',
      '-',
      journey.checkoutBuilt ? String(checkout.total) : '-',
      '-',
      `${total(CHECKOUT_REQUESTS)}, none twice or beyond`,
      journey.checkoutBuilt
        ? note(checkout)
        : 'not measured yet: the checkout screens are not built',
    );
    // The start's own long tasks are the start row's; the goal is for the steps after it.
    const afterStart = journey.longTasks.filter((t) => t.start >= journey.firstTile);
    const atStart = journey.longTasks.length - afterStart.length;
    row(
      `long tasks > ${LONG_TASK_MS} ms after the start, booking journey (${CPU_SLOWDOWN}× CPU)`,
      '-',
      String(afterStart.length),
      '-',
      'none',
      `${afterStart.length === 0 ? 'met' : `NOT met: ${tasksByStep(afterStart)}`}${
        atStart ? ` (and ${atStart} at the start)` : ''
      }`,
    );
    results.journey = {
      ...journey,
      catalogue,
      checkout,
      requests: [...catalogueRequests, ...checkoutRequests].map((r) => `${r.method} ${r.path}`),
    };

    // The coupon list with 1,000 generated offers.
    await app.close();
    app = await buildServer({ catalogueSize: 1000, distDir: APP_DIST });
    await app.listen({ port, host: '127.0.0.1' });
    const { scrolled } = await openList(browser, origin, 1000, true);
    const atRest = (await openList(browser, origin, 1000, false)).run.cardsShown;
    row(
      'offer cards mounted, 1,000 offers: at rest',
      '-',
      String(atRest),
      '-',
      '≤ 15',
      atRest <= 15 ? 'met' : `NOT met: ${atRest - 15} over`,
    );
    const atEnd = scrolled?.cardsAtEnd ?? NaN;
    row(
      '  after scrolling to the end',
      '-',
      String(atEnd),
      '-',
      '≤ 30',
      atEnd <= 30 ? `met (peak ${scrolled?.peak})` : `NOT met: ${atEnd - 30} over`,
    );
    results.offers = { atRest, scrolled };

    const hermesRatio = hermes.app / hermes.blank;
    row(
      'Android Hermes bundle (KiB)',
      fmt(KiB(hermes.blank)),
      fmt(KiB(hermes.app)),
      fmt(hermesRatio, 2),
      '≤ 2.5',
      hermesRatio <= 2.5
        ? 'met'
        : `NOT met: ${fmt(KiB(hermes.app - 2.5 * hermes.blank))} KiB over (bytecode loaded at start)`,
    );
    results.hermes = hermes;
    const precache = precacheBytes(APP_DIST);
    const PRECACHE_GOAL = 1.7 * 1024 * 1024;
    row(
      'service worker precache (KiB)',
      '-',
      fmt(KiB(precache)),
      '-',
      '≤ 1.7 MiB',
      precache <= PRECACHE_GOAL ? 'met' : `NOT met: ${fmt(KiB(precache - PRECACHE_GOAL))} KiB over`,
    );
    results.precache = precache;
  } finally {
    await browser.close();
    await app.close();
    await blank.server.close();
  }
  console.log(
    `\nApp start vs a blank Expo SDK 57 app, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, ${Math.round((Date.now() - started) / 1000)} s`,
  );
  printRows();
  const largest = startModules(appStartScripts);
  results.startModules = largest;
  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  const file = path.join(
    __dirname,
    'results',
    `start-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
  );
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(`\nDetails: ${path.relative(process.cwd(), file)}`);
}

// Run as a script; the booking bench imports the journey alone.
if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });

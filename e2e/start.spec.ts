// The start path on the web: the first screen does not wait for font files or for the code of
// screens it does not show; that code follows in the background once the first screen is drawn,
// and a screen whose code does not arrive can be tried again.
import type { Page, Request } from '@playwright/test';

import { expectAlert } from './accountSteps';
import {
  chooseFirstHour,
  CORTE_FEMININO,
  JUSSARA,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { expect, openApp, test } from './steps';

const SCRIPT_DIR = '/_expo/static/js/web/';
// The files the start itself loads; every other script holds a screen loaded on demand, or the
// code such screens share (`__common`).
const START_SCRIPTS = ['index', '__expo-metro-runtime'];

// The paths of every script and font file the page asks for, in order.
function watchFiles(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPT_DIR) || /\.(woff2?|ttf|otf)$/.test(pathname))
      seen.push(pathname);
  });
  return seen;
}

const scriptsNamed = (files: string[], name: string) =>
  files.filter((f) => f.startsWith(`${SCRIPT_DIR}${name}-`));

test('the page draws the splash before the start file arrives, and the categories take over without a jump, also when the fonts come last', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(`**${SCRIPT_DIR}index-*.js`, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // On a slow network the font files arrive after the first screen is drawn, and its texts and
  // icons swap to them in place.
  let releaseFonts = () => undefined as void;
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page, undefined, { waitUntil: 'commit' });

  // The phones' splash: the mark 200 px wide, centred on the brand pink, with no script run.
  const splash = page.getByTestId('web-splash');
  await expect(splash).toBeVisible();
  await expect.poll(() => asked).toBe(true);
  await expect(splash).toHaveCSS('background-color', 'rgb(239, 75, 111)');
  const mark = splash.getByRole('img', { name: 'Belvia' });
  await expect
    .poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(400);
  const box = await mark.boundingBox();
  expect(box).toEqual({ x: 80, y: 220, width: 200, height: 200 });
  await expect(page.locator('#root')).toBeEmpty();

  release();
  const category = screen(page, 'Category');
  await expect(category.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)).toBeVisible();
  await expect(splash).toHaveCount(0);
  releaseFonts();
  await page.evaluate(() => document.fonts.ready);
  // The swapped glyphs' layout shifts are reported with the next frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
  expect(errors).toEqual([]);
});

test('the categories show while the font files are still on their way, and the icon fonts are small WOFF2 subsets', async ({
  page,
}) => {
  const files = watchFiles(page);
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route(/\.woff2$/, (route) => {
    if (!holding) return route.continue();
    held.push(() => route.continue());
  });

  // The page preloads the first screen's fonts, so its load event waits for them: not the app.
  await openApp(page, undefined, { waitUntil: 'commit' });
  const category = screen(page, 'Category');
  await expect(category.getByText('Cabelo', { exact: true })).toBeVisible();
  await expect(category.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)).toBeVisible();
  // The tiles are up though no font file has been answered yet.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;
  for (const release of held.splice(0)) await release();

  // The icon families are the page's own subsets, and they draw.
  for (const family of ['material', 'ionicons'])
    expect(await page.evaluate((f) => document.fonts.load(`24px ${f}`), family)).toHaveLength(1);

  const fonts = files.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
  expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
  expect(fonts.filter((f) => /vector-icons/.test(f))).toEqual([]);
  const icons = fonts.filter((f) => f.startsWith('/assets/icons/'));
  expect(new Set(icons).size).toBe(2);
  const montserrat = fonts.filter((f) => !icons.includes(f));
  expect(montserrat.length).toBeGreaterThan(0);
  // Only the styles this screen draws, not all seven.
  expect(new Set(montserrat).size).toBeLessThan(7);
});

test('the first screen waits for no other screen’s code, which follows in the background', async ({
  page,
}) => {
  const files = watchFiles(page);
  // Every script but the start's own is held until the first screen is up.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route(`**${SCRIPT_DIR}*.js`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(SCRIPT_DIR.length);
    if (!holding || START_SCRIPTS.some((start) => name.startsWith(`${start}-`)))
      return route.continue();
    held.push(() => route.continue());
  });
  await openApp(page);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  // The background fetch asks for the other screens once the first one is drawn.
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
  holding = false;
  for (const release of held.splice(0)) await release();

  // The offer lists, the detail and the search share one file.
  for (const name of ['offers', 'WelcomeScreen', '__common', 'FrameList'])
    await expect.poll(() => scriptsNamed(files, name).length, { timeout: 15_000 }).toBe(1);
  const list = await openServiceType(page, CORTE_FEMININO);
  const detail = await openOffer(list, JUSSARA.name);
  await pickNextBusinessDay(detail, JUSSARA.isoDays);
  await chooseFirstHour(detail);
  await detail.getByTestId('book-button').click();

  await expectAlert(page, 'Realize o login!', 'Você precisa estar logado para continuar!');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Each screen's file came once, however often a screen was opened.
  const scripts = files.filter((f) => f.startsWith(SCRIPT_DIR));
  expect(new Set(scripts).size).toBe(scripts.length);
});

test('a screen whose code does not arrive says so, and opens once it is tried again', async ({
  page,
}) => {
  // Unreachable until the screen has said so: the background fetch fails on it too.
  let reachable = false;
  await page.route(`**${SCRIPT_DIR}offers-*.js`, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openApp(page);
  await screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`).click();

  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toContainText('Não foi possível abrir esta tela.');
  await expect(failed).toContainText('Verifique sua conexão e tente novamente.');
  reachable = true;
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  const list = screen(page, 'Coupon');
  await expect(list.getByText(CORTE_FEMININO.title, { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

// The first visit before the app's code has arrived: the categories drawn into the page take a
// tap, and the app takes over without a second page load; a shared offer's address asks for
// the offer once, the page's own request standing for the app's.
import type { Page } from '@playwright/test';

import { BELLA_DONNA, CORTE_FEMININO, screen } from './catalogueSteps';
import { differingPixels } from './pixels';
import { expect, openApp, test } from './steps';
import { doubleTextSize } from './textSizeSteps';

// Holds back the app's start file until released.
async function holdStartScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

// The screen as drawn, once its fonts are in.
async function drawing(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.screenshot();
}

// The app's own drawing, once the page's has left with the splash beneath it: nothing fades
// between the two.
async function appDrawing(page: Page): Promise<Buffer> {
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
  await expect(page.getByTestId('web-splash')).toHaveCount(0);
  return drawing(page);
}

// Records the screens the app draws, in the order each first appears.
async function recordScreensDrawn(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { screensDrawn: string[] }).screensDrawn = drawn;
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-testid^="screen-"]'))) {
        const id = element.getAttribute('data-testid') ?? '';
        if (!drawn.includes(id)) drawn.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { screensDrawn: string[] }).screensDrawn);
}

test('a tile of the drawn categories, tapped before the app runs, opens its offers in the same page', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const screensDrawn = await recordScreensDrawn(page);
  const release = await holdStartScript(page);
  await openApp(page, undefined, { waitUntil: 'commit' });

  const layer = page.getByTestId('first-screen');
  const tile = layer.getByTestId(`html-service-type-${CORTE_FEMININO.serviceType}`);
  await expect(tile).toBeVisible();
  await expect(layer.getByText('Cabelo', { exact: true })).toBeVisible();
  await expect(tile).toHaveAttribute('href', `/servicos/${CORTE_FEMININO.serviceType}`);
  await expect(page.getByTestId('screen-Category')).toHaveCount(0);
  // The start file comes first: the catalogue's pictures wait for it, the app's logo does not.
  const pictures = () =>
    layer
      .locator('img[src]')
      .evaluateAll((all) =>
        all.map((image) => new URL(image.getAttribute('src') ?? '', location.href).pathname),
      );
  expect((await pictures()).filter((src) => src.startsWith('/img/'))).toEqual([]);
  expect((await pictures()).some((src) => src.startsWith('/assets/'))).toBe(true);
  // Marks this document: a page load would lose it.
  await page.evaluate(() => {
    (window as unknown as { samePage: boolean }).samePage = true;
  });

  await tile.click();
  // The page draws the tapped list from its early answers while the app is on its way.
  await expect(page.locator('html.first-list #first-screen')).toBeVisible();
  release();

  const list = screen(page, 'Coupon');
  await expect(list.getByText(CORTE_FEMININO.title, { exact: true })).toBeVisible();
  await expect(list.getByTestId('offer-card').first()).toBeVisible();
  expect(pathOf(page)).toBe(`/servicos/${CORTE_FEMININO.serviceType}`);
  await expect(layer).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(
    true,
  );
  const ids = await page
    .locator('[data-testid]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
  expect(ids.filter((id) => id.startsWith('html-'))).toEqual([]);
  const screens = ids.filter((id) => /^(screen-|service-type-)/.test(id));
  expect(screens.filter((id, i) => screens.indexOf(id) !== i)).toEqual([]);
  expect(errors).toEqual([]);
  // The app's first drawing is the tapped list: the categories beneath wait for the back key.
  expect(await screensDrawn()).not.toContain('screen-Category');
  // The page asked for the categories and the offers; the app adopted both.
  const categories = { path: '/api/v1/categories' };
  expect(await sandbox.requests(categories)).toHaveLength(1);
  expect(
    await sandbox.requests({ path: `/api/v1/categories/${CORTE_FEMININO.category}/services` }),
  ).toHaveLength(1);

  // The browser's back key returns to the categories, now the app's own, drawn (and brought up
  // to date) as they first show.
  await page.goBack();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  expect(pathOf(page)).toBe('/');
  expect((await screensDrawn()).filter((id) => /Category|Coupon/.test(id))).toEqual([
    'screen-Coupon',
    'screen-Category',
  ]);
  expect(await sandbox.requests(categories)).toHaveLength(2);
});

test("a service type's address opened cold draws its offers before the categories are ever drawn", async ({
  page,
}) => {
  const screensDrawn = await recordScreensDrawn(page);
  await openApp(page, undefined, { address: `/servicos/${CORTE_FEMININO.serviceType}` });
  const list = screen(page, 'Coupon');
  await expect(list.getByTestId('offer-card').first()).toBeVisible();
  await expect(list.getByText(CORTE_FEMININO.title, { exact: true })).toBeVisible();
  expect(await screensDrawn()).not.toContain('screen-Category');

  // The list's back arrow returns to the categories, drawn then.
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  expect(pathOf(page)).toBe('/');
  expect((await screensDrawn()).filter((id) => /Category|Coupon/.test(id))).toEqual([
    'screen-Coupon',
    'screen-Category',
  ]);
});

test("a shared offer's address opened cold asks for the offer once", async ({ page, sandbox }) => {
  await openApp(page, undefined, { address: `/oferta/${BELLA_DONNA.offer}` });
  const detail = screen(page, 'CouponDetail');
  await expect(detail.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  // The business days have come in: a day other than today can be picked.
  await expect(detail.locator('[data-testid^="day-"]:not([aria-disabled])').nth(1)).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
  await expect(
    // The offer screens load from one file, which the page names ahead of the start script.
    page.locator('link[rel="preload"][as="script"][href*="/offers-"]'),
  ).toHaveCount(1);

  expect(await sandbox.requests({ path: `/api/v1/services/${BELLA_DONNA.offer}` })).toHaveLength(1);
  // The categories beneath wait for the customer to go back to them.
  expect(await sandbox.requests({ path: '/api/v1/categories' })).toHaveLength(0);
  const days = (await sandbox.requests({ method: 'GET' })).filter((r) =>
    r.path.startsWith('/api/v1/schedules/bussiness_day'),
  );
  expect(days).toHaveLength(1);
});

// Served at home: no address, and no way there.
const AT_HOME = { offer: 54, name: 'Beleza em Casa' };

for (const { offer, name } of [BELLA_DONNA, AT_HOME])
  test(`a shared offer drawn by the page before the app runs is the app's own drawing (offer ${offer})`, async ({
    page,
  }) => {
    const release = await holdStartScript(page);
    await openApp(page, undefined, { address: `/oferta/${offer}`, waitUntil: 'commit' });
    const drawn = page.locator('html.first-offer #first-screen');
    await expect(drawn.getByTestId('html-detail-company')).toHaveText(name);
    await expect(drawn.getByTestId('html-detail-address')).toHaveCount(
      offer === AT_HOME.offer ? 0 : 1,
    );
    // The sample's texts never stay: every slot holds this offer's.
    await expect(drawn.getByTestId('html-detail-description')).not.toBeEmpty();
    const byThePage = await drawing(page);

    release();
    const detail = screen(page, 'CouponDetail');
    await expect(detail.getByTestId('detail-company')).toHaveText(name);
    const byTheApp = await appDrawing(page);
    // From the days on, the app draws what the page leaves to it (today's dates, the free hours):
    // the band from the day strip to the tab bar is the app's alone.
    const strip = await detail.getByTestId('date-strip').boundingBox();
    const tabs = await page.getByTestId('tab-Home').boundingBox();
    expect(strip && tabs).toBeTruthy();
    const band = { top: Math.floor(strip?.y ?? 0), bottom: Math.ceil(tabs?.y ?? 0) - 1 };
    expect(await differingPixels(page, byThePage, byTheApp, band)).toBe(0);
  });

test("a tile tapped before the app runs shows its list drawn by the page, the app's own drawing", async ({
  page,
}) => {
  const release = await holdStartScript(page);
  await openApp(page, undefined, { waitUntil: 'commit' });
  await page
    .locator('html.first-screen #first-screen')
    .getByTestId(`html-service-type-${CORTE_FEMININO.serviceType}`)
    .click();
  const drawn = page.locator('html.first-list #first-screen');
  await expect(drawn.getByRole('heading')).toHaveText(CORTE_FEMININO.title);
  await expect(drawn.getByTestId('html-offer-card-title').first()).toHaveText(BELLA_DONNA.name);
  const byThePage = await drawing(page);

  release();
  const list = screen(page, 'Coupon');
  await expect(list.getByTestId('offer-card-title').first()).toHaveText(BELLA_DONNA.name);
  const byTheApp = await appDrawing(page);
  expect(await differingPixels(page, byThePage, byTheApp)).toBe(0);
});

test("with the browser's text doubled, the page leaves every screen to the app", async ({
  page,
  sandbox,
}) => {
  await doubleTextSize(page);
  const release = await holdStartScript(page);
  await openApp(page, undefined, { address: `/oferta/${BELLA_DONNA.offer}`, waitUntil: 'commit' });
  // The offer's answer has come to the page, which draws nothing of it.
  await expect
    .poll(() =>
      page.evaluate(async (offer) => {
        const page = (
          window as unknown as {
            __belviaPage?: { answers: Record<string, { answer: Promise<unknown> }> };
          }
        ).__belviaPage;
        const asked = Object.entries(page?.answers ?? {}).find(([url]) =>
          url.endsWith(`/api/v1/services/${offer}`),
        );
        return asked ? (await asked[1].answer, true) : false;
      }, BELLA_DONNA.offer),
    )
    .toBe(true);
  expect(await page.evaluate(() => document.documentElement.className)).toBe('');
  await expect(page.getByTestId('web-splash')).toBeVisible();
  release();
  await expect(screen(page, 'CouponDetail').getByTestId('detail-company')).toHaveText(
    BELLA_DONNA.name,
  );
  expect(await sandbox.requests({ path: `/api/v1/services/${BELLA_DONNA.offer}` })).toHaveLength(1);
});

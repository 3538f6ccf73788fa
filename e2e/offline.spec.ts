// The web app without a connection: every screen opens once the app has loaded, and a cold start
// after one visit opens the app from the service worker's copy of the export.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { CORTE_FEMININO, JUSSARA, offerCard, openServiceType, screen } from './catalogueSteps';
import { DIST } from './global-setup';
import { openHistory } from './servicesSteps';
import { openEntry, openMenu, SCREEN_ENTRIES } from './settingsSteps';
import { expect, openApp, test } from './steps';

const LOAD_FAILED = 'Não foi possível abrir esta tela.';
const SCRIPTS = path.join(DIST, '_expo', 'static', 'js', 'web');

// Every script file of the export, by name: the start's and every on-demand screen's.
// The crash reporter's file loads only with a DSN, which the journeys' export has none of.
const exportScripts = () =>
  readdirSync(SCRIPTS).filter((name) => name.endsWith('.js') && !name.startsWith('sentry-'));

const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

const banner = (page: Page, route = 'Category') =>
  screen(page, route).getByTestId('offline-banner');

async function expectOpened(page: Page, route: string): Promise<void> {
  await expect(screen(page, route)).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
}

test.describe('with the service worker kept out', () => {
  // The screens' code must come from having fetched it while the first screen idled, not from a
  // worker or the HTTP cache.
  test.use({ serviceWorkers: 'block' });

  test('after the first screen, every screen opens without a connection', async ({
    page,
    context,
    sandbox,
  }) => {
    await openApp(page, await sandbox.signIn());
    await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
    // Left alone, the page fetches every script of the export in the background.
    await expect
      .poll(() => scriptsFetched(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(exportScripts()));

    // A first visit of a service type keeps its offers on the device.
    await openServiceType(page, CORTE_FEMININO);
    await expect(offerCard(screen(page, 'Coupon'), JUSSARA.name)).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(screen(page, 'Category')).toBeVisible();

    const lateScripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) lateScripts.push(request.url());
    });
    await context.setOffline(true);

    await screen(page, 'Category')
      .getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)
      .click();
    await expectOpened(page, 'Coupon');
    // Said under the header, and the offers kept from the visit drawn.
    await expect(banner(page, 'Coupon')).toHaveText('Sem conexão com a internet');
    await expect(offerCard(screen(page, 'Coupon'), JUSSARA.name)).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expectOpened(page, 'Category');

    // The detail opens from a list drawn while online.
    await context.setOffline(false);
    const list = await openServiceType(page, CORTE_FEMININO);
    await context.setOffline(true);
    // Its own load fails offline; what matters here is that the screen opens.
    await offerCard(list, JUSSARA.name).click();
    await expectOpened(page, 'CouponDetail');

    await expect(banner(page, 'CouponDetail')).toBeVisible();
    await page.getByTestId('tab-Search').click();
    await expectOpened(page, 'Search');
    await expect(banner(page, 'Search')).toBeVisible();
    await page.getByTestId('tab-Calendar').click();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    await openHistory(page);
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    const menu = await openMenu(page);
    for (const [entry, route] of SCREEN_ENTRIES) {
      await openEntry(page, menu, entry, route);
      await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
      await expect(banner(page, route)).toBeVisible();
      await page.getByTestId('tab-Config').click();
      await expect(menu).toBeVisible();
    }
    // Nothing was fetched for any of them: the code was already in the page.
    expect(lateScripts).toEqual([]);

    // Without a worker, a new page cannot even load: what the next journey's worker adds.
    const cold = await context.newPage();
    await expect(cold.goto('/')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});

test('a cold start without a connection after one visit opens the app', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  // Installed, active and in charge of the page (it claims the pages open when it activates).
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  // The worker answers the export's own files and leaves the back-office's answers alone.
  const answers: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) =>
    answers.push({
      url: new URL(response.url()).pathname,
      fromWorker: response.fromServiceWorker(),
    }),
  );
  await page.reload();
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  expect(answers.filter((a) => a.url.startsWith('/_expo/')).every((a) => a.fromWorker)).toBe(true);
  const api = answers.filter((a) => a.url.startsWith('/api/'));
  expect(api.length).toBeGreaterThan(0);
  expect(api.filter((a) => a.fromWorker)).toEqual([]);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(kept.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
  expect(kept.filter((url) => /\/(api|ws)\//.test(new URL(url).pathname))).toEqual([]);

  await context.setOffline(true);
  for (const address of ['/', '/servicos/corte']) {
    const cold = await context.newPage();
    await cold.goto(address);
    await expect(screen(cold, 'Category')).toBeVisible();
    await expect(cold.getByTestId('tab-Home')).toBeVisible();
    // The categories of the visit, kept on the device.
    await expect(screen(cold, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
    // Chromium's emulation reports a page opened offline as online until the connection next
    // changes; a phone without a connection says so from the start.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(banner(cold)).toHaveText('Sem conexão com a internet');
    await cold.close();
  }

  // An address that is not the app's is left to the network, which is not there.
  for (const address of ['/cadastro', '/admin/painel']) {
    const other = await context.newPage();
    await expect(other.goto(address)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await other.close();
  }
});

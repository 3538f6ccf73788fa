// Addresses of the catalogue on the web: the address bar follows the screen, reloads and the
// browser's back and forward keep to it, and an address opened cold draws its screen.
import type { Page } from '@playwright/test';

import { BELLA_DONNA, CORTE_FEMININO, openOffer, openServiceType, screen } from './catalogueSteps';
import { expect, openApp, test } from './steps';

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("an offer's address opened cold draws the offer, with the categories behind it", async ({
  page,
}) => {
  // The second argument is the session; undefined leaves the visitor signed out and makes room for
  // the address.
  await openApp(page, undefined, { address: `/oferta/${BELLA_DONNA.offer}` });
  const detail = screen(page, 'CouponDetail');
  await expect(detail.getByTestId('detail-company')).toHaveText(BELLA_DONNA.name);
  expect(pathOf(page)).toBe(`/oferta/${BELLA_DONNA.offer}`);

  // The categories were not visited in this journey, so "Voltar" has no earlier screen to return
  // to and must still lead there.
  await detail.getByRole('button', { name: 'Voltar' }).click();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test("a service type's offers keep their address and title through a reload", async ({ page }) => {
  await openApp(page);
  await openServiceType(page, CORTE_FEMININO);
  expect(pathOf(page)).toBe(`/servicos/${CORTE_FEMININO.serviceType}`);

  // The reload clears the page's memory, so the title checked next cannot be left over from the
  // tap that opened the list.
  await page.reload();
  const list = screen(page, 'Coupon');
  await expect(list.getByText(CORTE_FEMININO.title, { exact: true })).toBeVisible();
  await expect(list.getByTestId('offer-card').first()).toBeVisible();
  expect(pathOf(page)).toBe(`/servicos/${CORTE_FEMININO.serviceType}`);
});

test('back and forward walk from the categories to the offers and an offer', async ({ page }) => {
  await openApp(page);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  await expect(detail).toBeVisible();
  expect(pathOf(page)).toBe(`/oferta/${BELLA_DONNA.offer}`);

  // The visits are undone in order: /oferta/…, then /servicos/…, then '/'. Each step waits for
  // something on the screen before the path is read.
  await page.goBack();
  await expect(screen(page, 'Coupon').getByTestId('offer-card').first()).toBeVisible();
  expect(pathOf(page)).toBe(`/servicos/${CORTE_FEMININO.serviceType}`);
  await page.goBack();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  expect(pathOf(page)).toBe('/');

  // Forward works only because nothing new was opened after going back: a fresh navigation would
  // drop the entries ahead.
  await page.goForward();
  await expect(screen(page, 'Coupon').getByTestId('offer-card').first()).toBeVisible();
  await page.goForward();
  await expect(screen(page, 'CouponDetail').getByTestId('detail-company')).toHaveText(
    BELLA_DONNA.name,
  );
  expect(pathOf(page)).toBe(`/oferta/${BELLA_DONNA.offer}`);

  await page.getByTestId('tab-Search').click();
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  expect(pathOf(page)).toBe('/busca');
});

test('"Compartilhar" copies the offer\'s address, which opens the same offer', async ({
  page,
  context,
  baseURL,
}) => {
  // Both permissions are needed: the app writes the address to the clipboard, and the test reads
  // it back from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openApp(page);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  // Headless Chromium has no share sheet: the address goes to the clipboard.
  await detail.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Link copiado!');
  // Read only after the alert, which tells that the copy is done.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(`${baseURL}/oferta/${BELLA_DONNA.offer}`);

  // A new page shares none of the first one's memory, so the copied link is what has to lead it to
  // the offer.
  const friend = await context.newPage();
  await openApp(friend, undefined, { address: link });
  await expect(screen(friend, 'CouponDetail').getByTestId('detail-company')).toHaveText(
    BELLA_DONNA.name,
  );
});

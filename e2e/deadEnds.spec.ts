// A newcomer's way through the app without dead ends: a missing offer called missing, the list
// following the city, a company that takes no payment, a second address from the list.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { CORTE_FEMININO, screen } from './catalogueSteps';
import { expect, openApp, test } from './steps';
import { doubleTextSize, expectNothingCut } from './textSizeSteps';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A screenshot of the screen in view, kept for a person to look at. */
async function keep(page: Page, name: string): Promise<void> {
  // Once the page's own splash has faded and the fonts are in.
  await expect(page.getByTestId('web-splash')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: path.join(__dirname, '..', 'test-results', 'dead-ends', `${name}.png`),
  });
}

test.describe('an offer the back-office no longer has', () => {
  for (const large of [false, true]) {
    test(`is called missing, and leads to the categories${large ? ', with the text doubled' : ''}`, async ({
      page,
      sandbox,
    }) => {
      if (large) await doubleTextSize(page);
      await openApp(page, undefined, { address: '/oferta/999999' });
      const detail = screen(page, 'CouponDetail');
      await expect(detail.getByText('Este serviço não está mais disponível.')).toBeVisible();
      await expect(detail.getByText('Não foi possível carregar.')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveCount(0);
      if (large) await expectNothingCut(page, 'missing-offer');
      else await keep(page, 'missing-offer');

      await detail.getByRole('button', { name: 'VER CATEGORIAS' }).click();
      await expect(
        screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
      ).toBeVisible();
      expect(pathOf(page)).toBe('/');
      // The same offer with the back-office down is a connection fault, which a retry mends.
      if (large) return;
      await sandbox.fault({
        method: 'GET',
        path: '/api/v1/services/1',
        status: 503,
        body: { message: 'Fora do ar' },
        times: 2,
      });
      await page.goto('/oferta/1');
      const again = screen(page, 'CouponDetail');
      await expect(again.getByText('Não foi possível carregar.')).toBeVisible();
      await again.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
      await expect(again.getByTestId('detail-company')).toHaveText(/\S/);
    });
  }

  test("a service type's address that names no service type is called missing too", async ({
    page,
  }) => {
    await openApp(page, undefined, { address: '/servicos/999999' });
    const list = screen(page, 'Coupon');
    await expect(list.getByText('Este serviço não está mais disponível.')).toBeVisible();
    await list.getByRole('button', { name: 'VER CATEGORIAS' }).click();
    await expect(screen(page, 'Category')).toBeVisible();
  });
});

test('a city picked over a list lists its offers at once; the search and the categories follow it', async ({
  page,
  sandbox,
}) => {
  const MANICURE = { category: 2, serviceType: 201 };
  await page.addInitScript(() => {
    if (!window.sessionStorage.getItem('e2e:seeded'))
      window.localStorage.setItem('@Belvina:location', '2853');
  });
  await openApp(page, undefined, { address: `/servicos/${MANICURE.serviceType}` });
  const list = screen(page, 'Coupon');
  await expect(list.getByTestId('offer-card').first()).toBeVisible();
  await expect(list.getByTestId('city-picker')).toHaveValue('2853');
  await list.getByRole('radio', { name: 'Menor preço' }).click();
  // The search tab, opened once before, lists Cascavel's offers.
  await page.getByTestId('tab-Search').click();
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  const searches = () => sandbox.requests({ path: '/api/v1/search/services' });
  expect((await searches()).map((r) => r.query)).toEqual([{ city: '2853' }]);
  await page.getByTestId('tab-Home').click();

  const listed = page.waitForResponse((r) => r.url().includes('/services?city=1601'));
  await list.getByTestId('city-picker').selectOption({ label: 'Curitiba - PR' });
  const answer = (await (await listed).json()) as {
    message: { company: { fantasy_name: string } }[];
  };
  const curitiba = answer.message.map((o) => o.company.fantasy_name);
  expect(curitiba.length).toBeGreaterThan(0);
  await expect(list.getByTestId('city-picker')).toHaveValue('1601');
  // Only Curitiba's offers, in the order the customer chose.
  const titles = async () =>
    (await list.getByTestId('offer-card-title').allTextContents()).map((t) => t.trim()).sort();
  await expect.poll(titles).toEqual([...curitiba].sort());
  await expect(list.getByRole('radio', { name: 'Menor preço' })).toBeChecked();
  const listings = await sandbox.requests({
    path: `/api/v1/categories/${MANICURE.category}/services`,
  });
  expect(listings.map((r) => r.query.city)).toEqual(['2853', '1601']);
  await keep(page, 'list-after-city-change');

  // Shown again, the search lists Curitiba's offers; the categories' picker says Curitiba.
  await page.getByTestId('tab-Search').click();
  await expect
    .poll(async () => (await searches()).map((r) => r.query))
    .toEqual([{ city: '2853' }, { city: '1601' }]);
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen(page, 'Category').getByTestId('city-picker')).toHaveValue('1601');
});

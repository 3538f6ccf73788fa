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

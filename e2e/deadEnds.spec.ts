// A newcomer's way through the app without dead ends: a missing offer called missing, the list
// following the city, a company that takes no payment, a second address from the list, a reload
// that keeps the screen, no way back into a bought booking, and focus that stays where one types.
// Screenshots for a person to look at go to test-results/dead-ends/ (and large-text/).
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAlert } from './accountSteps';
import {
  addressForm,
  addressRows,
  chooseInSheet,
  fillFromCep,
  submitAddress,
} from './addressSteps';
import {
  BELLA_DONNA,
  chooseFirstHour,
  CORTE_FEMININO,
  offerCard,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { bookOffer, chooseHomeAddress, payAtService } from './checkoutSteps';
import { openEntry, openMenu } from './settingsSteps';
import { expect, openApp, test } from './steps';
import { doubleTextSize, expectNothingCut } from './textSizeSteps';

/**
 * Only the path is returned: the origin and a query such as `?dia=` are dropped. It reads the
 * address at the moment of the call and does not wait, so callers first wait for a screen or wrap
 * it in expect.poll.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The root text size doubled on the page in view, as the browser's largest text does. */
const doubleTextSizeNow = (page: Page) =>
  page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));

/** A screenshot of the screen in view, kept for a person to look at. */
async function keep(page: Page, name: string): Promise<void> {
  // Once the page's own splash has faded and the fonts are in.
  await expect(page.getByTestId('web-splash')).toBeHidden();
  // evaluate waits for the promise the page returns, so the picture is not taken while a fallback
  // font is still showing.
  await page.evaluate(() => document.fonts.ready);
  // The path is built from this folder, not from where the run was started. A later call with the
  // same name overwrites the picture.
  await page.screenshot({
    path: path.join(__dirname, '..', 'test-results', 'dead-ends', `${name}.png`),
  });
}

test.describe('an offer the back-office no longer has', () => {
  // Each case runs at normal size and with the text doubled. The suffix in the title keeps the two
  // apart, as Playwright refuses two tests of the same name in a file.
  for (const large of [false, true]) {
    test(`is called missing, and leads to the categories${large ? ', with the text doubled' : ''}`, async ({
      page,
      sandbox,
    }) => {
      // This comes before the app opens, unlike doubleTextSizeNow, whose style sits on the loaded
      // document and would be lost on navigation.
      if (large) await doubleTextSize(page);
      await openApp(page, undefined, { address: '/oferta/999999' });
      const detail = screen(page, 'CouponDetail');
      // The message is awaited first. The two zero counts after it would pass at once on a screen
      // that has drawn nothing yet, so they mean something only when the answer has been shown.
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
      // The fault has to be in place before the page loads, so that the opening request meets it.
      // It is limited to two answers, which leaves the real offer for the retry pressed below.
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
      // Some visible text is enough here: the point is that the retry loaded the offer, not which
      // company it belongs to.
      await expect(again.getByTestId('detail-company')).toHaveText(/\S/);
    });
  }

  test("a service type's address that names no service type is called missing too", async ({
    page,
  }) => {
    // Here the unknown number is a service type, so the message is expected on the list screen and
    // not on the offer's detail.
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
  // The service type goes into the address opened, the category into the API path whose requests
  // are counted further down.
  const MANICURE = { category: 2, serviceType: 201 };
  // An init script runs ahead of the page's own scripts on every load, so the city is stored
  // before the app can read it. With the mark present in session storage the stored city is left
  // alone.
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
  // A function and not a stored result: each call reads the request log again, which lets the poll
  // near the end see the second search.
  const searches = () => sandbox.requests({ path: '/api/v1/search/services' });
  expect((await searches()).map((r) => r.query)).toEqual([{ city: '2853' }]);
  await page.getByTestId('tab-Home').click();

  // The wait starts before the city is picked, since an answer arriving before anyone listens
  // would be missed. The text matches only when city is the first query parameter.
  const listed = page.waitForResponse((r) => r.url().includes('/services?city=1601'));
  await list.getByTestId('city-picker').selectOption({ label: 'Curitiba - PR' });
  const answer = (await (await listed).json()) as {
    message: { company: { fantasy_name: string } }[];
  };
  const curitiba = answer.message.map((o) => o.company.fantasy_name);
  // Without this, an empty answer and an empty list would compare as equal below and prove
  // nothing.
  expect(curitiba.length).toBeGreaterThan(0);
  await expect(list.getByTestId('city-picker')).toHaveValue('1601');
  // Only Curitiba's offers, in the order the customer chose.
  const titles = async () =>
    (await list.getByTestId('offer-card-title').allTextContents()).map((t) => t.trim()).sort();
  // Both sides are sorted, so this compares which names are listed, repeats included, and not
  // their order. It polls because the cards are redrawn some time after the answer arrives.
  await expect.poll(titles).toEqual([...curitiba].sort());
  await expect(list.getByRole('radio', { name: 'Menor preço' })).toBeChecked();
  const listings = await sandbox.requests({
    path: `/api/v1/categories/${MANICURE.category}/services`,
  });
  // One listing request for each city and no more: choosing "Menor preço" in between sent none.
  expect(listings.map((r) => r.query.city)).toEqual(['2853', '1601']);
  await keep(page, 'list-after-city-change');
  await doubleTextSizeNow(page);
  await expectNothingCut(page, 'list-after-city-change');
  // Taking the inline size away again lets the remaining steps run at the normal text size.
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));

  // Shown again, the search lists Curitiba's offers; the categories' picker says Curitiba.
  await page.getByTestId('tab-Search').click();
  // The search asks again when its tab is shown, a moment after the click, hence the poll. The
  // exact list also fails if the city change causes more than one new search.
  await expect
    .poll(async () => (await searches()).map((r) => r.query))
    .toEqual([{ city: '2853' }, { city: '1601' }]);
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen(page, 'Category').getByTestId('city-picker')).toHaveValue('1601');
});

test('a second address is added from "Meus Endereços", numbered as Brazilians write it', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const list = await openEntry(page, await openMenu(page), 'config-addresses', 'MyAddresses');
  // The starting count matters: the new address is proved by the list going from two rows to
  // three.
  await expect(addressRows(list)).toHaveCount(2);
  await expect(list.getByRole('button', { name: 'Novo endereço' })).toBeVisible();
  await keep(page, 'my-addresses-two');
  await doubleTextSizeNow(page);
  await expectNothingCut(page, 'my-addresses-two');
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));

  await list.getByRole('button', { name: 'Novo endereço' }).click();
  const form = addressForm(page);
  await fillFromCep(form);
  await submitAddress(form, 'S/N');
  await expect(list).toBeVisible();
  await expect(addressRows(list)).toHaveCount(3);
  await expect(addressRows(list).last()).toHaveText('Rua Souza Naves, S/N, Centro');
  // The row shows what the app draws, this what it sent: "S/N", the Brazilian way of writing "no
  // number", must reach the server as text. toMatchObject ignores the other fields of the body.
  const [created] = await sandbox.requests({ method: 'POST', path: '/api/v1/addresses' });
  expect(created.body).toMatchObject({ number: 'S/N', user_id: 1 });
});

test('a company that takes no payment in the app says so on the offer and on the payment choice, with its WhatsApp', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const list = await openServiceType(page, { serviceType: 301, title: 'Limpeza de pele' });
  await offerCard(list, 'Clínica Pele de Seda').first().click();
  const detail = screen(page, 'CouponDetail');
  await expect(detail.getByTestId('detail-company')).toHaveText('Clínica Pele de Seda');
  const notice = 'Esta empresa ainda não recebe pagamentos pelo aplicativo.';
  await expect(detail.getByTestId('detail-no-payment')).toHaveText(notice);
  // Weekdays are counted from Monday as 1, so this accepts Monday to Friday.
  await pickNextBusinessDay(detail, [1, 2, 3, 4, 5]);
  await chooseFirstHour(detail);
  await keep(page, 'detail-no-payment');
  await detail.getByTestId('book-button').click();

  const payment = screen(page, 'ChoosePaymentScreen');
  // The heading shows that the screen has been drawn, so the missing payment sections below are
  // really absent and not merely late. The voucher stays on offer.
  await expect(payment.getByText('Escolha uma das opções de pagamento')).toBeVisible();
  await expect(payment.getByTestId('voucher-row')).toBeVisible();
  await expect(payment.getByTestId('no-payment')).toContainText(notice);
  await expect(payment.getByTestId('section-app')).toHaveCount(0);
  await expect(payment.getByTestId('section-service')).toHaveCount(0);
  await keep(page, 'payment-choice-no-payment');
  await doubleTextSizeNow(page);
  await expectNothingCut(page, 'payment-choice-no-payment');
  await page.evaluate(() => document.documentElement.style.removeProperty('font-size'));

  // WhatsApp's page, answered here: the journeys reach nothing outside the machine.
  await page
    .context()
    .route('https://api.whatsapp.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
    );
  // The popup is a page of its own, which is why the route above is set on the whole context: a
  // route on this page would not cover it. The wait starts before the click so that the event is
  // not missed.
  const opened = page.waitForEvent('popup');
  await payment.getByRole('button', { name: 'Falar com Clínica Pele de Seda no WhatsApp' }).click();
  const popup = await opened;
  // A popup can be reported while still blank, so its address is read only after it has reached
  // WhatsApp.
  await popup.waitForURL(/^https:\/\/api\.whatsapp\.com\//);
  const chat = new URL(popup.url());
  expect(`${chat.origin}${chat.pathname}`).toBe('https://api.whatsapp.com/send');
  expect(chat.searchParams.get('phone')).toBe('5545996448899');
});

test('the offer of a company that takes no payment says so whole with the text doubled', async ({
  page,
  request,
}) => {
  // The offer's number is looked up by company name through the API. If the company were not
  // listed, the address would end in "undefined" and the notice check below would fail.
  const listing = await request.get('/api/v1/categories/3/services?r=301');
  const { message } = (await listing.json()) as {
    message: { id: number; company: { fantasy_name: string } }[];
  };
  const offer = message.find((o) => o.company.fantasy_name === 'Clínica Pele de Seda');
  await doubleTextSize(page);
  await openApp(page, undefined, { address: `/oferta/${offer?.id}` });
  const notice = screen(page, 'CouponDetail').getByTestId('detail-no-payment');
  await expect(notice).toHaveText('Esta empresa ainda não recebe pagamentos pelo aplicativo.');
  await notice.scrollIntoViewIfNeeded();
  await expectNothingCut(page, 'detail-no-payment');
});

test.describe('a reload keeps the screen', () => {
  test('of the settings tab and of the purchases, each at an address of its own', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, await sandbox.signIn());
    // Each round ends back on the settings menu, from which the next one starts. `as const` keeps
    // the entries as exact strings instead of widening them to string.
    for (const [entry, route, address] of [
      ['config-favorites', 'Favorites', '/favoritos'],
      ['config-profile', 'Profile', '/perfil'],
      ['config-addresses', 'MyAddresses', '/enderecos'],
    ] as const) {
      await openEntry(page, await openMenu(page), entry, route);
      expect(pathOf(page)).toBe(address);
      await page.reload();
      const again = screen(page, route);
      await expect(again).toBeVisible();
      expect(pathOf(page)).toBe(address);
      // The menu lies below it, as when it was opened from there.
      await again.getByRole('button', { name: 'Voltar' }).first().click();
      await expect(screen(page, 'Config')).toBeVisible();
      expect(pathOf(page)).toBe('/ajustes');
    }
    await page.getByTestId('tab-Historic').click();
    await expect(screen(page, 'HistoricScreen').getByTestId('historic-card').first()).toBeVisible();
    expect(pathOf(page)).toBe('/meus-servicos');
    await page.reload();
    await expect(screen(page, 'HistoricScreen').getByTestId('historic-card').first()).toBeVisible();
    await expect(screen(page, 'CouponDetail')).toHaveCount(0);
  });

  test("of an offer with its chosen day; a checkout step's reload opens the categories", async ({
    page,
    sandbox,
  }) => {
    await openApp(page, await sandbox.signIn());
    const list = await openServiceType(page, CORTE_FEMININO);
    await offerCard(list, 'Studio Bella Donna').click();
    let detail = screen(page, 'CouponDetail');
    await expect(detail.getByTestId('detail-company')).toHaveText('Studio Bella Donna');
    const day = await pickNextBusinessDay(detail, [1, 2, 3, 4, 5, 6]);
    // The whole query is compared, so the chosen day must be its only parameter. This is what
    // carries the day across the reload.
    expect(new URL(page.url()).search).toBe(`?dia=${day}`);
    await page.reload();
    detail = screen(page, 'CouponDetail');
    await expect(detail.getByTestId(`day-${day}`)).toHaveAttribute('aria-pressed', 'true');
    // The hour is chosen again.
    await expect(
      detail.locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])').first(),
    ).toBeVisible();
    // The booking button is absent until an hour is chosen, which shows that the reload kept the
    // day but not the hour.
    await expect(detail.getByTestId('book-button')).toHaveCount(0);
    await chooseFirstHour(detail);
    await detail.getByTestId('book-button').click();
    await expect(screen(page, 'ChooseAddressScreen')).toBeVisible();

    await page.reload();
    await expect(
      screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
    ).toBeVisible();
    // Checked after the categories are visible: the reload must leave neither the checkout step
    // nor the offer beneath them.
    await expect(screen(page, 'CouponDetail')).toHaveCount(0);
    await expect(screen(page, 'ChooseAddressScreen')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');
  });
});

test('after a purchase, back goes to the purchases and the categories, never to a step of the slot just bought; the offer shown again lists the hour as taken', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  // The day and hour bought are kept for the end of the test, where that same hour must be gone.
  const { day, hour } = await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  const checkout = await payAtService(page, 3);
  await checkout.getByTestId('pay-button').click();
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  await page.getByTestId('alert-ok').click();
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  // No step of the booking is left anywhere in the app.
  for (const step of [
    'ChooseAddressScreen',
    'ChoosePaymentScreen',
    'CheckoutScreen',
    'CouponDetail',
  ])
    await expect(screen(page, step)).toHaveCount(0);

  // Back: the purchases, then the categories; never a step of the booking.
  await page.goBack();
  await expect(screen(page, 'HistoricScreen').getByTestId('historic-card').first()).toBeVisible();
  // Polled, because the address may settle slightly later than the screen.
  await expect.poll(() => pathOf(page)).toBe('/meus-servicos');
  await page.goBack();
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  for (const step of ['ChoosePaymentScreen', 'PaymentScreen', 'CheckoutScreen'])
    await expect(screen(page, step)).toHaveCount(0);

  // The same offer and day again: its hours come anew, without the one bought.
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  // The day must be the one bought: on another day, the missing hour would say nothing about the
  // purchase.
  expect(await pickNextBusinessDay(detail, BELLA_DONNA.isoDays)).toBe(day);
  await expect(detail.getByTestId(`hour-${hour}`)).toHaveCount(0);
});

test('focus stays where the customer types after a failed "CONCLUIR" on an address being edited', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  const list = await openEntry(page, await openMenu(page), 'config-addresses', 'MyAddresses');
  await list.getByTestId('address-options').first().click();
  await chooseInSheet(page, 'Escolha uma opção', 'Editar');
  const form = addressForm(page);
  // Waiting for the saved street ensures the form is filled before it is sent, so that the failure
  // concerns the state and not an empty form.
  await expect(form.getByTestId('address-street')).toHaveValue('Rua Recife');
  await form.getByTestId('address-submit').click();
  await expect(form.getByText('Preencha o campo estado')).toBeVisible();
  // At once on the first failing field.
  await expect(form.getByTestId('address-state')).toBeFocused();

  const cep = form.getByTestId('address-cep');
  // The field is emptied and typed into with real keys, since the test is about focus during
  // typing. Eight digits at 150 ms apart take over a second, leaving time for a late focus move to
  // interrupt them.
  await cep.click();
  await cep.press('Control+A');
  await cep.press('Backspace');
  await cep.pressSequentially('85810010', { delay: 150 });
  // toBeFocused passes as soon as it is true once, so the pause gives a delayed jump to the
  // failing field time to happen first.
  await page.waitForTimeout(1000);
  await expect(cep).toBeFocused();
  await expect(cep).toHaveValue('85810-010');
  // The street has changed from "Rua Recife", so the CEP lookup did fill the form, and focus
  // stayed put through that as well.
  await expect(form.getByTestId('address-street')).toHaveValue('Rua Souza Naves');
});

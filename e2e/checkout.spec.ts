import { expectAlert } from './accountSteps';
import { BELLA_DONNA, JUSSARA, screen } from './catalogueSteps';
import {
  APPROVED_VISA,
  BELLA_DONNA_PLACE,
  bookOffer,
  chooseHomeAddress,
  dateLineOf,
  DECLINED_VISA,
  MARIANA_HOME,
  payAtService,
  payWithNewCard,
  saoPauloMonth,
  sendVoucher,
  startPattern,
  summaryOf,
} from './checkoutSteps';
import { expect, openApp, test } from './steps';

// The shortest path to a purchase. The day and hour returned by the booking are the source for
// both the date line on the screen and the start sent with the payment, so the two cannot drift
// apart.
test('cash at the company: from the offer to "Serviço Adquirido!" on the purchased service', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  const { day, hour } = await bookOffer(page, JUSSARA);

  // Served only at the company: straight to the choice of payment, no address to choose.
  const checkout = await payAtService(page, 3);
  // `voucher: null` stands for a summary without a "Cupom" line. With no fee, total and subtotal
  // are both 85.00.
  expect(await summaryOf(checkout)).toEqual({
    service: 'Corte e escova',
    subtotal: 'R$ 85,00',
    fee: 'R$ 0,00',
    voucher: null,
    total: 'R$ 85,00',
    payment: 'Dinheiro',
  });
  await expect(checkout.getByTestId('summary-date')).toHaveText(dateLineOf(day, hour));
  await expect(checkout.getByTestId('edit-address')).toHaveCount(0);
  await checkout.getByTestId('pay-button').click();

  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  const [payment] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  // Compares the keys as a list, so an added, missing or reordered key fails, which the looser
  // `toMatchObject` below would let pass.
  expect(Object.keys(payment.body as object)).toEqual([
    'type',
    'type_payment',
    'address_id',
    'address_type',
    'delivery',
    'service_id',
    'date_start',
    'price',
    // Served as null, so sent as null.
    'promotional_price',
    'user_id',
  ]);
  // The form of payment goes out twice, as the word `cash` and as the number 3 picked on the
  // payment screen. The buyer's id comes from the session, not from a fixed number.
  expect(payment.body).toMatchObject({
    type: 'cash',
    type_payment: 3,
    address_type: 'at_company',
    delivery: 0,
    service_id: JUSSARA.offer,
    price: '85.00',
    promotional_price: null,
    user_id: session.user.id,
    date_start: expect.stringMatching(startPattern(day, hour)),
  });
  // The purchase list lies beneath the purchased service.
  await expect(page.getByTestId('screen-HistoricScreen')).toHaveCount(1);
});

test('a new card at home with the travel fee, through the card form, keeps card data out of URLs, logs and storage', async ({
  page,
  sandbox,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(line.text()));
  const urls: string[] = [];
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  page.on('request', (request) => urls.push(request.url()));

  await openApp(page, await sandbox.signIn());
  const { day, hour } = await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  const checkout = await payWithNewCard(page, { ...APPROVED_VISA, save: true });

  expect(await summaryOf(checkout)).toEqual({
    service: 'Corte feminino com escova',
    subtotal: 'R$ 75,00',
    fee: 'R$ 15,00',
    voucher: null,
    total: 'R$ 90,00',
    payment: 'Cartão de Crédito Visa pelo app',
  });
  await expect(checkout.getByTestId('summary-date')).toHaveText(dateLineOf(day, hour));
  await checkout.getByTestId('pay-button').click();
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');

  const [payment] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  expect(payment.body).toMatchObject({
    type: 'creditCard',
    type_payment: 2,
    address_id: MARIANA_HOME.id,
    address_type: 'at_home',
    delivery: 1,
    service_id: BELLA_DONNA.offer,
    date_start: expect.stringMatching(startPattern(day, hour)),
    brand: 'Visa',
    installments: 2,
    saveCard: true,
    cardToken: null,
    month: '05',
    year: '2030',
    // The sandbox's log keeps only the last four digits and hides the code.
    cardNumber: '************1111',
    securityCode: '***',
  });

  const storage = await page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]),
  );
  for (const secret of [APPROVED_VISA.number, `"${APPROVED_VISA.securityCode}"`]) {
    expect(storage).not.toContain(secret);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(
    urls.filter((url) => url.includes(APPROVED_VISA.number) || /securityCode|cvc/i.test(url)),
  ).toEqual([]);
  // Route parameters stay out of the address bar: the purchased service has no address of its
  // own, so its tab's first one shows.
  expect(new URL(page.url()).pathname).toBe('/meus-servicos');
  expect(new URL(page.url()).search).toBe('');
});

// The fault replaces the hours of every day with one entry that is no time. It is persistent, so
// repeated requests for hours get the same answer, and it is set before the app opens.
test('an hour served as no time reaches the checkout as "A combinar"', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({
    method: 'GET',
    path: '/api/v1/schedules/hours/',
    status: 200,
    body: ['A combinar'],
    persistent: true,
  });
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, JUSSARA);
  const checkout = await payAtService(page, 3);
  await expect(checkout.getByTestId('summary-date')).toHaveText('A combinar');
});

test('the card form lists this year to 15 years later and refuses a past month', async ({
  page,
  sandbox,
}) => {
  const { year, month } = saoPauloMonth(sandbox.moment);
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  const form = screen(page, 'PaymentScreen');
  await expect(form.getByTestId('payment-year')).toBeVisible();
  const years = await form
    .getByTestId('payment-year')
    .locator('option')
    .evaluateAll((options) => options.map((o) => o.textContent));
  expect(years[0]).toBe('Selecione um ano');
  expect(years.slice(1)).toEqual(Array.from({ length: 16 }, (_, i) => String(year + i)));
  expect(years).not.toContain(String(year - 1));

  // A month of this year already gone (in January, none is: the refusal is then left untried).
  test.skip(month === 1, 'no month of this year has passed yet');
  await form.getByTestId('payment-month').selectOption(String(month - 1).padStart(2, '0'));
  await form.getByTestId('payment-year').selectOption(String(year));
  await expect(form.getByTestId('payment-expiry-error')).toHaveText('Cartão vencido');
  await form.getByTestId('payment-month').selectOption(String(month).padStart(2, '0'));
  await expect(form.getByTestId('payment-expiry-error')).toHaveCount(0);
});

test('a declined card stays on the checkout with the back-office reason', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  const checkout = await payWithNewCard(page, DECLINED_VISA);
  await checkout.getByTestId('pay-button').click();

  await expect(page.getByTestId('alert-title')).toHaveText('Erro ao realizar pagamento!');
  await expect(page.getByTestId('alert-error-line')).toHaveText(
    'Pagamento recusado pela operadora do cartão.',
  );
  // A refusal that came with its answer is shown at once: no history lookup after it (the one
  // read is the checkout's own, as it opened).
  await expect(checkout.getByTestId('pay-confirming')).toHaveCount(0);
  const [paid] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  const looks = (
    await sandbox.requests({ method: 'GET', path: '/api/v1/clients/services' })
  ).filter((r) => paid !== undefined && r.at > paid.at);
  expect(looks).toEqual([]);
  await page.getByTestId('alert-ok').click();
  await expect(checkout.getByTestId('pay-button')).toHaveText('Pagar');
  expect(await summaryOf(checkout)).toMatchObject({ payment: 'Cartão de Crédito Visa pelo app' });
  // Everything is kept: "Pagar" sends the same card again.
  await checkout.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Erro ao realizar pagamento!');
  const payments = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  expect(payments.map((r) => (r.body as { cardNumber: string }).cardNumber)).toEqual([
    '************0002',
    '************0002',
  ]);
});

// The accepted code lives on the payment screen, the typed text on the voucher screen. A refusal
// changes only the latter, which is why the test looks at both before going on to the checkout.
test('an accepted voucher shows "Cupom aplicado" and the "Cupom" line; a refused one keeps the earlier code', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, BELLA_DONNA);
  const payment = await chooseHomeAddress(page);
  await expect(payment.getByTestId('voucher-state')).toHaveText('Insira um código');

  await sendVoucher(page, 'BELVIA10');
  await expectAlert(page, 'Cupom aplicado!', 'Continue com sua compra!');
  await page.getByTestId('alert-ok').click();
  await expect(payment.getByTestId('voucher-state')).toHaveText('Cupom aplicado');
  await expect(payment.getByTestId('voucher-code')).toHaveText('BELVIA10');

  await sendVoucher(page, 'NATAL2025');
  await expectAlert(page, 'Cupom inválido!', 'Tente novamente com outro código!');
  await page.getByTestId('alert-ok').click();
  // The refused code stays in the field, so the customer is still on the voucher screen and has to
  // go back by hand.
  await expect(screen(page, 'VoucherScreen').getByTestId('voucher-input')).toHaveValue('NATAL2025');
  await screen(page, 'VoucherScreen').getByTestId('frame-back').click();
  await expect(payment.getByTestId('voucher-code')).toHaveText('BELVIA10');

  // The discount leaves the travel fee alone: 75.00 less 7.50 is 67.50, and with 15.00 the total
  // is 82.50. Ten per cent off the full 90.00 would give 81.00.
  const checkout = await payAtService(page, 3);
  // 10 % off the promotional 75.00, and the fee at home.
  expect(await summaryOf(checkout)).toMatchObject({
    subtotal: 'R$ 67,50',
    fee: 'R$ 15,00',
    voucher: 'BELVIA10',
    total: 'R$ 82,50',
  });
  const discounts = await sandbox.requests({ method: 'POST', path: '/api/v1/discount' });
  // The refused code was sent to the back office too, after the accepted one.
  expect(discounts.map((r) => (r.body as { voucher_code: string }).voucher_code)).toEqual([
    'BELVIA10',
    'NATAL2025',
  ]);
  // The second request sends the start the first answer returned.
  expect((discounts[1].body as { date_start: string }).date_start).toBe(
    (discounts[0].body as { date_start: string }).date_start,
  );
});

// Three presses in all: two from the double click and a forced one while the payment is still
// running.
test('two quick presses of "Pagar" make one payment request', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, JUSSARA);
  const checkout = await payAtService(page, 7);
  // Holds the answer back for 800 ms, so that the later presses fall while the first request is
  // still open. Without the delay the payment could end before them.
  await sandbox.fault({ method: 'POST', path: '/api/v1/payments', delayMs: 800 });
  const pay = checkout.getByTestId('pay-button');
  await pay.dblclick();
  // Disabled while the payment runs: a press is made all the same, and ignored.
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own wait for an enabled element, which would otherwise hold the
  // press back until the payment had ended.
  await pay.click({ force: true });

  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  // Counted after the success alert, when the payment has been answered.
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
});

// The same offer as in the home journeys, but with the company's place chosen: the 15.00 fee falls
// away and the total is the bare 75.00.
test('the company place of an offer served at both is offered, and its choice reaches the payment', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn());
  await bookOffer(page, BELLA_DONNA);
  await screen(page, 'ChooseAddressScreen').getByTestId('company-address').click();
  const checkout = await payAtService(page, 3);
  expect(await summaryOf(checkout)).toMatchObject({ fee: 'R$ 0,00', total: 'R$ 75,00' });
  await checkout.getByTestId('pay-button').click();
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  const [payment] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
  // `delivery` is 1 although the customer goes to the company, while the offer served only there
  // sends 0. The chosen place is therefore told by `address_type` and `address_id`, not by this
  // flag.
  expect(payment.body).toMatchObject({
    address_id: BELLA_DONNA_PLACE.id,
    address_type: 'at_company',
    delivery: 1,
  });
});

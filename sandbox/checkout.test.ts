/*
 * Tests the sandbox's checkout routes: re-pricing a service with a voucher, paying for a booking,
 * and listing or deleting saved cards. A new sandbox and a signed-in customer are made before each
 * test, so a booked hour or a deleted card can't leak into the next one. Bodies start from a valid
 * payload and a case overrides a few fields, which ties a refusal to that change. Purchases and
 * cards are also checked by reading their lists back.
 */
import { CASH_AT_COMPANY, sandbox, signIn, type Call } from './testing';

let call: Call;
let token: string;
beforeEach(async () => {
  ({ call } = await sandbox());
  token = await signIn(call);
});

describe('POST /api/v1/discount', () => {
  const voucher = (change: object) => ({
    service_id: 1,
    user_id: 1,
    voucher_code: 'BELVIA10',
    date_start: '2027-03-01T17:00:00.000Z',
    ...change,
  });

  it('answers the booked coupon re-priced, with the code and the date_start it was sent', async () => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/discount',
      token,
      payload: voucher({}),
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: {
        id: 1,
        name: 'Corte feminino com escova',
        price: '90.00',
        // 10% off the promotional 75.00
        promotional_price: '67.50',
        voucher_code: 'BELVIA10',
        date_start: '2027-03-01T17:00:00.000Z',
        delivery: 2,
        delivery_fee: '15.00',
        company: {
          in_service: 1,
          payment_in_app: 1,
          fantasy_name: 'Studio Bella Donna',
          cellphone: '45999112233',
        },
      },
    });
  });

  it.each([
    ['an amount off', { voucher_code: 'BEMVINDA15', service_id: 2 }, '40.00'],
    ['a code limited to nails, on nails', { voucher_code: 'UNHAS20', service_id: 7 }, '28.00'],
  ])('re-prices %s', async (_case, change, promotional) => {
    const { body } = await call({
      method: 'POST',
      url: '/api/v1/discount',
      token,
      payload: voucher(change),
    });
    expect(body).toMatchObject({ message: { promotional_price: promotional } });
  });

  // An unknown code is 404, while one that is expired, left out or not meant for the service is
  // 422. UNHAS20 is refused here because the default service_id is 1; the same code passes on
  // service 7 above.
  it.each([
    ['a code that does not exist', { voucher_code: 'NAOEXISTE' }, 404],
    ['an expired code', { voucher_code: 'NATAL2025' }, 422],
    ['a code for other services', { voucher_code: 'UNHAS20' }, 422],
    ['no code', { voucher_code: '' }, 422],
  ])('refuses %s with status "error"', async (_case, change, code) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/discount',
      token,
      payload: voucher(change),
    });
    expect(status).toBe(code);
    expect(body).toMatchObject({ status: 'error', errors: expect.any(Object) });
  });

  it('needs a signed-in customer', async () => {
    expect(
      (await call({ method: 'POST', url: '/api/v1/discount', payload: voucher({}) })).status,
    ).toBe(401);
  });
});

describe('POST /api/v1/payments', () => {
  // Escova modelada (offer 2): at the company only, the company takes both ways of paying.
  const atService = CASH_AT_COMPANY;
  // The cash booking with its payment fields replaced. 4111111111111111 has a Luhn sum of 30, a
  // multiple of 10, so it passes the check digit.
  const card = {
    ...atService,
    type: 'creditCard',
    type_payment: 2,
    brand: 'Visa',
    securityCode: '123',
    holder: 'MARIANA S OLIVEIRA',
    expirationDate: '05/2030',
    installments: 2,
    saveCard: false,
    cardNumber: '4111111111111111',
    cpf: '529.982.247-25',
    cardToken: null,
    month: '05',
    year: '2030',
  };
  const history = async () =>
    (
      (await call({ method: 'GET', url: '/api/v1/clients/services', token })).body as {
        message: { id: number; status: number; date_start: string }[];
      }
    ).message;
  const cards = async () =>
    (
      (await call({ method: 'GET', url: '/api/v1/credicards?user_id=1', token })).body as {
        message: Record<string, unknown>[];
      }
    ).message;

  // The last column is the status the history gives the purchase: 0 for cash, 1 for either card
  // type. A saved card is identified by its cardToken, so a masked number is accepted with it.
  it.each([
    ['at the service', atService, 'cash', 0],
    ['with a new card', card, 'creditCard', 1],
    [
      'with a saved card',
      {
        ...card,
        type: 'creditCardToken',
        cardNumber: '************1111',
        cpf: '',
        cardToken: 'tok_visa_mariana',
      },
      'creditCardToken',
      1,
    ],
  ])(
    'records a purchase paid %s, shown first in the history',
    async (_case, payload, type, historyStatus) => {
      const { status, body } = await call({
        method: 'POST',
        url: '/api/v1/payments',
        token,
        payload,
      });
      expect(status).toBe(201);
      expect(body).toMatchObject({ message: { type } });
      // The first entry must carry the id from the payment's answer, which proves it is this
      // purchase and not an older one.
      const [latest] = await history();
      expect(latest).toMatchObject({
        id: (body as { message: { id: number } }).message.id,
        status: historyStatus,
        date_start: '2027-03-01T10:00:00-03:00',
      });
    },
  );

  it('keeps a new card, masked, with a token, only when saveCard is true', async () => {
    const before = (await cards()).length;
    // Booked for 11:00 because the second purchase takes 10:00 from the base payload, and an hour
    // already booked is refused.
    await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...card, date_start: '2027-03-01T11:00:00-03:00' },
    });
    expect(await cards()).toHaveLength(before);
    await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...card, saveCard: true, cardNumber: '5555555555554444', brand: 'Master' },
    });
    // A newly saved card is expected at the end of the list.
    const saved = (await cards()).at(-1);
    expect(saved).toMatchObject({
      CardNumber: '************4444',
      brand: 'Master',
      Holder: 'MARIANA S OLIVEIRA',
      ExpirationDate: '05/2030',
      token: expect.stringMatching(/^tok_/),
    });
    expect(JSON.stringify(await cards())).not.toContain('5555555555554444');
  });

  it('converts the booked start to São Paulo time and books that hour', async () => {
    // 13:00Z is 10:00 in São Paulo
    await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...atService, date_start: '2027-03-01T13:00:00.000Z' },
    });
    // The base payload starts at 10:00-03:00. The first booking, 13:00Z minus three hours, is that
    // same hour, so this one must find it taken.
    const again = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: atService,
    });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({ status: 'error', message: { date_start: [expect.any(String)] } });
  });

  // 4000000000000002 has a Luhn sum of 8 + 2 = 10, so its check digit is right and the refusal is
  // a decline, not a validation error: 402 instead of 422, and a plain text instead of a field
  // map.
  it('refuses a declined card with status and a message text', async () => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...card, cardNumber: '4000000000000002' },
    });
    expect(status).toBe(402);
    expect(body).toEqual({ status: 'declined', message: expect.any(String) });
    // Six is the customer's history with nothing added, so a declined payment leaves no purchase
    // behind.
    expect(await history()).toHaveLength(6);
  });

  // The third column names the key of the message map that must hold the error. 2027-03-07 is a
  // Sunday, six days after the Monday of the valid booking.
  it.each([
    [
      'an hour outside the opening hours',
      { date_start: '2027-03-01T07:00:00-03:00' },
      'date_start',
    ],
    ['a closed day', { date_start: '2027-03-07T10:00:00-03:00' }, 'date_start'],
    ['a start that is no date', { date_start: 'amanhã' }, 'date_start'],
    [
      'at home for an offer served only at the company',
      { address_type: 'at_home', address_id: 1 },
      'address_type',
    ],
    ['an address of the wrong company', { address_id: 902 }, 'address_id'],
    ['a cash code with a card type', { type: 'creditCard', type_payment: 4 }, 'type_payment'],
    ['an unknown voucher', { voucher_code: 'NAOEXISTE' }, 'voucher_code'],
  ])('refuses %s with status and a message map', async (_case, change, field) => {
    // A change that names a type starts from the full card payload, so type_payment 4 is the one
    // thing that contradicts creditCard. The others start from cash.
    const payload = { ...('type' in change ? card : atService), ...change };
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload,
    });
    expect(status).toBe(422);
    // Exactly one text: toMatchObject ignores extra keys in an object, but not extra items in an
    // array.
    expect(body).toMatchObject({ status: 'error', message: { [field]: [expect.any(String)] } });
  });

  // Ending in 2 instead of 1 turns the Luhn sum of 30 into 31. The expired case changes
  // expirationDate alone while month and year still say 05/2030, so expirationDate has to be the
  // field that is checked.
  it.each([
    ['a number that fails its check digit', { cardNumber: '4111111111111112' }, 'cardNumber'],
    ['an expired card', { expirationDate: '01/2021' }, 'expirationDate'],
    ['a four-digit security code', { securityCode: '1234' }, 'securityCode'],
    ['six instalments', { installments: 6 }, 'installments'],
    ['a saved card of nobody', { type: 'creditCardToken', cardToken: 'tok_falso' }, 'cardToken'],
  ])('refuses a card with %s', async (_case, change, field) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...card, ...change },
    });
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: 'error', message: { [field]: [expect.any(String)] } });
  });

  // service_id and address_id change together, because an address of another company is an error
  // of its own. The refusal is filed under type, not type_payment.
  it.each([
    [
      'cash at a company that takes only the app',
      { service_id: 15, address_id: 903, date_start: '2027-03-02T10:00:00-03:00' },
    ],
    ['a card at a company that takes only cash', { ...card, service_id: 9, address_id: 902 }],
  ])('refuses %s', async (_case, change) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...atService, ...change },
    });
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: 'error', message: { type: [expect.any(String)] } });
  });

  // The table is built before beforeEach has run, when `token` is still undefined. The second
  // column is therefore only a flag, and the test body reads the real token.
  it.each([
    ['without a session', undefined, atService, 401],
    ['for another user id', 'token', { ...atService, user_id: 2 }, 403],
  ])('refuses a payment %s', async (_case, withToken, payload, code) => {
    const { status } = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token: withToken ? token : undefined,
      payload,
    });
    expect(status).toBe(code);
  });
});

describe('saved cards', () => {
  // The session decides whose cards are listed: leaving user_id out gives the same body as sending
  // the customer's own.
  it('lists the session customer cards, also without user_id, with the four brands', async () => {
    const withId = await call({ method: 'GET', url: '/api/v1/credicards?user_id=1', token });
    const without = await call({ method: 'GET', url: '/api/v1/credicards', token });
    expect(without.body).toEqual(withId.body);
    const listed = (withId.body as { message: { brand: string; CardNumber: string }[] }).message;
    expect(listed.map((c) => c.brand)).toEqual(['Visa', 'Master', 'Elo', 'Hipercard']);
    expect(listed.every((c) => /^\*{12}\d{4}$/.test(c.CardNumber))).toBe(true);
  });

  it('deletes a card, which leaves the list', async () => {
    expect((await call({ method: 'DELETE', url: '/api/v1/credicards/2', token })).status).toBe(200);
    const { body } = await call({ method: 'GET', url: '/api/v1/credicards', token });
    expect((body as { message: { id: number }[] }).message.map((c) => c.id)).toEqual([1, 3, 4]);
  });

  // Card 1 belongs to the default customer. Deleting it from another account gives the same 404 as
  // an unknown id, so the answer doesn't tell that the card exists; asking for another user's list
  // is 403.
  it.each([
    ['a list without a session', 'GET', '/api/v1/credicards', false, 401],
    ['a list of another user', 'GET', '/api/v1/credicards?user_id=2', true, 403],
    ['deleting an unknown card', 'DELETE', '/api/v1/credicards/99', true, 404],
    ['deleting another customer card', 'DELETE', '/api/v1/credicards/1', 'rafael', 404],
  ] as const)('refuses %s', async (_case, method, url, who, code) => {
    // 'rafael' must be compared first, since the text is truthy and would otherwise pick the
    // default token.
    const session =
      who === 'rafael'
        ? await signIn(call, { email: 'rafael@belvia.com.br', password: 'belvia123' })
        : who
          ? token
          : undefined;
    expect((await call({ method, url, token: session })).status).toBe(code);
  });
});

import { maskSecrets, scrubBreadcrumb, scrubEvent } from './scrub';

const CARD = '4111 1111 1111 1111';
const CPF = '529.982.247-25';
const EMAIL = 'mariana.souza@belvia.com.br';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
const SECRET_TEXT = `pagamento de ${EMAIL} com ${CARD}, CPF ${CPF}, ${TOKEN}`;
const MASKED_TEXT = 'pagamento de [email] com [card], CPF [cpf], Bearer [token]';

describe('maskSecrets', () => {
  it.each([
    ['a card number with blanks', `cartão ${CARD} recusado`, 'cartão [card] recusado'],
    ['a card number without blanks', 'n=4111111111111111', 'n=[card]'],
    ['a 13-digit card', '4222222222222 ok', '[card] ok'],
    ['a 19-digit card', '6062826786276634123', '[card]'],
    ['a CPF with dots and dash', `CPF ${CPF}`, 'CPF [cpf]'],
    ['a CPF of bare digits', 'cpf=52998224725', 'cpf=[cpf]'],
    ['an e-mail', `para ${EMAIL}.`, 'para [email].'],
    ['a bearer token', `Authorization: ${TOKEN}`, 'Authorization: Bearer [token]'],
    ['all of them at once', SECRET_TEXT, MASKED_TEXT],
    ['a card and a CPF side by side', `${CARD} ${CPF}`, '[card] [cpf]'],
    ['a CPF and a card side by side', `52998224725 ${CARD}`, '[cpf] [card]'],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['a price', 'R$ 150,00'],
    ['a date and time', '2026-12-25 10:18:48'],
    ['a phone number', '(45) 99988-7766'],
    ['a short id run', 'offer 123456789012'],
    ['a 20-digit run is no card', '12345678901234567890'],
    ['an ordinary message', "Cannot read properties of undefined (reading 'name')"],
  ])('keeps %s', (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('scrubEvent', () => {
  const event = {
    event_id: '4111111111111aa9f86d081884c7d659',
    message: SECRET_TEXT,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: SECRET_TEXT,
          stacktrace: { frames: [{ filename: '/_expo/static/js/web/index-1234567890123.js' }] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'fetch', message: SECRET_TEXT, data: { url: '/api/v1/payment', body: CARD } },
      null,
    ],
    tags: { route: 'CheckoutScreen', note: SECRET_TEXT },
    extra: { nested: { list: [SECRET_TEXT] }, count: 3 },
    user: { id: 42, email: EMAIL, ip_address: '10.0.0.1', username: 'mariana' },
    request: {
      url: `https://app.exemplo.com.br/?e=${EMAIL}`,
      headers: { Authorization: TOKEN },
      cookies: { session: 'x' },
      data: { cardNumber: CARD },
      query_string: 'cpf=52998224725',
    },
    contexts: {
      response: { status_code: 500, headers: { 'set-cookie': 'x' }, data: { cpf: CPF } },
      app: { app_name: 'Mobile' },
    },
  };
  const scrubbed = scrubEvent(event);

  it('masks every kind of secret in a message, an exception, a breadcrumb, a tag and an extra', () => {
    expect(scrubbed.message).toBe(MASKED_TEXT);
    expect(scrubbed.exception.values[0].value).toBe(MASKED_TEXT);
    expect(scrubbed.breadcrumbs[0]).toEqual({ category: 'fetch', message: MASKED_TEXT });
    expect(scrubbed.tags).toEqual({ route: 'CheckoutScreen', note: MASKED_TEXT });
    expect(scrubbed.extra).toEqual({ nested: { list: [MASKED_TEXT] }, count: 3 });
    const { event_id: _id, ...rest } = scrubbed;
    expect(JSON.stringify(rest)).not.toMatch(/4111|52998224725|529\.982|mariana|eyJ/);
  });

  it('drops bodies, headers, cookies, breadcrumb data, and the user but its numeric id', () => {
    expect(scrubbed.request).toEqual({ url: 'https://app.exemplo.com.br/?e=[email]' });
    expect(scrubbed.contexts).toEqual({
      response: { status_code: 500 },
      app: { app_name: 'Mobile' },
    });
    expect(scrubbed.user).toEqual({ id: 42 });
    expect(scrubbed.breadcrumbs).toHaveLength(1);
  });

  it('keeps what identifies the report and its code', () => {
    expect(scrubbed.event_id).toBe(event.event_id);
    expect(scrubbed.exception.values[0].type).toBe('TypeError');
    expect(scrubbed.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
  });

  it.each([
    ['a digit text id', { id: '7', email: EMAIL }, { id: 7 }],
    ['an e-mail as id', { id: EMAIL }, undefined],
    ['no id', { email: EMAIL }, undefined],
  ])('reads the user of %s', (_, user, expected) => {
    expect(scrubEvent({ user }).user).toEqual(expected);
  });

  it('leaves the event it was given untouched', () => {
    expect(event.message).toBe(SECRET_TEXT);
    expect(event.user.email).toBe(EMAIL);
  });
});

describe('scrubBreadcrumb', () => {
  it('drops the data and masks the message', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: `falhou ${CPF}`,
        data: { arguments: [CPF] },
      }),
    ).toEqual({ category: 'console', message: 'falhou [cpf]' });
  });
});

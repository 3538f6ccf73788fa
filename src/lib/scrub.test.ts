import { maskSecrets, scrubBreadcrumb, scrubEvent } from './scrub';

const CARD = '4111 1111 1111 1111';
const CPF = '529.982.247-25';
const EMAIL = 'mariana.souza@belvia.com.br';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
const SECRET_TEXT = `pagamento de ${EMAIL} com ${CARD}, CPF ${CPF}, ${TOKEN}`;
const MASKED_TEXT = 'pagamento de [email] com [card], CPF [cpf], Bearer [token]';

const CUSTOMER = {
  name: 'Mariana Souza Oliveira',
  email: 'mari.so@exemplo.net',
  cpf: '111.444.777-35',
  cellphone: '(45) 99988-7766',
};

describe('maskSecrets', () => {
  it.each([
    ['a card number with blanks', `cartão ${CARD} recusado`, 'cartão [card] recusado'],
    ['a card number without blanks', 'n=4111111111111111', 'n=[card]'],
    ['a 13-digit card', '4222222222222 ok', '[card] ok'],
    ['a 19-digit card', '6062826786276634123', '[card]'],
    ['a card with dots', 'n 4111.1111.1111.1111', 'n [card]'],
    ['a card with double spaces', 'n 4111  1111  1111  1111', 'n [card]'],
    ['a card with no-break spaces', 'n 4111\u00a01111\u00a01111\u00a01111', 'n [card]'],
    ['a card with tabs', 'n 4111\t1111\t1111\t1111', 'n [card]'],
    ['a card with %20', 'n=4111%201111%201111%201111', 'n=[card]'],
    ['an Amex card in its groups', 'n 3782 822463 10005', 'n [card]'],
    ['a card of full-width digits', 'n ４１１１１１１１１１１１１１１１', 'n [card]'],
    ['a card of Arabic-Indic digits', 'n ٤١١١١١١١١١١١١١١١', 'n [card]'],
    ['a CPF with dots and dash', `CPF ${CPF}`, 'CPF [cpf]'],
    ['a CPF of bare digits', 'doc 52998224725', 'doc [cpf]'],
    ['a secret under its name', 'cpf=52998224725&password=x', 'cpf=[filtered]&password=[filtered]'],
    ['a CPF with blanks', 'cpf 529 982 247 25', 'cpf [cpf]'],
    ['a CPF with slashes', 'cpf 529/982/247-25', 'cpf [cpf]'],
    ['a CPF with %2E', 'doc=529%2E982%2E247-25', 'doc=[cpf]'],
    ['an e-mail', `para ${EMAIL}.`, 'para [email].'],
    ['a percent-encoded e-mail', 'e=mariana.souza%40belvia.com.br', 'e=[email]'],
    ['an e-mail with a full-width at sign', 'mariana＠belvia.com.br', '[email]'],
    ['an e-mail with an accented local part', 'de joão.silva@belvia.com.br', 'de [email]'],
    ['a bearer token', `Authorization: ${TOKEN}`, 'Authorization: Bearer [token]'],
    ['a raw JWT', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'jwt [token]'],
    ['a long hex run', `t=${'9f86d081884c7d65'.repeat(4)}`, 't=[token]'],
    ['a Bearer%20 token', 'h=Bearer%20abc.def-ghi', 'h=Bearer [token]'],
    ['a JSON token', '{"token":"s3cr3t-value","ok":1}', '{"token":"[filtered]","ok":1}'],
    [
      'an escaped JSON password',
      '"{\\"password\\":\\"x y\\"}"',
      '"{\\"password\\":\\"[filtered]\\"}"',
    ],
    ['a token in a query', '/api?id=3&token=abc123', '/api?id=3&token=[filtered]'],
    ['a cellphone in brackets', 'tel (11) 91234-5678', 'tel [phone]'],
    ['a landline in brackets', 'tel (45) 3222-1100', 'tel [phone]'],
    ['a cellphone with the country code', 'tel +55 11 91234-5678', 'tel [phone]'],
    ['a cellphone as one run', 'tel 11912345678', 'tel [phone]'],
    ['a cellphone without brackets', 'tel 11 91234-5678', 'tel [phone]'],
    ['all of them at once', SECRET_TEXT, MASKED_TEXT],
    ['a card and a CPF side by side', `${CARD} ${CPF}`, '[card] [cpf]'],
    ['a CPF and a card side by side', `52998224725 ${CARD}`, '[cpf] [card]'],
    ['a card on separate lines', 'n 4111\n1111\n1111\n1111', 'n [card]'],
    ['a card joined by form encoding', 'n=4111+1111+1111+1111', 'n=[card]'],
    ['a CPF broken across a line', 'cpf 529.982.\n247-25', 'cpf [cpf]'],
    ['a card with en and em dashes', 'n 4111\u20131111\u20141111\u20131111', 'n [card]'],
    ['a card with a lower-case %c2%a0', 'n=4111%c2%a01111%c2%a01111%c2%a01111', 'n=[card]'],
    ['a card with %0A', 'n=4111%0A1111%0A1111%0A1111', 'n=[card]'],
    ['a double-encoded e-mail', 'e=mariana.souza%2540belvia.com.br', 'e=[email]'],
    ['a landline as one run', 'tel 4532221100', 'tel [phone]'],
    ['a cellphone with the trunk 0', 'tel (045) 99988-7766', 'tel [phone]'],
    ['a cellphone joined by +', 'tel=+55+45+99988+7766', 'tel=[phone]'],
    ['a cellphone without its area code', 'tel 99988-7766', 'tel [phone]'],
    [
      'a card token under its camelCase key',
      '{"cardToken":"tok_9fK2"}',
      '{"cardToken":"[filtered]"}',
    ],
    [
      'access and refresh tokens',
      'accessToken=a1B2&refreshToken: c3D4',
      'accessToken=[filtered]&refreshToken: [filtered]',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['the full name', 'Olá, Mariana Souza Oliveira!', 'Olá, [name]!'],
    ['a part of the name in other case', 'bem-vinda, MARIANA', 'bem-vinda, [name]'],
    ['the e-mail', 'conta MARI.SO@EXEMPLO.NET', 'conta [email]'],
    ['the CPF', 'doc 111.444.777-35', 'doc [cpf]'],
    ['the phone', 'tel (45) 99988-7766', 'tel [phone]'],
    ['a word that only holds a name part', 'Marianas', 'Marianas'],
  ])('masks the customer’s own %s', (_, text, masked) => {
    expect(maskSecrets(text, CUSTOMER)).toBe(masked);
  });

  it.each([
    ['a price', 'R$ 150,00'],
    ['a date and time', '2026-12-25 10:18:48'],
    ['a short id run', 'offer 123456789012'],
    ['a 20-digit run is no card', '12345678901234567890'],
    ['a release name', 'br.com.belvia.mobile@2.0.20+20'],
    [
      'a bundle with its content hash',
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    ],
    ['an ordinary message', "Cannot read properties of undefined (reading 'name')"],
  ])('keeps %s', (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('scrubEvent', () => {
  const event = {
    event_id: '0aa9f86d081884c7d6594111111111aa',
    message: SECRET_TEXT,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: SECRET_TEXT,
          stacktrace: {
            frames: [{ filename: `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js` }],
          },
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

  it('masks keys, numbers and the fields Sentry names, at any depth', () => {
    const out = scrubEvent({
      platform: 'javascript',
      release: `mobile@2.0.20 ${EMAIL}`,
      extra: {
        [CPF]: 'chave',
        card: 4111111111111111,
        phone: 11912345678,
        price: 150.5,
        deep: [{ filename: `cpf ${CPF}`, platform: CARD, release: EMAIL, token: 'abc' }],
      },
    });
    expect(out).toEqual({
      platform: 'javascript',
      release: 'mobile@2.0.20 [email]',
      extra: {
        '[cpf]': 'chave',
        card: '[card]',
        phone: '[phone]',
        price: 150.5,
        deep: [
          { filename: 'cpf [cpf]', platform: '[card]', release: '[email]', token: '[filtered]' },
        ],
      },
    });
  });

  it('masks the customer it is told of', () => {
    const out = scrubEvent({ message: 'falhou para Mariana Souza Oliveira' }, CUSTOMER);
    expect(out.message).toBe('falhou para [name]');
  });

  it('keeps the report’s own identifiers only in their own form', () => {
    const ids = { trace_id: 'ab'.repeat(16), span_id: 'cd'.repeat(8) };
    expect(scrubEvent({ event_id: 'ef'.repeat(16), contexts: { trace: ids } })).toEqual({
      event_id: 'ef'.repeat(16),
      contexts: { trace: ids },
    });
    expect(scrubEvent({ event_id: `${EMAIL}` }).event_id).toBe('[email]');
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

/*
 * Checks the catalogue and schedule routes through whole requests: a sandbox is built before each
 * test, and the status and body of its answers are compared with what the seed should give.
 * Category, offer and city answers wrap their data in message, while the schedule routes answer
 * bare arrays. Many expectations are exact names, counts or hours, so they depend on the seed and
 * on the sandbox's clock. stillAhead is also tested directly, with the current moment passed in.
 */
import { stillAhead } from './routes/catalogue';
import { CASH_AT_COMPANY, sandbox, signIn, type Call } from './testing';

let call: Call;
// State must not leak between tests: the last one books 14:00 on 01/03/2027, an hour the
// free-hours table expects to find open.
beforeEach(async () => {
  ({ call } = await sandbox());
});

type Coupon = {
  id: number;
  name: string;
  price: string;
  company: { fantasy_name: string; user: { addresses: unknown[] } };
};
/**
 * The cast checks nothing at run time: a body without message gives undefined, and the test then
 * fails at its map or length.
 */
const list = (body: unknown) => (body as { message: Coupon[] }).message;

describe('GET /api/v1/categories', () => {
  it('lists categories with their service types, absolute pictures and min_price as a number', async () => {
    const { status, body } = await call({
      method: 'GET',
      url: '/api/v1/categories',
      headers: { host: 'sandbox.test:9000' },
    });
    expect(status).toBe(200);
    const categories = (
      body as {
        message: {
          image_mini: string;
          belviaservices: { image_mini: string | null; min_price: number; id: number }[];
        }[];
      }
    ).message;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const types = categories.flatMap((c) => c.belviaservices);
    expect(types.length).toBeGreaterThanOrEqual(20);
    expect(categories[0].image_mini).toBe('http://sandbox.test:9000/img/categoria-cabelo.png');
    // This check and the next two pin edge cases the seed must keep: a service type with no
    // picture, one with min_price 0 and a category with no service types.
    expect(types.some((t) => t.image_mini === null)).toBe(true);
    expect(types.some((t) => t.min_price === 0)).toBe(true);
    expect(categories.some((c) => c.belviaservices.length === 0)).toBe(true);
    // Escova modelada 55.00 is the lowest Escova; a promotion counts with its promotional price.
    expect(types.find((t) => t.id === 103)?.min_price).toBe(55);
  });
});

describe('GET /api/v1/categories/{id}/services', () => {
  it.each([
    [
      'with a city: city then belviaservice_id',
      '/api/v1/categories/1/services?city=2853&belviaservice_id=101',
      ['Corte feminino com escova', 'Corte e escova'],
    ],
    [
      'without a city: the key r',
      '/api/v1/categories/1/services?r=101',
      [
        'Corte feminino com escova',
        'Corte e escova',
        'Corte bordado',
        'Corte feminino',
        'Corte assinatura',
      ],
    ],
    [
      'a city with no such offer',
      '/api/v1/categories/1/services?city=1603&belviaservice_id=104',
      [],
    ],
    [
      'a city that is not an id',
      '/api/v1/categories/1/services?city=%22%22&belviaservice_id=101',
      [],
    ],
  ])('%s', async (_case, url, names) => {
    const { status, body } = await call({ method: 'GET', url });
    expect(status).toBe(200);
    // Order counts in toEqual. With city 2853 two names are expected; without a city the same two
    // come first, followed by three more. A city that is not an id, here two encoded double
    // quotes, gives an empty list with status 200 rather than an error.
    expect(list(body).map((c) => c.name)).toEqual(names);
  });

  it('answers 404 for an unknown category', async () => {
    expect((await call({ method: 'GET', url: '/api/v1/categories/77/services?r=1' })).status).toBe(
      404,
    );
  });
});

describe('POST /api/v1/search/services', () => {
  // The city travels in the query and the term in the JSON body. An empty term filters nothing,
  // hence 37 both with and without it. The counts are exact, so adding or removing a matching
  // offer in the seed changes them.
  it.each([
    ['no term and no city: every offer', '/api/v1/search/services', {}, 64],
    ['a city only', '/api/v1/search/services?city=2853', {}, 37],
    ['the empty term', '/api/v1/search/services?city=2853', { term: '' }, 37],
    [
      'a term without accents finds accented names and service types',
      '/api/v1/search/services?city=2853',
      { term: 'coloracao' },
      3,
    ],
    ['a term matching a company', '/api/v1/search/services', { term: 'dom bigode' }, 6],
    ['a term with nothing to find', '/api/v1/search/services', { term: 'tatuagem' }, 0],
  ])('%s', async (_case, url, payload, count) => {
    const { status, body } = await call({ method: 'POST', url, payload });
    expect(status).toBe(200);
    expect(list(body)).toHaveLength(count);
  });

  it('serves the generated catalogue when asked for one', async () => {
    const { call: big } = await sandbox({ catalogueSize: 1000 });
    const { body } = await big({
      method: 'GET',
      url: '/api/v1/categories/2/services?city=2853&belviaservice_id=201',
    });
    // The list is expected whole in a single answer: a page limit on this route would fail here.
    expect(list(body).length).toBe(1004);
  });
});

describe('GET /api/v1/services/{id}', () => {
  it('answers the whole coupon with its company and the company user addresses', async () => {
    const { status, body } = await call({ method: 'GET', url: '/api/v1/services/1' });
    expect(status).toBe(200);
    // toMatchObject ignores extra keys in objects but compares array lengths, so addresses must
    // hold exactly one entry. Prices and fees are texts with two decimals.
    expect(body).toMatchObject({
      message: {
        id: 1,
        price: '90.00',
        promotional_price: '75.00',
        delivery: 2,
        delivery_fee: '15.00',
        duration: '1h',
        company: {
          id: 1,
          fantasy_name: 'Studio Bella Donna',
          in_service: 1,
          payment_in_app: 1,
          user: { addresses: [{ id: 901, street: 'Rua Souza Naves', city: { name: 'Cascavel' } }] },
        },
      },
    });
  });

  it('answers 404 for an unknown offer', async () => {
    expect((await call({ method: 'GET', url: '/api/v1/services/9999' })).status).toBe(404);
  });
});

describe('GET api/v1/filter/cities', () => {
  it('lists the cities with offers as city_id and "City - UF"', async () => {
    const { body } = await call({ method: 'GET', url: '/api/v1/filter/cities' });
    // Unlike toMatchObject, toContainEqual needs an entry with just these two keys.
    expect((body as { message: unknown[] }).message).toContainEqual({
      city_id: 2853,
      name: 'Cascavel - PR',
    });
    expect((body as { message: unknown[] }).message.length).toBeGreaterThanOrEqual(3);
  });
});

describe('schedules', () => {
  // Days count from Monday as 1, so Saturday and Sunday are 6 and 7; Date.getDay would give Sunday
  // as 0.
  it.each([
    ['a company open Monday and Tuesday', 5, [1, 2]],
    ['a company open only at weekends', 6, [6, 7]],
  ])('business days of %s come as a bare list', async (_case, companyId, days) => {
    const { status, body } = await call({
      method: 'GET',
      url: `/api/v1/schedules/bussiness_day/?company_id=${companyId}`,
    });
    expect(status).toBe(200);
    expect(body).toEqual(days);
  });

  // Dates are day/month/year with %2F for each slash: 01/03/2027 is Monday 1 March. The 12/01/2027
  // row needs a clock in the week of Sunday 3 January 2027, because seeded bookings are moved by
  // whole weeks to follow the clock.
  it.each([
    [
      'a business day',
      '01%2F03%2F2027',
      2,
      ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'],
    ],
    [
      'a day a seeded booking holds 10:00',
      '12%2F01%2F2027',
      2,
      ['09:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'],
    ],
    ['a day the company is closed', '07%2F03%2F2027', 2, []],
  ])('free hours of %s come as a bare list', async (_case, date, serviceId, hours) => {
    const { status, body } = await call({
      method: 'GET',
      url: `/api/v1/schedules/hours/?date=${date}&service_id=${serviceId}`,
    });
    expect(status).toBe(200);
    expect(body).toEqual(hours);
  });

  it.each([
    ['an unknown company', '/api/v1/schedules/bussiness_day/?company_id=404', 404],
    ['a date in another form', '/api/v1/schedules/hours/?date=2027-03-01&service_id=2', 422],
    ['an unknown service', '/api/v1/schedules/hours/?date=01%2F03%2F2027&service_id=9999', 404],
  ])('refuses %s', async (_case, url, code) => {
    expect((await call({ method: 'GET', url })).status).toBe(code);
  });

  it.each([
    // 14:05 in São Paulo on 01/03/2027
    ['today: only the hours after the current minute', '01/03/2027', ['14:30', '15:00']],
    ['a day gone by: none', '28/02/2027', []],
    ['a later day: all', '02/03/2027', ['09:00', '14:00', '14:30', '15:00']],
  ])('offers %s', (_case, day, hours) => {
    const now = new Date('2027-03-01T17:05:00Z');
    // The same four hours go in for each day. On 01/03 the clock has passed 14:00 but not 14:30;
    // on 02/03 even 09:00 stays, since the time of day matters for today alone.
    expect(stillAhead(['09:00', '14:00', '14:30', '15:00'], day, now)).toEqual(hours);
  });

  it('lists no hour of today that has passed in São Paulo', async () => {
    // 14:05 on Wednesday 6 January 2027 by the sandbox's own clock.
    const at = await sandbox({ now: '2027-01-06T14:05:00-03:00' });
    const { body } = await at.call({
      method: 'GET',
      url: `/api/v1/schedules/hours/?date=${encodeURIComponent('06/01/2027')}&service_id=2`,
    });
    expect(body).toEqual(['15:00', '16:00', '17:00', '18:00']);
    await at.app.close();
  });

  it('stops offering an hour once a payment books it', async () => {
    const token = await signIn(call);
    const paid = await call({
      method: 'POST',
      url: '/api/v1/payments',
      token,
      payload: { ...CASH_AT_COMPANY, date_start: '2027-03-01T14:00:00-03:00' },
    });
    expect(paid.status).toBe(201);
    // another offer of the same company: the company is busy at that hour
    const { body } = await call({
      method: 'GET',
      url: '/api/v1/schedules/hours/?date=01%2F03%2F2027&service_id=3',
    });
    // An empty list would also lack 14:00; finding 15:00 as well shows that the day is still
    // offered and the booking did not close it.
    expect(body).not.toContain('14:00');
    expect(body).toContain('15:00');
  });
});

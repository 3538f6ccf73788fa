/*
 * Tests the sandbox's test mode: faults planted for a route through /__sandbox/faults, the log of
 * received requests, and the reset that clears both and reseeds the state. The app listens on a
 * real port so that fetch can meet a dropped connection or a cut body, while `call` plants the
 * faults and reads the results. Payment faults are judged by whether the purchase was recorded as
 * well as by the answer.
 */
import type { FastifyInstance } from 'fastify';

import { maskBody } from './faults';
import { CASH_AT_COMPANY, sandbox, signIn, type Call } from './testing';

let app: FastifyInstance;
let call: Call;
let base: string;
beforeEach(async () => {
  ({ app, call } = await sandbox({ testMode: true }));
  // Port 0 lets the system pick a free port; listen gives back the address, which fetch needs for
  // its URLs.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => app.close());

const fault = (spec: object) => call({ method: 'POST', url: '/__sandbox/faults', payload: spec });
const categories = () => fetch(`${base}/api/v1/categories`);

describe('faults', () => {
  // A fault given neither times nor persistent is used up by one request, so the second fetch gets
  // the real route.
  it('drops the connection once, then the route answers again', async () => {
    expect((await fault({ method: 'GET', path: '/api/v1/categories', drop: true })).status).toBe(
      201,
    );
    await expect(categories()).rejects.toThrow();
    expect((await categories()).status).toBe(200);
  });

  // fetch itself resolves in these cases, since the headers arrive. A malformed body fails when it
  // is parsed; a truncated one already fails when text() reads it to the end.
  it.each([
    [
      'a status with a body',
      { status: 500, body: { message: 'Falha' } },
      async (r: Response) => {
        expect(r.status).toBe(500);
        expect(await r.json()).toEqual({ message: 'Falha' });
      },
    ],
    [
      'a malformed body',
      { malformed: true },
      async (r: Response) => {
        expect(r.status).toBe(200);
        await expect(r.json()).rejects.toThrow();
      },
    ],
    [
      'a truncated body',
      { truncated: true },
      async (r: Response) => {
        expect(r.status).toBe(200);
        await expect(r.text()).rejects.toThrow();
      },
    ],
  ])('answers %s', async (_case, spec, check) => {
    await fault({ method: 'GET', path: '/api/v1/categories', ...spec });
    await check(await categories());
  });

  it('delays a route by the given time', async () => {
    await fault({ method: 'GET', path: '/api/v1/categories', delayMs: 300 });
    const started = Date.now();
    expect((await categories()).status).toBe(200);
    // Ten milliseconds of slack, because timers and Date.now() round and can measure a little
    // under 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The counted fault gives 503, 503, then the real 200. Its path has no query string yet matches
  // a request with ?city=2853, and the wildcard in the other path covers states 16 and 25 alike.
  it('hits only its method and path, as many times as asked, or always when persistent', async () => {
    await fault({ method: 'POST', path: '/api/v1/search/services', status: 503, times: 2 });
    await fault({ method: 'GET', path: '/api/v1/states/*', status: 500, persistent: true });
    const search = () =>
      call({ method: 'POST', url: '/api/v1/search/services?city=2853', payload: {} });
    expect((await call({ method: 'GET', url: '/api/v1/categories' })).status).toBe(200);
    expect([(await search()).status, (await search()).status, (await search()).status]).toEqual([
      503, 503, 200,
    ]);
    for (const id of [16, 25, 16])
      expect((await call({ method: 'GET', url: `/api/v1/states/${id}` })).status).toBe(500);
    await call({ method: 'DELETE', url: '/__sandbox/faults' });
    expect((await call({ method: 'GET', url: '/api/v1/states/16' })).status).toBe(200);
  });

  // In order: no method, no effect, two effects at once, and a count that would never fire.
  it.each([
    [{ path: '/api/v1/categories', drop: true }],
    [{ method: 'GET', path: '/api/v1/categories' }],
    [{ method: 'GET', path: '/api/v1/categories', drop: true, status: 500 }],
    [{ method: 'GET', path: '/api/v1/categories', drop: true, times: 0 }],
  ])('refuses an incomplete or contradictory fault %j', async (spec) => {
    expect((await fault(spec)).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('lists method, path, query, masked body and whether an Authorization header came', async () => {
    const login = await call({
      method: 'POST',
      url: '/api/v1/login',
      payload: { email: 'mariana@belvia.com.br', password: 'belvia123' },
    });
    const { token } = (login.body as { message: { token: string } }).message;
    await call({
      method: 'GET',
      url: '/api/v1/credicards?user_id=1',
      headers: { authorization: `Bearer ${token}` },
    });
    const { body } = await call({ method: 'GET', url: '/__sandbox/requests' });
    const recorded = (body as { message: unknown[] }).message;
    // toEqual on the array also fixes the count and order: two requests, without the one that
    // reads the log.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/login',
        body: { email: 'mariana@belvia.com.br', password: '***' },
        authorization: false,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/credicards',
        query: { user_id: '1' },
        authorization: true,
      }),
    ]);
    expect(JSON.stringify(recorded)).not.toContain(token);
  });

  // A card number keeps its last four digits and other secrets become three asterisks. null stays
  // null, so the log still tells a key sent as null from one sent with a value.
  it('masks card data and secrets but keeps which keys came', () => {
    expect(
      maskBody({
        cardNumber: '4111111111111111',
        securityCode: '123',
        cardToken: null,
        id_token: 'abc',
        cpf: '529.982.247-25',
        saveCard: true,
      }),
    ).toEqual({
      cardNumber: '************1111',
      securityCode: '***',
      cardToken: null,
      id_token: '***',
      cpf: '529.982.247-25',
      saveCard: true,
    });
  });

  it('reset reseeds the state and forgets requests and faults', async () => {
    // No session has the token x, so this deletes nothing; it only leaves a request for the reset
    // to forget.
    await call({
      method: 'DELETE',
      url: '/api/v1/credicards/1',
      headers: { authorization: 'Bearer x' },
    });
    await fault({ method: 'GET', path: '/api/v1/categories', status: 500, persistent: true });
    const login = await call({
      method: 'POST',
      url: '/api/v1/login',
      payload: { email: 'mariana@belvia.com.br', password: 'belvia123' },
    });
    const { token } = (login.body as { message: { token: string } }).message;
    await call({ method: 'DELETE', url: '/api/v1/credicards/1', token });

    expect((await call({ method: 'POST', url: '/__sandbox/reset' })).status).toBe(200);
    expect((await call({ method: 'GET', url: '/api/v1/categories' })).status).toBe(200);
    // sessions are part of the state: the old token is gone, the deleted card is back
    expect((await call({ method: 'GET', url: '/api/v1/credicards', token })).status).toBe(401);
    // The reset dropped the old session, so the restored cards can be read only after a new login.
    const again = await call({
      method: 'POST',
      url: '/api/v1/login',
      payload: { email: 'mariana@belvia.com.br', password: 'belvia123' },
    });
    const cards = await call({
      method: 'GET',
      url: '/api/v1/credicards',
      token: (again.body as { message: { token: string } }).message.token,
    });
    expect((cards.body as { message: unknown[] }).message).toHaveLength(4);
    const { body } = await call({ method: 'GET', url: '/__sandbox/requests' });
    // Just the four calls made after the reset; neither the earlier ones nor the reset itself are
    // in the log.
    expect((body as { message: { path: string }[] }).message.map((r) => r.path)).toEqual([
      '/api/v1/categories',
      '/api/v1/credicards',
      '/api/v1/login',
      '/api/v1/credicards',
    ]);
  });
});

describe('payment faults', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn(call);
  });
  const pay = () =>
    fetch(`${base}/api/v1/payments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(CASH_AT_COMPANY),
    });
  // Keeps only purchases at the hour CASH_AT_COMPANY books, so others in the history don't count.
  // It reads another path, so a fault on the payment route doesn't touch it.
  const purchases = async () =>
    (
      (await call({ method: 'GET', url: '/api/v1/clients/services', token })).body as {
        message: { date_start: string | null }[];
      }
    ).message.filter((p) => p.date_start?.startsWith('2027-03-01T10:00'));

  // The portal answers in place of the route: a 200 that carries HTML, with no purchase made. A
  // client that takes any 2xx for success would be misled.
  it('answers a Wi-Fi login page and charges nothing', async () => {
    await fault({ method: 'POST', path: '/api/v1/payments', captivePortal: true });
    const answer = await pay();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await purchases()).toHaveLength(0);
  });

  it('charges, then answers 500 with a JSON body without status', async () => {
    await fault({ method: 'POST', path: '/api/v1/payments', after: 'server-error' });
    const answer = await pay();
    expect(answer.status).toBe(500);
    // Refused payments carry status "error" or "declined"; this body has none, and yet the
    // purchase exists.
    expect(await answer.json()).not.toHaveProperty('status');
    expect(await purchases()).toHaveLength(1);
  });

  // recordDelayMs holds the purchase back for 300 ms: nothing is listed right after the drop, and
  // the 400 ms wait outlasts the delay.
  it('charges, drops the answer, and lists the purchase only later', async () => {
    await fault({ method: 'POST', path: '/api/v1/payments', after: 'drop', recordDelayMs: 300 });
    await expect(pay()).rejects.toThrow();
    expect(await purchases()).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await purchases()).toHaveLength(1);
  });

  // The delay is accepted only beside an effect such as `after`, where the route really runs and
  // makes a purchase.
  it('refuses a record delay without a real serve', async () => {
    const { status } = await fault({ method: 'POST', path: '/api/v1/payments', recordDelayMs: 3 });
    expect(status).toBe(400);
  });

  // Browsers hide Date from cross-origin scripts unless this header names it. fetch in Node
  // doesn't enforce that, so the header itself is checked.
  it("exposes the Date header to the app's pages", async () => {
    const answer = await categories();
    expect(answer.headers.get('access-control-expose-headers')).toBe('Date');
    expect(Number.isNaN(Date.parse(answer.headers.get('date') ?? ''))).toBe(false);
  });
});

describe('demo mode', () => {
  it.each([
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/faults'],
    ['DELETE', '/__sandbox/faults'],
    ['GET', '/__sandbox/requests'],
  ] as const)('has no %s %s', async (method, url) => {
    // A second sandbox, made without testMode; the one from beforeEach does have these routes.
    const demo = await sandbox();
    expect(
      (await demo.call({ method, url, payload: method === 'POST' ? {} : undefined })).status,
    ).toBe(404);
  });
});

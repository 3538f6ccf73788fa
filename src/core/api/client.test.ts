/*
 * Runs the API client against local HTTP servers and checks both what reaches the wire and how
 * each outcome comes back to the caller. Each block points the client at its own server, makes
 * requests, then inspects what that server received or how the request failed. The base address,
 * the stored session, the offline flag, the rejection handler and the page's hand-over outlive a
 * single test, so hooks or the tests themselves put them back. Most tests wait on real timers, so
 * delays and time-outs are chosen far enough apart to tell the outcomes from each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closedPortUrl, startTestServer, waitFor } from '../../test/httpServer';
import { setOffline } from '../connectivity';
import { getUser, isSignedIn, onSignIn, onSignOut, setUser } from '../session';
import { secureStorage } from '../platform/secureStorage';
import { api, ApiError, requestUri, setBaseUrl, setSessionRejectedHandler } from './client';
import { PAGE_ANSWER_FRESH_MS, type PageAnswer, type PageHandOver } from './pageAnswers';

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers go to the same
 * `then`, so the error thrown on an unexpected success is not caught by the second one: it rejects
 * the result and fails the test.
 */
const failureOf = (request: Promise<unknown>): Promise<ApiError> =>
  request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error as ApiError,
  );

describe('API client', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer(() => ({ body: { message: [] } }));
    setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Signing out here lets each test start without a bearer token, whatever the one before it
    // stored.
    await onSignOut();
    // Emptied before each test so that `received[0]` is the first request of the test itself; the
    // server is shared by the whole block.
    server.received.length = 0;
  });

  it('adds the bearer token only while one is stored', async () => {
    await api.get('/api/v1/categories');
    await onSignIn('tok-123');
    await api.post('/api/v1/login', { email: 'a@b.c' });
    await onSignOut();
    await api.get('/api/v1/categories');

    // The requests are awaited one after another, so the list follows the order of the calls:
    // before sign-in, signed in, after sign-out.
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-123',
      undefined,
    ]);
    expect(server.received[1].body).toBe('{"email":"a@b.c"}');
    expect(server.received[1].headers['content-type']).toContain('application/json');
  });

  it('sees a token written just before, even when the write was not awaited', async () => {
    // Left unawaited on purpose: the token read inside the request must wait for this write, or
    // the request would go out without its header.
    void onSignIn('fresh');
    await api.get('/api/v1/clients/services');
    expect(server.received[0].headers.authorization).toBe('Bearer fresh');
  });

  // Sign-out ends the session but leaves the user record readable, and an empty `cpf` comes back
  // as '' rather than null or absent.
  it('keeps the user after sign-out', async () => {
    await onSignIn('t');
    await setUser({ id: 7, name: 'Ana', email: 'ana@x.com', client: { id: 3, cpf: '' } });
    await onSignOut();
    expect(await isSignedIn()).toBe(false);
    expect(await getUser()).toEqual({
      id: 7,
      name: 'Ana',
      email: 'ana@x.com',
      client: { id: 3, cpf: '' },
    });
  });

  // Slashes are trimmed only where base and path meet, so a path without a leading slash gains
  // one, while the trailing slash of `hours/` stays.
  it.each([
    ['/api/v1/categories', '/api/v1/categories'],
    ['api/v1/filter/cities', '/api/v1/filter/cities'],
    ['/api/v1/schedules/hours/', '/api/v1/schedules/hours/'],
  ])('joins %s to the base with one slash', async (path, expected) => {
    await api.get(path);
    expect(server.received[0].url).toBe(expected);
  });

  it('drops query parameters without a value', async () => {
    await api.get('/api/v1/categories/1/services', {
      params: { r: undefined, city: 2853, belviaservice_id: 4, term: null },
    });
    expect(server.received[0].url).toBe(
      '/api/v1/categories/1/services?city=2853&belviaservice_id=4',
    );
    // The query is form-encoded, so the space in 'b c' becomes a plus sign; `d` is undefined and
    // leaves no trace.
    expect(requestUri('/x', { a: 'b c', d: undefined })).toBe(`${server.url}/x?a=b+c`);
  });

  it('raises failures with the answer, and without one when nothing answered', async () => {
    const refusing = await startTestServer(() => ({ status: 422, body: { status: 'error' } }));
    setBaseUrl(refusing.url);
    await expect(api.post('/api/v1/clients', {})).rejects.toMatchObject({
      response: { status: 422, data: { status: 'error' } },
    });
    await refusing.close();

    // Nothing listens at this address, so the connection itself fails. Being a POST, it fails on
    // the first attempt without the retry delay.
    setBaseUrl(await closedPortUrl());
    const failure = await failureOf(api.post('/api/v1/login', {}));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toBeUndefined();
    expect(failure.reason).toBe('network');
    // The base address is set once for the block, so a test that changes it must put it back for
    // the next ones.
    setBaseUrl(server.url);
  });

  // A POST is used because it is sent once; a GET answered with 502 would be tried again before
  // failing.
  it('hands on a body that is not JSON as its text', async () => {
    const html = await startTestServer(() => ({ status: 502, raw: '<html>Bad gateway</html>' }));
    setBaseUrl(html.url);
    const failure = await failureOf(api.post('/api/v1/payments', {}));
    expect(failure.response).toEqual({ status: 502, data: '<html>Bad gateway</html>' });
    await html.close();
    setBaseUrl(server.url);
  });
});

describe('a token the back-office turns down', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const told = jest.fn();

  beforeAll(async () => {
    // The address picks the answer: 'forbidden' gives a 403, anything else a 401, and 'slow' holds
    // the answer back for 100 ms.
    server = await startTestServer((r) => ({
      status: r.url.includes('forbidden') ? 403 : 401,
      body: { message: 'Unauthenticated.' },
      delayMs: r.url.includes('slow') ? 100 : 0,
    }));
    setBaseUrl(server.url);
    setSessionRejectedHandler(told);
  });
  afterAll(async () => {
    // The handler is shared by the whole client module, so it is replaced by one that does nothing
    // when the block ends.
    setSessionRejectedHandler(() => undefined);
    await server.close();
  });
  beforeEach(async () => {
    told.mockClear();
    await onSignOut();
  });

  // Each test here signs in with a token of its own, because the client remembers the last
  // rejected token and stays silent when it meets that one again.
  it('is told once for a burst of 401 answers, and again for the next session', async () => {
    await onSignIn('old-session');
    const burst = await Promise.all([
      failureOf(api.get('/api/v1/clients/services')),
      failureOf(api.get('/api/v1/credicards')),
      failureOf(api.put('/api/v1/clients/1', {})),
    ]);
    // Each request still fails with its own answer.
    expect(burst.map((failure) => failure.response?.status)).toEqual([401, 401, 401]);
    await failureOf(api.get('/api/v1/users/1/addresses'));
    // The handler runs only after the stored token has been read again, which can be later than
    // the request's own failure. The pause gives a wrong second call time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(told).toHaveBeenCalledTimes(1);

    await onSignIn('new-session');
    await failureOf(api.get('/api/v1/clients/services'));
    await waitFor(() => told.mock.calls.length === 2);
  });

  it('is not told of a late refusal of a session already left', async () => {
    await onSignIn('left-session');
    // The token read starts before the second sign-in, so this request carries 'left-session'. Its
    // 401 comes about 100 ms later, when the stored token is already 'new-session', and the
    // mismatch keeps the handler quiet.
    const late = failureOf(api.get('/api/v1/slow'));
    await onSignIn('new-session');
    await late;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(told).not.toHaveBeenCalled();
  });

  // Each row misses one condition for telling the handler: a token was sent, the request is not a
  // sign-in, and the status is exactly 401.
  it.each([
    ['a request sent without a token', undefined, () => api.get('/api/v1/clients/services')],
    ['a sign-in', 'stale', () => api.post('/api/v1/login', {}, { signIn: true })],
    ['a 403', 'forbidden-token', () => api.get('/api/v1/forbidden')],
  ])('is not told of %s', async (_, token, request) => {
    if (token) await onSignIn(token);
    await failureOf(request());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(told).not.toHaveBeenCalled();
  });
});

describe('API client on a real network', () => {
  // Reset after each test, even a failed one, since a flag left on would make every later request
  // fail before it is sent.
  afterEach(() => setOffline(false));

  it('ends a request that gets no answer at its time-out, closing the connection', async () => {
    // The server would answer after 60 seconds, so with a limit of 300 ms only the time-out can
    // end the request.
    const silent = await startTestServer(() => ({ delayMs: 60_000 }));
    setBaseUrl(silent.url);
    const started = Date.now();
    const failure = await failureOf(api.get('/api/v1/categories', { timeoutMs: 300 }));
    expect(failure.reason).toBe('timeout');
    expect(failure.response).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
    // Not retried: the customer has already waited.
    expect(silent.received).toHaveLength(1);
    // The server notices the closed connection a little after the client gives up, so this is
    // polled for rather than checked at once.
    await waitFor(() => silent.abandoned.length === 1);
    await silent.close();
  });

  it('ends at its time-out also when reading the token hangs', async () => {
    const quick = await startTestServer(() => ({ body: { message: [] } }));
    setBaseUrl(quick.url);
    // The storage answers long after the time-out (session operations queue behind it).
    const read = jest
      .spyOn(secureStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => setTimeout(() => resolve('late'), 1500)));
    const started = Date.now();
    const failure = await failureOf(api.post('/api/v1/payments', {}, { timeoutMs: 200 }));
    expect(failure.reason).toBe('timeout');
    // The storage needs 1500 ms and the limit is 200 ms, so ending under 1000 ms shows that the
    // request did not wait for the token.
    expect(Date.now() - started).toBeLessThan(1000);
    read.mockRestore();
    // Waits until the late token has surely arrived, so a request sent belatedly with it would be
    // seen below.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Nothing was sent with the token that came too late.
    expect(quick.received).toHaveLength(0);
    await quick.close();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 502 of a proxy', { status: 502, raw: '<html></html>' }],
    ['a 503', { status: 503, body: {} }],
    ['a 504', { status: 504, body: {} }],
  ])('retries a read once after %s', async (_name, firstAnswer) => {
    // Only the first request gets the failure; the second gets the list, so success together with
    // two received requests proves exactly one retry.
    let calls = 0;
    const flaky = await startTestServer(() =>
      calls++ === 0 ? firstAnswer : { body: { message: [1] } },
    );
    setBaseUrl(flaky.url);
    await expect(api.get('/api/v1/categories')).resolves.toEqual({
      status: 200,
      data: { message: [1] },
    });
    expect(flaky.received).toHaveLength(2);
    await flaky.close();
  });

  it('fails a read after its second try, and does not retry other refusals', async () => {
    const down = await startTestServer((r) =>
      r.url.includes('gone') ? { status: 404, body: {} } : { drop: true },
    );
    setBaseUrl(down.url);
    expect((await failureOf(api.get('/api/v1/categories'))).reason).toBe('network');
    expect(down.received).toHaveLength(2);
    expect((await failureOf(api.get('/api/v1/gone'))).response?.status).toBe(404);
    // Two tries for the dropped read plus one for the 404 make three: a 404 is not among the
    // statuses worth a second try.
    expect(down.received).toHaveLength(3);
    await down.close();
  });

  it.each([
    ['POST', () => api.post('/api/v1/payments', { a: 1 })],
    ['PUT', () => api.put('/api/v1/addresses/1', { a: 1 })],
    ['DELETE', () => api.delete('/api/v1/credicards/1')],
  ])('never retries a write (%s)', async (_method, write) => {
    // A dropped connection is the very failure that makes a read try again, so a single received
    // request shows that the method makes the difference.
    const dropping = await startTestServer(() => ({ drop: true }));
    setBaseUrl(dropping.url);
    expect((await failureOf(write())).reason).toBe('network');
    expect(dropping.received).toHaveLength(1);
    await dropping.close();
  });

  it('sends nothing while the device is known to be offline, and fails at once', async () => {
    const online = await startTestServer(() => ({ body: { message: [] } }));
    setBaseUrl(online.url);
    setOffline(true);
    // The offline check comes before the token read and the fetch, and 'offline' is not a reason
    // to retry, so even a read fails without the retry delay.
    expect((await failureOf(api.get('/api/v1/categories'))).reason).toBe('offline');
    expect((await failureOf(api.post('/api/v1/payments', {}))).reason).toBe('offline');
    expect(online.received).toHaveLength(0);
    setOffline(false);
    await api.get('/api/v1/categories');
    expect(online.received).toHaveLength(1);
    await online.close();
  });
});

describe("API client adopting the page's own requests", () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const page = globalThis as { __belviaPage?: PageHandOver };
  const abort = jest.fn();
  const handOver = (url: string, answer: Promise<PageAnswer>, at = Date.now()) => {
    // Marks a rejected answer as handled even if the client never adopts it; the client still sees
    // the rejection when it awaits the same promise.
    answer.catch(() => undefined);
    page.__belviaPage = { answers: { [url]: { at, answer, abort } } };
  };

  beforeAll(async () => {
    server = await startTestServer(() => ({ body: { message: ['from the server'] } }));
    setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  // The page's requests here were asked without a session.
  beforeEach(async () => {
    server.received.length = 0;
    abort.mockClear();
    await onSignOut();
  });
  afterEach(() => {
    delete page.__belviaPage;
  });

  it('takes the answer in flight once, then asks the server', async () => {
    // Entries are keyed by the full address, query included, so the key is built with the same
    // function the client uses.
    handOver(
      requestUri('/api/v1/categories'),
      Promise.resolve({ status: 200, text: '{"message":["from the page"]}' }),
    );
    expect((await api.get('/api/v1/categories')).data).toEqual({ message: ['from the page'] });
    expect(server.received).toHaveLength(0);
    expect((await api.get('/api/v1/categories')).data).toEqual({ message: ['from the server'] });
    expect(server.received).toHaveLength(1);
  });

  // The stale row is one millisecond past the limit when the table is built, and it only grows
  // older before the test runs.
  it.each([
    ['a stale answer', '/api/v1/categories', Date.now() - PAGE_ANSWER_FRESH_MS - 1, 'GET'],
    ['another address', '/api/v1/services/9', Date.now(), 'GET'],
    ['a write to the address', '/api/v1/categories', Date.now(), 'POST'],
  ])('leaves %s alone', async (_name, asked, at, method) => {
    handOver(requestUri(asked), Promise.resolve({ status: 200, text: '{"message":"page"}' }), at);
    if (method === 'GET') await api.get('/api/v1/categories');
    else await api.post('/api/v1/categories', {});
    expect(server.received).toHaveLength(1);
    // A stale request still on its way is ended when its address is asked for.
    expect(abort).toHaveBeenCalledTimes(at < Date.now() - PAGE_ANSWER_FRESH_MS ? 1 : 0);
  });

  it("answers a refusal as the back-office's own, and a dropped one is tried once more", async () => {
    handOver(
      requestUri('/api/v1/services/3'),
      Promise.resolve({ status: 404, text: '{"message":"x"}' }),
    );
    expect((await failureOf(api.get('/api/v1/services/3'))).response?.status).toBe(404);
    expect(server.received).toHaveLength(0);

    // The rejection is not an `ApiError`, so it counts as a 'network' failure. The read waits out
    // the retry delay, finds the entry already taken and fetches from the server.
    handOver(requestUri('/api/v1/services/3'), Promise.reject(new TypeError('Failed to fetch')));
    expect((await api.get('/api/v1/services/3')).data).toEqual({ message: ['from the server'] });
    expect(server.received).toHaveLength(1);
  });

  it('asks for itself once the session has changed', async () => {
    handOver(requestUri('/api/v1/categories'), Promise.resolve({ status: 200, text: '{}' }));
    // The page asked without a session, so its answer no longer fits once a token is stored, and
    // the request goes out with the bearer header.
    await onSignIn('tok');
    await api.get('/api/v1/categories');
    expect(server.received[0].headers.authorization).toBe('Bearer tok');
    await onSignOut();
  });

  it('ends an adopted answer that never comes at the time-out', async () => {
    handOver(requestUri('/api/v1/categories'), new Promise<PageAnswer>(() => undefined));
    expect((await failureOf(api.get('/api/v1/categories', { timeoutMs: 200 }))).reason).toBe(
      'timeout',
    );
    // A timed-out read is not retried, so the server is never asked, even though the adopted
    // answer was the only attempt.
    expect(server.received).toHaveLength(0);
    // Ended with the read: the browser would hold the next request to the address behind it.
    expect(abort).toHaveBeenCalledTimes(1);
  });
});

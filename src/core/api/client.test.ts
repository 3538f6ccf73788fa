import AsyncStorage from '@react-native-async-storage/async-storage';

import { closedPortUrl, startTestServer } from '../../test/httpServer';
import { getUser, isSignedIn, onSignIn, onSignOut, setUser } from '../session';
import { api, requestUri, setBaseUrl } from './client';

describe('API client', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    server = await startTestServer(() => ({ body: { message: [] } }));
    setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await onSignOut();
    server.received.length = 0;
  });

  it('adds the bearer token only while one is stored', async () => {
    await api.get('/api/v1/categories');
    await onSignIn('tok-123');
    await api.post('/api/v1/login', { email: 'a@b.c' });
    await onSignOut();
    await api.get('/api/v1/categories');

    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-123',
      undefined,
    ]);
    expect(server.received[1].body).toBe('{"email":"a@b.c"}');
    expect(server.received[1].headers['content-type']).toContain('application/json');
  });

  it('sees a token written just before, even when the write was not awaited', async () => {
    void onSignIn('fresh');
    await api.get('/api/v1/clients/services');
    expect(server.received[0].headers.authorization).toBe('Bearer fresh');
  });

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
    expect(requestUri('/x', { a: 'b c', d: undefined })).toBe(`${server.url}/x?a=b+c`);
  });

  it('raises failures with the answer, and without one when nothing answered', async () => {
    const refusing = await startTestServer(() => ({ status: 422, body: { status: 'error' } }));
    setBaseUrl(refusing.url);
    await expect(api.post('/api/v1/clients', {})).rejects.toMatchObject({
      response: { status: 422, data: { status: 'error' } },
    });
    await refusing.close();

    setBaseUrl(await closedPortUrl());
    const failure: unknown = await api.get('/api/v1/categories').then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { response?: unknown }).response).toBeUndefined();
    setBaseUrl(server.url);
  });
});

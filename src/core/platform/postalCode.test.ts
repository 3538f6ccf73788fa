/*
 * Runs the postal-code lookup over real HTTP against a local test server, which replies with
 * whatever `answer` holds and records the requests it received. The cases cover the request sent,
 * how the reply is read, and that failures end in null.
 */
import { onSignIn } from '../session';
import { startTestServer } from '../../test/httpServer';
import { createPostalCodeLookup } from './postalCode';

type Answer = { status?: number; body?: unknown; delayMs?: number };

describe('postal-code lookup', () => {
  // The server reads this through a callback, so a case sets it before its lookup.
  let answer: Answer = {};
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer(() => answer);
  });
  afterAll(() => server.close());

  const found = {
    cep: '85810-010',
    logradouro: 'Rua Souza Naves',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Cascavel',
    uf: 'PR',
  };

  it('asks for the eight digits without the session token and reads the address', async () => {
    // Signing in first gives the session a token; otherwise the missing header below would prove
    // nothing.
    await onSignIn('secret-token');
    answer = { body: found };
    // The trailing slash must not double up in the requested path.
    const lookup = createPostalCodeLookup(`${server.url}/`);
    // `toEqual` refuses extra fields, so `complemento` has to be dropped from the result.
    expect(await lookup.lookup('85810-010')).toEqual({
      cep: '85810-010',
      logradouro: 'Rua Souza Naves',
      bairro: 'Centro',
      localidade: 'Cascavel',
      uf: 'PR',
    });
    expect(server.received.at(-1)?.url).toBe('/ws/85810010/json/');
    expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('reads fields of the wrong type as empty', async () => {
    // With no `cep` in the reply, the result carries the code that was asked for.
    answer = { body: { uf: 'PR', localidade: 12, logradouro: null } };
    expect(await createPostalCodeLookup(server.url).lookup('85810010')).toEqual({
      cep: '85810010',
      logradouro: '',
      bairro: '',
      localidade: '',
      uf: 'PR',
    });
  });

  it.each<[string, Answer, string?]>([
    ['an unknown code', { body: { erro: true } }],
    ['a refusal', { status: 400, body: { erro: true } }],
    ['an answer that is a list', { body: [found] }],
    ['an answer that is not JSON', { body: undefined, status: 502 }],
    ['an answer later than the time-out', { body: found, delayMs: 300 }],
    ['a code that is not eight digits', { body: found }, '8581-001'],
  ])('gives null for %s, never a failure', async (_case, given, cep = '85810-010') => {
    answer = given;
    const before = server.received.length;
    // The time-out is 100 ms, so the reply delayed by 300 ms comes too late.
    await expect(createPostalCodeLookup(server.url, 100).lookup(cep)).resolves.toBeNull();
    // '8581-001' has 8 characters and the default code 9, so this runs just for the malformed
    // code, which must be turned down before a request goes out.
    if (cep.length < 9) expect(server.received).toHaveLength(before);
  });

  it('gives null when nothing answers', async () => {
    await expect(
      createPostalCodeLookup('http://127.0.0.1:1').lookup('85810010'),
    ).resolves.toBeNull();
  });
});

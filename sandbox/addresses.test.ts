/*
 * Exercises the sandbox's address, state, city and postal-code endpoints over its HTTP-like call
 * function, checking status codes and bodies. Before each test the setup asks for a sandbox, then
 * signs in through the call it returned, so the order of those two steps matters. The address
 * tests pass the resulting token, while the state and CEP lookups go without one. Changes to
 * addresses are confirmed by listing them again.
 */
import { sandbox, signIn, type Call } from './testing';

let call: Call;
let token: string;
beforeEach(async () => {
  ({ call } = await sandbox());
  token = await signIn(call);
});

/**
 * A body the server accepts as it stands: city 2853 belongs to state 16. Tests spread it and
 * override one field, so a refusal can be pinned on that field.
 */
const address = {
  state: 16,
  zip_code: '85810-010',
  street: 'Rua Souza Naves',
  neighborhood: 'Centro',
  number: '321',
  complement: 'Casa',
  user_id: 1,
  city_id: 2853,
};
/**
 * Reads call and token when invoked, not when defined, so it uses the values the current test's
 * setup assigned.
 */
const mine = async () =>
  (
    (await call({ method: 'GET', url: '/api/v1/users/1/addresses', token })).body as {
      message: { id: number; street: string }[];
    }
  ).message;

describe('addresses', () => {
  it('lists the customer addresses with their city', async () => {
    const { body } = await call({ method: 'GET', url: '/api/v1/users/1/addresses', token });
    // The array must match in length and order, so a third address fails here, while
    // objectContaining lets each entry carry further fields.
    expect((body as { message: unknown[] }).message).toEqual([
      expect.objectContaining({
        id: 1,
        street: 'Rua Recife',
        number: '1280',
        neighborhood: 'Country',
        complement: 'Apto 52',
        zip_code: '85816-290',
        city: { id: 2853, name: 'Cascavel' },
      }),
      expect.objectContaining({ id: 2, street: 'Avenida Brasil' }),
    ]);
  });

  it('creates, changes and deletes an address', async () => {
    const created = await call({
      method: 'POST',
      url: '/api/v1/addresses',
      token,
      payload: { ...address, number: '1500 A' },
    });
    expect(created.status).toBe(201);
    const { id } = (created.body as { message: { id: number } }).message;
    expect(created.body).toMatchObject({
      message: { street: 'Rua Souza Naves', city: { name: 'Cascavel' } },
    });

    const changed = await call({
      method: 'PUT',
      url: `/api/v1/addresses/${id}`,
      token,
      payload: { ...address, number: 'S/N' },
    });
    // The answer to a change carries user_id beside message, not inside it.
    expect(changed.body).toMatchObject({ message: { id, number: 'S/N' }, user_id: 1 });

    expect((await call({ method: 'DELETE', url: `/api/v1/addresses/${id}`, token })).status).toBe(
      200,
    );
    expect((await mine()).map((a) => a.id)).toEqual([1, 2]);
  });

  // Each row gives the override and the field the error must be filed under. City 2501 is refused
  // because state stays 16, and the error falls on city_id, not state.
  it.each([
    ['no street', { street: '' }, 'street'],
    ['a number with a fraction', { number: '12.5' }, 'number'],
    ['a number of letters', { number: 'abc' }, 'number'],
    ['a CEP without its hyphen', { zip_code: '85810010' }, 'zip_code'],
    ['a city of another state', { city_id: 2501 }, 'city_id'],
    ['no state', { state: '' }, 'state'],
  ])('refuses an address with %s: status, message and errors', async (_case, change, field) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/addresses',
      token,
      payload: { ...address, ...change },
    });
    expect(status).toBe(422);
    // Exactly one text is expected for the named field; errors on other fields would not fail the
    // match.
    expect(body).toMatchObject({
      status: 'error',
      message: expect.any(String),
      errors: { [field]: [expect.any(String)] },
    });
  });

  it.each([
    ['a list without a session', 'GET', '/api/v1/users/1/addresses', false, 401],
    ['the list of another user', 'GET', '/api/v1/users/2/addresses', true, 403],
    ['a create without a session', 'POST', '/api/v1/addresses', false, 401],
    ['a change of an unknown address', 'PUT', '/api/v1/addresses/999', true, 404],
    ['a delete of an unknown address', 'DELETE', '/api/v1/addresses/999', true, 404],
  ] as const)('refuses %s', async (_case, method, url, withToken, code) => {
    // The body sent is valid, so the expected 401 or 404 comes from the session or the id, not
    // from a field.
    const payload = method === 'POST' || method === 'PUT' ? address : undefined;
    expect(
      (await call({ method, url, payload, token: withToken ? token : undefined })).status,
    ).toBe(code);
  });
});

describe('states and cities', () => {
  it('lists the 27 states with uf, and a state with its cities', async () => {
    const { body } = await call({ method: 'GET', url: '/api/v1/states' });
    const states = (body as { message: { id: number; uf: string }[] }).message;
    expect(states).toHaveLength(27);
    // A repeated uf would shrink the set below 27 even though the list still has 27 entries.
    expect(new Set(states.map((s) => s.uf)).size).toBe(27);
    const parana = await call({ method: 'GET', url: '/api/v1/states/16' });
    expect(parana.body).toMatchObject({
      message: { uf: 'PR', cities: expect.arrayContaining([{ id: 2853, name: 'Cascavel' }]) },
    });
    expect((await call({ method: 'GET', url: '/api/v1/states/99' })).status).toBe(404);
  });
});

describe('GET /ws/{cep}/json/', () => {
  // An unknown but well-formed code answers 200 with erro set, so the status alone doesn't tell a
  // hit from a miss; the seven digits of 8581001 get 400.
  it.each([
    [
      'a known code',
      '85810010',
      200,
      {
        cep: '85810-010',
        logradouro: 'Rua Souza Naves',
        bairro: 'Centro',
        localidade: 'Cascavel',
        uf: 'PR',
      },
    ],
    [
      'a city written without its accents',
      '83005030',
      200,
      { localidade: 'Sao Jose dos Pinhais', uf: 'PR' },
    ],
    ['an unknown code', '99999999', 200, { erro: true }],
    ['a code that is not 8 digits', '8581001', 400, { erro: true }],
  ])('%s', async (_case, cep, code, fields) => {
    const { status, body } = await call({ method: 'GET', url: `/ws/${cep}/json/` });
    expect(status).toBe(code);
    expect(body).toMatchObject(fields);
  });
});

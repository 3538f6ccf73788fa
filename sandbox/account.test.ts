/*
 * Exercises the sandbox's account endpoints: sign-up, password login, social login, the password
 * e-mail and the change of a client's CPF and cellphone. Each test gets its `call` from a new
 * sandbox and hands on the token it needs itself. Refusal rows for sign-up and social login spread
 * one change over a valid payload, so the answer can be traced to that change. Successful answers
 * carry their data under `message`, while validation refusals name the fields under `errors`.
 */
import { MARIANA, sandbox, signIn, type Call } from './testing';

let call: Call;
// A new sandbox per test keeps sign-ups apart: a client left over from the first test would add a
// taken e-mail and CPF to the refusals below, which expect a single field. The parentheses in the
// body make the braces a destructuring assignment instead of a block.
beforeEach(async () => {
  ({ call } = await sandbox());
});

/**
 * Valid down to the CPF's check digits: 111444777 weighted 10 to 2 sums to 162, 162 mod 11 is 8,
 * and 11 - 8 gives 3. With that 3 appended and weights 11 to 2 the sum is 204, 204 mod 11 is 6,
 * and 11 - 6 gives 5. The refused 111.444.777-36 is therefore wrong in its last digit only.
 */
const signUp = {
  name: 'Beatriz Santos',
  cellphone: '(45) 99876-5432',
  cpf: '111.444.777-35',
  email: 'beatriz@exemplo.com.br',
  password: 'segredo1',
  password_confirmation: 'segredo1',
  terms: true,
};

describe('POST /api/v1/clients (sign-up)', () => {
  it('creates the client and opens a session whose token works at once', async () => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/clients',
      payload: signUp,
    });
    expect(status).toBe(201);
    const { token, user } = (body as { message: { token: string; user: Record<string, unknown> } })
      .message;
    expect(user).toMatchObject({
      name: 'Beatriz Santos',
      email: signUp.email,
      client: { cpf: signUp.cpf, cellphone: signUp.cellphone },
    });
    expect((await call({ method: 'GET', url: '/api/v1/clients/services', token })).status).toBe(
      200,
    );
    // and the same values sign in afterwards, as the app does right after sign-up
    expect((await call({ method: 'POST', url: '/api/v1/login', payload: signUp })).status).toBe(
      200,
    );
  });

  // The taken CPF is the one client 1 shows in the login test. The short password is repeated in
  // its confirmation, since a mismatch would put a second field at fault.
  it.each([
    ['a taken e-mail', { email: MARIANA.email }, 'email'],
    ['a missing name', { name: '' }, 'name'],
    ['a CPF without punctuation', { cpf: '11144477735' }, 'cpf'],
    ['a CPF with wrong check digits', { cpf: '111.444.777-36' }, 'cpf'],
    ['a taken CPF', { cpf: '529.982.247-25' }, 'cpf'],
    ['a cellphone without its format', { cellphone: '45998765432' }, 'cellphone'],
    ['a short password', { password: '123', password_confirmation: '123' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'outra123' }, 'password_confirmation'],
    ['terms not accepted', { terms: false }, 'terms'],
  ])('refuses %s with status "error" and the field in errors', async (_case, change, field) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/clients',
      payload: { ...signUp, ...change },
    });
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: 'error', errors: { [field]: [expect.any(String)] } });
    // toMatchObject tolerates extra keys, so this exact list is what proves that the unchanged
    // fields were accepted.
    expect(Object.keys((body as { errors: object }).errors)).toEqual([field]);
  });
});

describe('POST /api/v1/login', () => {
  it('answers the token and the user with its client', async () => {
    const { status, body } = await call({ method: 'POST', url: '/api/v1/login', payload: MARIANA });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: {
        token: expect.stringMatching(/^\w{32,}$/),
        user: { id: 1, client: { id: 1, cpf: '529.982.247-25' } },
      },
    });
  });

  it.each([
    ['a wrong password', { ...MARIANA, password: 'errada' }, 401, false],
    ['an unknown e-mail', { email: 'ninguem@belvia.com.br', password: 'x' }, 401, false],
    ['a missing password', { email: MARIANA.email }, 422, true],
  ])('refuses %s', async (_case, payload, code, withErrors) => {
    const { status, body } = await call({ method: 'POST', url: '/api/v1/login', payload });
    expect(status).toBe(code);
    // Wrong credentials (401) come without an `errors` key, input that fails validation (422)
    // comes with one.
    expect('errors' in (body as object)).toBe(withErrors);
  });
});

describe('POST /api/v1/auth/socialLogin', () => {
  // Joins three parts with dots; the middle one holds the claims as base64url JSON, the outer two
  // are fixed text.
  const jwt = (claims: object) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'assinatura'].join('.');
  // `provider_id` and the token's `sub` agree here. The row with `sub` 999 against 1098 is refused
  // because they then differ.
  const google = {
    name: 'Clara Nunes',
    email: 'clara@gmail.com',
    avatar: 'http://127.0.0.1:8080/img/avatar-default.png',
    provider: 'google',
    provider_id: '1098',
    id_token: jwt({ sub: '1098', email: 'clara@gmail.com' }),
  };

  it('creates the account once and signs it in again by provider id', async () => {
    const first = await call({ method: 'POST', url: '/api/v1/auth/socialLogin', payload: google });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      message: {
        token: expect.any(String),
        user: { email: 'clara@gmail.com', client: { cpf: '', cellphone: '' } },
      },
    });
    const again = await call({ method: 'POST', url: '/api/v1/auth/socialLogin', payload: google });
    const id = (r: typeof first) =>
      (r.body as { message: { user: { id: number } } }).message.user.id;
    // Equal user ids show that the second call found the first account; a 200 alone would also fit
    // a duplicate.
    expect(id(again)).toBe(id(first));
  });

  it('gives a social account no password to sign in with', async () => {
    // The account has to exist first, or login would refuse an unknown e-mail and the loop would
    // prove nothing about its password.
    await call({ method: 'POST', url: '/api/v1/auth/socialLogin', payload: google });
    for (const password of ['', 'sem-conta', 'x']) {
      const { status } = await call({
        method: 'POST',
        url: '/api/v1/login',
        payload: { email: google.email, password },
      });
      expect(status).not.toBe(200);
    }
  });

  it.each([
    ['no id_token', { id_token: undefined }, 401],
    ['an id_token of another account', { id_token: jwt({ sub: '999' }) }, 401],
    ['an unknown provider', { provider: 'facebook' }, 422],
  ])('refuses %s with a message text', async (_case, change, code) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/auth/socialLogin',
      payload: { ...google, ...change },
    });
    expect(status).toBe(code);
    expect(body).toMatchObject({ message: expect.any(String) });
  });
});

describe('POST /api/v1/password/email', () => {
  // An address without an account gets the same 200 as a known one, so the status does not tell
  // the two apart; only a malformed or missing address is refused.
  it.each([
    [MARIANA.email, 200],
    ['ninguem@belvia.com.br', 200],
    ['', 422],
    ['mariana@', 422],
  ])('%s answers %i', async (email, code) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/password/email',
      payload: { email },
    });
    expect(status).toBe(code);
    if (code === 422)
      expect(body).toMatchObject({ status: 'error', errors: { email: [expect.any(String)] } });
  });
});

describe('PUT /api/v1/clients/{id}', () => {
  it('updates CPF and cellphone and answers the client with its user', async () => {
    const token = await signIn(call, { email: 'rafael@belvia.com.br', password: 'belvia123' });
    const { status, body } = await call({
      method: 'PUT',
      url: '/api/v1/clients/2',
      token,
      payload: { cpf: '111.444.777-35', cellphone: '(41) 3333-4444', client_id: 2 },
    });
    expect(status).toBe(200);
    // toEqual fixes the outer object to `status` and `message`, while objectContaining leaves room
    // for further client and user fields.
    expect(body).toEqual({
      status: 'success',
      message: expect.objectContaining({
        id: 2,
        cpf: '111.444.777-35',
        cellphone: '(41) 3333-4444',
        user: expect.objectContaining({ id: 2, name: 'Rafael Lima' }),
      }),
    });
    // Signing in again reads the client back through another endpoint, which shows that the new
    // CPF was stored and not merely echoed by the PUT.
    const login = await call({
      method: 'POST',
      url: '/api/v1/login',
      payload: { email: 'rafael@belvia.com.br', password: 'belvia123' },
    });
    expect(login.body).toMatchObject({ message: { user: { client: { cpf: '111.444.777-35' } } } });
  });

  // The second column only decides whether to sign in; its text is a label. The default account
  // owns client 1, which is why client 2 gives 403 while a bad field on client 1 gets as far as
  // validation and gives 422.
  it.each([
    ['no token', undefined, '/api/v1/clients/1', {}, 401],
    ['another customer', 'mariana', '/api/v1/clients/2', { cpf: '111.444.777-35' }, 403],
    ['an invalid CPF', 'mariana', '/api/v1/clients/1', { cpf: '123' }, 422],
    ['an e-mail change', 'mariana', '/api/v1/clients/1', { email: 'nova@belvia.com.br' }, 422],
  ])('refuses %s with status and a message', async (_case, who, url, payload, code) => {
    const token = who ? await signIn(call) : undefined;
    const { status, body } = await call({ method: 'PUT', url, token, payload });
    expect(status).toBe(code);
    expect(body).toMatchObject({ status: 'error', message: expect.anything() });
  });
});

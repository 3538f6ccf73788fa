/*
 * Exercises purchase listing, ratings and feedback through HTTP-style calls to the sandbox. Before
 * each test the setup obtains a call function and a session token, which the tests share through
 * two module variables. Expected results lean on the customer and purchase seeds, so editing those
 * can break assertions here.
 */
import { sandbox, signIn, type Call } from './testing';

let call: Call;
let token: string;
beforeEach(async () => {
  // The outer parentheses are required, since a statement starting with a brace would be parsed as
  // a block. Signing in comes second because it needs call.
  ({ call } = await sandbox());
  token = await signIn(call);
});

describe('GET /api/v1/clients/services', () => {
  it('lists the session customer purchases, newest first, with every status and one without date', async () => {
    const { status, body } = await call({ method: 'GET', url: '/api/v1/clients/services', token });
    expect(status).toBe(200);
    const records = (
      body as {
        message: { status: number; date_start: string | null; service: { company: object } }[];
      }
    ).message;
    // These are the statuses of purchases 6 down to 1, so records[0] is the cancelled purchase 6.
    expect(records.map((r) => r.status)).toEqual([3, 2, 2, 1, 1, 0]);
    expect(records.some((r) => r.date_start === null)).toBe(true);
    expect(records[0]).toMatchObject({
      created_at: expect.any(String),
      service: {
        name: 'Coloração raiz',
        company: { fantasy_name: 'Studio Bella Donna', cellphone: '45999112233' },
      },
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nao-existe'],
  ])('answers 401 with %s', async (_case, session) => {
    expect(
      (await call({ method: 'GET', url: '/api/v1/clients/services', token: session })).status,
    ).toBe(401);
  });

  it('lists nothing for a customer without purchases', async () => {
    const rafael = await signIn(call, { email: 'rafael@belvia.com.br', password: 'belvia123' });
    expect(
      (await call({ method: 'GET', url: '/api/v1/clients/services', token: rafael })).body,
    ).toEqual({ message: [] });
  });
});

describe('POST /api/v1/ratings', () => {
  it('accepts a rating of a concluded service, and a second one replaces it', async () => {
    const first = await call({
      method: 'POST',
      url: '/api/v1/ratings',
      token,
      payload: { comment: 'Ótimo atendimento', stars: 5, schedule_id: 4 },
    });
    // The status tells the two cases apart: 201 when the rating is created, 200 when the same
    // schedule_id is rated again.
    expect(first.status).toBe(201);
    const second = await call({
      method: 'POST',
      url: '/api/v1/ratings',
      token,
      payload: { comment: 'Bom', stars: 4, schedule_id: 4 },
    });
    expect(second.status).toBe(200);
    expect(second.body).toMatchObject({ message: { stars: 4, comment: 'Bom' } });
  });

  it.each([
    ['a service that is not concluded', { schedule_id: 1 }, 422, 'schedule_id'],
    ['a cancelled service', { schedule_id: 6 }, 422, 'schedule_id'],
    ['an unknown purchase', { schedule_id: 999 }, 404, 'schedule_id'],
    ['no comment', { comment: '' }, 422, 'comment'],
    ['six stars', { stars: 6 }, 422, 'stars'],
  ])('refuses %s with status and a message map', async (_case, change, code, field) => {
    // The base payload is valid and the spread comes last, so each row spoils one field: { stars:
    // 6 } still has a good comment and schedule_id 4.
    const payload = { comment: 'Muito bom', stars: 5, schedule_id: 4, ...change };
    const { status, body } = await call({ method: 'POST', url: '/api/v1/ratings', token, payload });
    expect(status).toBe(code);
    // toEqual is exact, so an error reported for a second field would fail the test.
    expect(body).toEqual({ status: 'error', message: { [field]: [expect.any(String)] } });
  });

  it('needs a signed-in customer', async () => {
    expect(
      (
        await call({
          method: 'POST',
          url: '/api/v1/ratings',
          payload: { comment: 'x', stars: 5, schedule_id: 4 },
        })
      ).status,
    ).toBe(401);
  });
});

describe('POST /api/v1/feedback', () => {
  // Rows hold a flag instead of the token because the table is built before beforeEach has
  // assigned it.
  it.each([
    ['signed in', true, 'O app travou no pagamento', 201],
    ['signed out', false, 'Não encontro minha cidade', 201],
    ['a note of seven characters', true, '1234567', 422],
    ['an empty note', true, '', 422],
  ])('%s', async (_case, withToken, note, code) => {
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/feedback',
      token: withToken ? token : undefined,
      payload: { note },
    });
    expect(status).toBe(code);
    // Feedback lists field errors under errors, whereas ratings put them under message.
    if (code === 422)
      expect(body).toMatchObject({ status: 'error', errors: { note: [expect.any(String)] } });
  });
});

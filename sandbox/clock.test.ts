/*
 * Checks that the seeded history and the running server follow one clock. The first group tests
 * the date functions on fixed moments: how many whole weeks a moment lies from the seed's week,
 * and a seeded date moved by a number of weeks. The second starts sandboxes and looks for the same
 * clock in the Date header, the customer's history and the free hours, then resets it and moves it
 * on.
 */
import { seedWeeksAhead, shiftSeedDate } from './clock';
import { sandbox, signIn } from './testing';

describe("the seeded history follows the clock's week", () => {
  it.each([
    ['the Sunday the seed is written for', '2027-01-03T10:00:00-03:00', 0],
    ['23:50 on the Saturday of that week', '2027-01-09T23:50:00-03:00', 0],
    [
      'the Saturday before, 23:50 in São Paulo (already Sunday in UTC)',
      '2027-01-02T23:50:00-03:00',
      -1,
    ],
    ['a Wednesday ten weeks on', '2027-03-17T10:00:00-03:00', 10],
  ])('on %s: %p weeks on', (_case, moment, weeks) => {
    // Weeks run from Sunday to Saturday in São Paulo time. 17 March is 73 days after 3 January,
    // and 73 / 7 rounds down to 10; 2 January is -1 day, which must round down to -1, not to 0.
    expect(seedWeeksAhead(new Date(moment))).toBe(weeks);
  });

  it.each([
    ['2027-01-12T10:00:00-03:00', 0, '2027-01-12T10:00:00-03:00'],
    ['2027-01-16 09:00:00', 1, '2027-01-23 09:00:00'],
    ['2026-12-28T15:00:00-03:00', 1, '2027-01-04T15:00:00-03:00'],
    ['2027-01-05T08:30:00-03:00', -1, '2026-12-29T08:30:00-03:00'],
  ])('%s moved %p weeks is %s, in the form it came in', (seed, weeks, moved) => {
    // Only the date part changes, with month and year rolling over: 28 December plus 7 days is 4
    // January.
    expect(shiftSeedDate(seed, weeks)).toBe(moved);
  });
});

describe("the sandbox's clock", () => {
  const history = async (call: Awaited<ReturnType<typeof sandbox>>['call']) => {
    const token = await signIn(call);
    const { body } = await call({ method: 'GET', url: '/api/v1/clients/services', token });
    return (body as { message: { id: number; date_start: string | null }[] }).message;
  };

  it('starts at the moment given, in its Date header and its history', async () => {
    const { app, call } = await sandbox({ now: '2027-03-17T10:00:00-03:00' });
    const { response } = await call({ method: 'GET', url: '/api/v1/categories' });
    const served = Date.parse(String(response.headers.date));
    expect(served - Date.parse('2027-03-17T13:00:00Z')).toBeGreaterThanOrEqual(0);
    expect(served - Date.parse('2027-03-17T13:00:00Z')).toBeLessThan(60_000);
    // 17 March lies ten weeks on, so a booking seeded for 12 January moves 70 days to 23 March.
    expect((await history(call)).find((p) => p.id === 1)?.date_start).toBe(
      '2027-03-23T10:00:00-03:00',
    );
    await app.close();
  });

  it('is set by a reset with a moment, and moved on without reseeding', async () => {
    const { app, call } = await sandbox({ testMode: true });
    const reset = await call({
      method: 'POST',
      url: '/__sandbox/reset',
      payload: { now: '2027-01-09T23:50:00-03:00' },
    });
    expect(reset.status).toBe(200);
    const saturday = encodeURIComponent('09/01/2027');
    const hours = (date: string) =>
      call({ method: 'GET', url: `/api/v1/schedules/hours/?date=${date}&service_id=2` });
    // The salon closes at 19:00: nothing is left of the Saturday.
    expect((await hours(saturday)).body).toEqual([]);

    // Sign in after the reset: reseeding replaces the state, and the sessions with it.
    const token = await signIn(call);
    const moved = await call({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { now: '2027-01-10T00:05:00-03:00' },
    });
    expect(moved.status).toBe(200);
    // The session is the same state: moving the clock reseeds nothing.
    const still = await call({ method: 'GET', url: '/api/v1/clients/services', token });
    expect(still.status).toBe(200);
    expect(Date.parse(String(still.response.headers.date))).toBeGreaterThanOrEqual(
      Date.parse('2027-01-10T03:05:00Z'),
    );

    // None of these is an ISO 8601 date-time, so each is refused before the clock is set.
    for (const now of ['amanhã', 42, '10/01/2027'])
      expect(
        (await call({ method: 'POST', url: '/__sandbox/clock', payload: { now } })).status,
      ).toBe(400);
    await app.close();
  });
});

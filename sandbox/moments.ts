// Moments the tests run at, São Paulo time. The seeded companies work Monday to Saturday at most;
// the seed's history is written for the week of Sunday 3 January 2027 (see clock.ts).
export const MOMENTS = {
  /** A Wednesday morning: every seeded company but the weekend make-up artist works. */
  wednesday: '2027-01-06T10:00:00-03:00',
  /** A Sunday morning: offer 1's salon, and most others, do not work. */
  sunday: '2027-01-03T10:00:00-03:00',
  /** Ten minutes before a Saturday ends: the day changes while the customer books. */
  saturdayLate: '2027-01-09T23:50:00-03:00',
} as const;

/**
 * The moment of every test that does not choose its own: TEST_NOW (ISO 8601) when set, so the
 * whole run can be tried at another moment, else the Wednesday. Never the machine's clock.
 */
export function testMoment(env: NodeJS.ProcessEnv = process.env): string {
  return env.TEST_NOW || MOMENTS.wednesday;
}

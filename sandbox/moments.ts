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

/** What `runDateFrom` leaves on the global object: moves the clock to an instant (ms since 1970). */
export interface TestClock {
  set(atMs: number): void;
}

/**
 * Replaces the global `Date` with one that runs at the real pace, `startOffsetMs` ahead of the one
 * it replaces, and leaves `__testClock` on the global object to move it. Only `Date`: timers stay
 * real. Self-contained, as journeys hand it to the page as an init script; Jest installs it too.
 */
export function runDateFrom(startOffsetMs: number): TestClock {
  const Base = Date;
  let offsetMs = startOffsetMs;
  const now = () => Base.now() + offsetMs;
  // Called without `new`, Date gives the text of now; with arguments, the date they name.
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Base(now()).toString();
    return args.length === 0
      ? new Base(now())
      : new (Base as unknown as new (...a: unknown[]) => Date)(...args);
  }
  ShiftedDate.prototype = Base.prototype;
  Object.setPrototypeOf(ShiftedDate, Base);
  ShiftedDate.now = now;
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
  const clock: TestClock = {
    set: (atMs) => {
      offsetMs = atMs - Base.now();
    },
  };
  (globalThis as { __testClock?: TestClock }).__testClock = clock;
  return clock;
}

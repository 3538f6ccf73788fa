// Every test runs at a moment it chooses, never at the machine's: `Date` reads a clock that
// starts at TEST_NOW (or the Wednesday of sandbox/moments.ts) before each test and runs on at the
// real pace, so time-outs and waits measured with Date.now() stay true. Timers, microtasks and
// the network stay real. A test that needs a particular day calls `atMoment` (src/test/clock.ts);
// one with fake timers of its own gives them its `now`.
import { testMoment } from './sandbox/moments';

const moment = testMoment();
const startMs = Date.parse(moment);
if (Number.isNaN(startMs)) throw new Error(`TEST_NOW is not an ISO 8601 date-time: ${moment}`);

const Base = globalThis.Date;
let offsetMs = 0;
// Set when a test moved the clock: the next test starts at the run's moment again. Otherwise the
// clock is left to run, so time never goes back between a file's set-up and its tests.
let moved = false;
const now = () => Base.now() + offsetMs;

// Called without `new`, Date gives the text of now; with arguments, the date they name.
function TestDate(this: unknown, ...args: unknown[]): Date | string {
  if (!new.target) return new Base(now()).toString();
  return args.length === 0
    ? new Base(now())
    : new (Base as unknown as new (...a: unknown[]) => Date)(...args);
}
TestDate.prototype = Base.prototype;
Object.setPrototypeOf(TestDate, Base);
TestDate.now = now;
globalThis.Date = TestDate as unknown as DateConstructor;

const testClock = {
  /** Moves the clock to an instant (milliseconds since 1970), from which it runs on. */
  set(atMs: number): void {
    offsetMs = atMs - Base.now();
    moved = true;
  },
};
(globalThis as { __testClock?: typeof testClock }).__testClock = testClock;

testClock.set(startMs);
beforeEach(() => {
  if (moved) testClock.set(startMs);
  moved = false;
});

// Every test runs at a moment it chooses, never at the machine's: `Date` reads a clock that
// starts at TEST_NOW (or the Wednesday of sandbox/moments.ts) before each test and runs on at the
// real pace, so time-outs and waits measured with Date.now() stay true. Timers, microtasks and
// the network stay real. A test that needs a particular day calls `atMoment` (src/test/clock.ts);
// one with fake timers of its own gives them its `now`.
import { runDateFrom, testMoment, type TestClock } from './sandbox/moments';

const moment = testMoment();
const startMs = Date.parse(moment);
if (Number.isNaN(startMs)) throw new Error(`TEST_NOW is not an ISO 8601 date-time: ${moment}`);

// Set when a test moved the clock: the next test starts at the run's moment again. Otherwise the
// clock is left to run, so time never goes back between a file's set-up and its tests.
let moved = false;
const clock = runDateFrom(startMs - Date.now());
(globalThis as { __testClock?: TestClock }).__testClock = {
  set(atMs) {
    clock.set(atMs);
    moved = true;
  },
};

beforeEach(() => {
  if (moved) clock.set(startMs);
  moved = false;
});

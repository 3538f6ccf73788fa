import { MOMENTS, type TestClock } from '../../sandbox/moments';

export { MOMENTS };

/**
 * Moves the test's clock (see jest.clock.ts) to a moment, from which it runs on at the real pace;
 * the in-process sandbox reads the same clock. Each test starts again at the run's moment.
 */
export function atMoment(moment: string): void {
  const at = Date.parse(moment);
  if (Number.isNaN(at)) throw new Error(`not an ISO 8601 date-time: ${moment}`);
  const clock = (globalThis as { __testClock?: TestClock }).__testClock;
  if (!clock) throw new Error('the test clock is not installed (jest.clock.ts)');
  clock.set(at);
}

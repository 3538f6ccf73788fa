import { CRASH_PROJECT, readEnvelope } from '../../../sandbox/routes/crashReports';
import { sandboxPerFile } from '../../test/sandbox';

// The real SDK, as the phones' bundle has it: without the packages that bundle leaves out.
jest.unmock('@sentry/react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { UNUSED_ON_PHONES } = require('../../../scripts/phoneBundle') as {
  UNUSED_ON_PHONES: string[];
};
for (const name of UNUSED_ON_PHONES) jest.doMock(name, () => ({}));

const sandbox = sandboxPerFile();

// As it loads, the SDK starts a clean-up interval (of its screen-display timings) that stops on
// its own five seconds later, after the file has ended; it goes with the file instead, or it
// keeps the test worker from exiting.
let loadIntervals: ReturnType<typeof setInterval>[] = [];
afterAll(() => loadIntervals.forEach(clearInterval));

describe('a crash report from the phones’ bundle', () => {
  it('reaches the envelope receiver, scrubbed, without the left-out packages', async () => {
    // Loaded after the stand-ins are in place.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const { startSentry } = jest.requireActual<typeof import('./sentry')>('./sentry');
    const Sentry =
      jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    loadIntervals = intervals.mock.results.map((result) => result.value);
    intervals.mockRestore();
    const dsn = `${sandbox().url.replace('//', '//phone@')}/${CRASH_PROJECT}`;
    const reporter = startSentry(dsn, 'test');
    reporter.setRoute('CheckoutScreen');
    reporter.captureError(new Error('falha ao pagar com 4111 1111 1111 1111'));
    await Sentry.flush();

    const path = `/api/${CRASH_PROJECT}/envelope/`;
    let envelopes = await sandbox().requests(path);
    for (let tries = 0; envelopes.length === 0 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      envelopes = await sandbox().requests(path);
    }
    expect(envelopes).toHaveLength(1);
    const [request] = envelopes;
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
    const event = readEnvelope(body).find((item) => item.header.type === 'event')?.payload as {
      exception?: { values?: { value?: string }[] };
      tags?: Record<string, string>;
    };
    expect(event.exception?.values?.[0]?.value).toBe('falha ao pagar com [card]');
    expect(event.tags?.route).toBe('CheckoutScreen');
    await Sentry.close();
  });
});

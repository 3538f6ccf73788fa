import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Integration } from '@sentry/core';

import { CRASH_PROJECT, readEnvelope } from '../../../sandbox/routes/crashReports';
import { sandboxPerFile } from '../../test/sandbox';

// The real SDK, as the phones' bundle has it: without the packages and files that bundle leaves
// out, each an empty module wherever it is imported from.
jest.unmock('./sentrySdk');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { UNUSED_ON_PHONES, leftOutFile } = require('../../../scripts/phoneBundle') as {
  UNUSED_ON_PHONES: string[];
  leftOutFile: (filePath: string) => boolean;
};
for (const name of UNUSED_ON_PHONES) jest.doMock(name, () => ({}));
const MODULES = path.join(__dirname, '..', '..', '..', 'node_modules');
const leftOut = ['@sentry/react-native', '@sentry/core'].flatMap((name) => {
  const root = path.join(MODULES, name);
  return (readdirSync(root, { recursive: true }) as string[])
    .map((file) => path.join(root, file))
    .filter((file) => file.endsWith('.js') && leftOutFile(file));
});
for (const file of leftOut) jest.doMock(file, () => ({}));

const SDK = path.join(MODULES, '@sentry', 'react-native', 'dist', 'js');
type Sdk = typeof import('@sentry/react-native/dist/js/sdk');

const sandbox = sandboxPerFile();

// As it loads, and as it makes its frame tracking, the SDK starts clean-up intervals (of its
// timings) that stop on their own seconds later, after the file has ended; they go with the file
// instead, or they keep the test worker from exiting.
const loadIntervals: ReturnType<typeof setInterval>[] = [];
afterAll(() => loadIntervals.forEach(clearInterval));
function keepingIntervals<T>(load: () => T): T {
  const intervals = jest.spyOn(globalThis, 'setInterval');
  try {
    return load();
  } finally {
    loadIntervals.push(...intervals.mock.results.map((result) => result.value));
    intervals.mockRestore();
  }
}

describe('a crash report from the phones’ bundle', () => {
  it('leaves out the SDK’s default list and the wrappers it never uses', () => {
    expect(leftOut.map((file) => path.relative(SDK, file)).sort()).toEqual(
      expect.arrayContaining([
        'feedback/FeedbackWidgetProvider.js',
        'integrations/default.js',
        'touchevents.js',
        'tracing/index.js',
      ]),
    );
  });

  it('reaches the envelope receiver, scrubbed, without the left-out code', async () => {
    // Loaded after the stand-ins are in place.
    const { startSentry } = keepingIntervals(() =>
      jest.requireActual<typeof import('./sentry')>('./sentry'),
    );
    const Sentry = jest.requireActual<Sdk>(path.join(SDK, 'sdk'));
    const dsn = `${sandbox().url.replace('//', '//phone@')}/${CRASH_PROJECT}`;
    const reporter = startSentry(dsn, 'test');
    reporter.setRoute('CheckoutScreen');
    reporter.captureError(new Error('falha ao pagar com 4111 1111 1111 1111'));
    await Sentry.flush();

    const address = `/api/${CRASH_PROJECT}/envelope/`;
    let envelopes = await sandbox().requests(address);
    for (let tries = 0; envelopes.length === 0 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      envelopes = await sandbox().requests(address);
    }
    expect(envelopes).toHaveLength(1);
    const [request] = envelopes;
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
    const event = readEnvelope(body).find((item) => item.header.type === 'event')?.payload as {
      exception?: { values?: { value?: string }[] };
      tags?: Record<string, string>;
      sdk?: { name?: string };
      contexts?: Record<string, unknown>;
    };
    expect(event.exception?.values?.[0]?.value).toBe('falha ao pagar com [card]');
    expect(event.tags?.route).toBe('CheckoutScreen');
    // What the chosen integrations add: the SDK's name, the React Native context, the origin tag.
    expect(event.sdk?.name).toBe('sentry.javascript.react-native');
    expect(event.contexts).toHaveProperty('react_native_context');
    expect(event.tags?.['event.origin']).toBe('javascript');
    await Sentry.close();
  });

  // The SDK's own list, read from its real file, for the options the app starts it with: a newer
  // SDK that adds a default integration shows here.
  it.each([
    ['without the native layer', false],
    ['in a build with the native layer', true],
  ])('picks the integrations the SDK picks by default, %s', (_case, native) => {
    const { NATIVE } = jest.requireActual<typeof import('@sentry/react-native/dist/js/wrapper')>(
      path.join(SDK, 'wrapper'),
    );
    const available = jest.spyOn(NATIVE, 'isNativeAvailable').mockReturnValue(native);
    const disableFrames = jest.spyOn(NATIVE, 'disableNativeFramesTracking').mockReturnValue();
    // As at a start, before the SDK is started (the report above started it without the layer).
    const enabled = NATIVE.enableNative;
    NATIVE.enableNative = true;
    try {
      const { defaultIntegrations } = keepingIntervals(() =>
        jest.requireActual<typeof import('./sentrySdk.native')>('./sentrySdk.native'),
      );
      const { getDefaultIntegrations } = keepingIntervals(() =>
        jest.requireActual<{ getDefaultIntegrations: (options: object) => Integration[] }>(
          path.join(SDK, 'integrations', 'default'),
        ),
      );
      const names = (list: Integration[]) => list.map((integration) => integration.name);
      const ours = keepingIntervals(defaultIntegrations);
      const sdks = keepingIntervals(() =>
        getDefaultIntegrations({
          enableNative: native,
          patchGlobalPromise: true,
          enableAutoSessionTracking: false,
          attachScreenshot: false,
          attachViewHierarchy: false,
          enableNativeFramesTracking: true,
        }),
      );
      expect(names(ours)).toEqual(names(sdks));
      // Without tracing, both turn the native frame tracking off.
      expect(disableFrames).toHaveBeenCalledTimes(2);
    } finally {
      NATIVE.enableNative = enabled;
      available.mockRestore();
      disableFrames.mockRestore();
    }
  });
});

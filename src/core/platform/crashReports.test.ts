/*
 * Checks the phone and web crash report adapters against one fake Sentry SDK. Each adapter is
 * loaded in its own module registry with the DSN a case chooses, since the phone adapter keeps its
 * started reporter in a module variable that would otherwise carry over. The fake is shared by all
 * loads, so its recorded calls are cleared before each test.
 */
import type { CrashReports } from './types';

const mockSentry = {
  init: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
  defaultIntegrations: () => undefined,
};
// The factory runs when a load first requires the SDK, by which time `mockSentry` has its value.
jest.mock('./sentrySdk', () => mockSentry);

// Each case loads the adapters afresh with its own settings.
function load(file: './crashReports' | './crashReports.ts', dsn: string): CrashReports {
  let adapter: CrashReports | undefined;
  // `doMock` is not lifted to the top like `jest.mock`, so it can use `dsn`, but it must come
  // before the adapter is required. The callback runs synchronously, so `adapter` is set by the
  // return.
  jest.isolateModules(() => {
    jest.doMock('../settings', () => ({
      settings: { sentryDsn: dsn, sentryEnvironment: 'preview' },
    }));
    adapter = jest.requireActual<{ crashReports: CrashReports }>(file).crashReports;
  });
  return adapter!;
}

beforeEach(() => jest.clearAllMocks());

describe('crash reports on a phone', () => {
  it('start nothing and send nothing without a DSN', () => {
    const reports = load('./crashReports', '');
    // With an empty DSN no reporter is made, and the two calls after this one must pass quietly.
    reports.start();
    reports.setRoute('Home');
    reports.captureError(new Error('falhou'));
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
    expect(mockSentry.setTag).not.toHaveBeenCalled();
  });

  it('start once with a DSN, scrub what leaves, and send the route and caught errors', () => {
    const reports = load('./crashReports', 'https://key@o1.ingest.exemplo.io/2');
    reports.start();
    // The second start finds the reporter already there and returns, so `init` is called once.
    reports.start();
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    const options = mockSentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@o1.ingest.exemplo.io/2',
      environment: 'preview',
      sendDefaultPii: false,
    });
    // The fake SDK sends nothing, so the hooks given to `init` are called by hand: the number in
    // the message becomes `[cpf]` and the user is dropped whole.
    expect(
      options.beforeSend({ message: 'cpf 529.982.247-25', user: { email: 'a@b.com' } }),
    ).toEqual({ message: 'cpf [cpf]' });
    // The breadcrumb keeps its message and loses its data.
    expect(options.beforeBreadcrumb({ message: 'ok', data: { body: 'x' } })).toEqual({
      message: 'ok',
    });

    reports.setRoute('CheckoutScreen');
    expect(mockSentry.setTag).toHaveBeenCalledWith('route', 'CheckoutScreen');
    const error = new Error('falhou');
    reports.captureError(error, '\n    in CheckoutScreen');
    expect(mockSentry.captureException).toHaveBeenCalledWith(error, {
      contexts: { react: { componentStack: '\n    in CheckoutScreen' } },
    });
  });
});

describe('crash reports on the web', () => {
  it('listen to nothing and load nothing without a DSN', () => {
    // No DOM under this preset: a listener stand-in shows whether the adapter reached for one.
    const listen = jest.fn();
    Object.assign(window, { addEventListener: listen });
    const reports = load('./crashReports.ts', '');
    reports.start();
    reports.captureError(new Error('falhou'));
    expect(listen).not.toHaveBeenCalled();
    expect(mockSentry.init).not.toHaveBeenCalled();
    Reflect.deleteProperty(window, 'addEventListener');
  });

  it('with a DSN keep early errors and load the reporter only once the page has loaded', () => {
    const listen = jest.fn();
    Object.assign(window, { addEventListener: listen });
    // A page still loading makes the adapter wait for the `load` event.
    Object.assign(global, { document: { readyState: 'loading' } });
    load('./crashReports.ts', 'https://key@o1.ingest.exemplo.io/2').start();
    expect(listen.mock.calls.map(([type]) => type)).toEqual([
      'error',
      'unhandledrejection',
      'load',
    ]);
    expect(mockSentry.init).not.toHaveBeenCalled();
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(global, 'document');
  });
});

// On the web the reporter's code stays out of the start path: it is fetched once the first
// screen is drawn and the page is idle. Errors before that wait in a short queue.
import { settings } from '../settings';
import type { CrashReporter, CrashReports } from './types';

const QUEUE_LIMIT = 10;

let reporter: CrashReporter | undefined;
let started = false;
let route: string | undefined;
const early: { error: unknown; componentStack?: string }[] = [];

const keep = (error: unknown, componentStack?: string) => {
  if (early.length < QUEUE_LIMIT) early.push({ error, componentStack });
};
const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);

function whenIdle(run: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 5_000 })
      : setTimeout(run, 1_000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

async function load(dsn: string): Promise<void> {
  const { startSentry } = await import('./sentry');
  reporter = startSentry(dsn, settings.sentryEnvironment);
  // The reporter's own handlers take over from here.
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
  if (route) reporter.setRoute(route);
  for (const { error, componentStack } of early.splice(0))
    reporter.captureError(error, componentStack);
}

export const crashReports: CrashReports = {
  start() {
    const dsn = settings.sentryDsn;
    if (started || !dsn || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    // A reporter that cannot load (offline) leaves the app as it was.
    whenIdle(() => void load(dsn).catch(() => undefined));
  },
  captureError(error, componentStack) {
    if (reporter) reporter.captureError(error, componentStack);
    else if (started) keep(error, componentStack);
  },
  setRoute(name) {
    route = name;
    reporter?.setRoute(name);
  },
};

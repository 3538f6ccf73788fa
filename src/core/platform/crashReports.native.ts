import { settings } from '../settings';
import { startSentry } from './sentry';
import type { CrashReporter, CrashReports } from './types';

let reporter: CrashReporter | undefined;

// On a phone the reporter is part of the one bundle: it starts as soon as the app asks.
export const crashReports: CrashReports = {
  start() {
    if (reporter || !settings.sentryDsn) return;
    reporter = startSentry(settings.sentryDsn, settings.sentryEnvironment);
  },
  captureError: (error, componentStack) => reporter?.captureError(error, componentStack),
  setRoute: (name) => reporter?.setRoute(name),
};

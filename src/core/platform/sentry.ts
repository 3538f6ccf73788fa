// The crash reporter itself: every report and breadcrumb is scrubbed before it can leave.
import { scrubBreadcrumb, scrubEvent } from '../../lib/scrub';
import { knownCustomer } from '../session';
import { captureException, defaultIntegrations, init, setTag } from './sentrySdk';
import type { CrashReporter } from './types';

export function startSentry(dsn: string, environment: string): CrashReporter {
  init({
    dsn,
    environment,
    defaultIntegrations: defaultIntegrations(),
    sendDefaultPii: false,
    // Errors only: no sessions, client reports, traces or screenshots leave the device.
    enableAutoSessionTracking: false,
    sendClientReports: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event, knownCustomer()),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, knownCustomer()),
  });
  return {
    captureError: (error, componentStack) => {
      captureException(error, {
        contexts: componentStack ? { react: { componentStack } } : undefined,
      });
    },
    setRoute: (name) => setTag('route', name),
  };
}

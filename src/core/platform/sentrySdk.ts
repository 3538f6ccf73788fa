// The crash reporter's SDK on the web: its own entry, with the integrations it picks for a
// browser. Its file loads only after the first screen (crashReports.ts).
import type { Integration } from '@sentry/core';

export { captureException, init, setTag } from '@sentry/react-native';

/** The SDK's own defaults. */
export const defaultIntegrations = (): Integration[] | undefined => undefined;

import type { PushService } from './types';

// Browsers get no push: every operation is a no-op.
export const push: PushService = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresPrivacyConsent: () => undefined,
  promptForPermission: () => undefined,
  setNotificationOpenedHandler: () => undefined,
  setExternalUserId: () => undefined,
  removeExternalUserId: () => undefined,
};

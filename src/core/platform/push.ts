import type { PushService } from './types';

// Browsers get no push: every operation is a no-op.
export const push: PushService = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresPrivacyConsent: () => undefined,
  requestPermission: async () => false,
  notificationsOn: async () => false,
  setNotificationsOn: () => undefined,
  setNotificationOpenedHandler: () => undefined,
  setExternalUserId: () => undefined,
  removeExternalUserId: () => undefined,
};

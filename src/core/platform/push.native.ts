import type {
  OneSignal as OneSignalNamespace,
  NotificationClickEvent,
} from 'react-native-onesignal';

import type { PushService } from './types';

type OneSignalModule = typeof OneSignalNamespace;

// Expo Go has no OneSignal native module: fall back to doing nothing instead of crashing.
function load(): OneSignalModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-onesignal') as { OneSignal: OneSignalModule }).OneSignal;
  } catch {
    return null;
  }
}

const OneSignal = load();

function safely(run: (os: OneSignalModule) => void): void {
  if (!OneSignal) return;
  try {
    run(OneSignal);
  } catch {
    // The push service never stops the start or a sign-in.
  }
}

export const push: PushService = {
  // OneSignal 5 starts with initialize(appId).
  setAppId: (appId) => safely((os) => os.initialize(appId)),
  setLogLevel: (deviceLevel, alertLevel) =>
    safely((os) => {
      os.Debug.setLogLevel(deviceLevel);
      os.Debug.setAlertLevel(alertLevel);
    }),
  setRequiresPrivacyConsent: (required) => safely((os) => os.setConsentRequired(required)),
  // `false`: after a refusal the library would show its own "go to Settings" dialog instead.
  requestPermission: async () => {
    if (!OneSignal) return false;
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  notificationsOn: async () => {
    if (!OneSignal) return false;
    try {
      const [permitted, optedIn] = await Promise.all([
        OneSignal.Notifications.getPermissionAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
      ]);
      return permitted && optedIn;
    } catch {
      return false;
    }
  },
  setNotificationsOn: (on) =>
    safely((os) => (on ? os.User.pushSubscription.optIn() : os.User.pushSubscription.optOut())),
  setNotificationOpenedHandler: (handler) =>
    safely((os) =>
      os.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler({ launchURL: event.notification.launchURL }),
      ),
    ),
  // The external user id of OneSignal 5 is the login id.
  setExternalUserId: (id) => safely((os) => os.login(id)),
  removeExternalUserId: () => safely((os) => os.logout()),
};

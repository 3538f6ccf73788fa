import { APP_PREFIX } from './navigation/linking';
import { push as defaultPush } from './platform/push';
import { systemLinks as defaultLinks } from './platform/systemLinks';
import type { PushService, SystemLinks } from './platform/types';
import { settings } from './settings';

// OneSignal's levels: 3 warnings and errors, 6 everything. No on-screen log alerts ever.
const WARNINGS = 3;
const VERBOSE = 6;
const NONE = 0;

/**
 * Whether a notification's address may be opened: a web page over https, or one of the app's own
 * addresses. Anything else (http, tel:, a script or file address, another app's scheme) is ignored.
 */
export function openableLaunchURL(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^\s/?#]/i.test(url) || url.toLowerCase().startsWith(APP_PREFIX);
}

/** Sets the push service up; runs once, when the root stack is first shown. */
export function setUpPush(
  push: PushService = defaultPush,
  links: Pick<SystemLinks, 'openURL'> = defaultLinks,
  appId: string = settings.oneSignalAppId,
  development: boolean = __DEV__,
): void {
  push.setAppId(appId);
  push.setLogLevel(development ? VERBOSE : WARNINGS, NONE);
  push.setRequiresPrivacyConsent(false);
  // No permission prompt here, over the intro slides of a first start: it is asked in context
  // (pushPermission.ts: after the first purchase, and the settings menu's switch).
  push.setNotificationOpenedHandler((notification) => {
    if (openableLaunchURL(notification.launchURL)) {
      links.openURL(notification.launchURL).catch(() => undefined);
    }
  });
}

/** Links this device to a user; the id is sent as decimal text. */
export function linkPushUser(id: number | string, push: PushService = defaultPush): void {
  try {
    push.setExternalUserId(String(id));
  } catch {
    // Never stops a start or a sign-in.
  }
}

/** Unlinks this device from the customer who left. */
export function unlinkPushUser(push: PushService = defaultPush): void {
  try {
    push.removeExternalUserId();
  } catch {
    // Never stops a sign-out.
  }
}

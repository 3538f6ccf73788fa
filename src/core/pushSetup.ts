import { push as defaultPush } from './platform/push';
import { systemLinks as defaultLinks } from './platform/systemLinks';
import type { PushService, SystemLinks } from './platform/types';
import { settings } from './settings';

const VERBOSE = 6;
const NONE = 0;

/** Sets the push service up; runs once, when the root stack is first shown. */
export function setUpPush(
  push: PushService = defaultPush,
  links: Pick<SystemLinks, 'openURL'> = defaultLinks,
  appId: string = settings.oneSignalAppId,
): void {
  push.setAppId(appId);
  push.setLogLevel(VERBOSE, NONE);
  push.setRequiresPrivacyConsent(false);
  // The answer changes nothing: a refused permission only means no notifications.
  push.promptForPermission(() => undefined);
  push.setNotificationOpenedHandler((notification) => {
    if (notification.launchURL) {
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

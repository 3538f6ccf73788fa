import AsyncStorage from '@react-native-async-storage/async-storage';

import { push as defaultPush } from './platform/push';
import type { PushService } from './platform/types';

// Asked once per install, after the first purchase: the customer then knows what notifications
// would be about. Names no one, so it outlives the session.
export const PUSH_ASKED_KEY = '@Belvina:pushAsked';

/** After a purchase: the system's permission prompt, the first time only. */
export async function askForNotificationsOnce(push: PushService = defaultPush): Promise<void> {
  try {
    if (await AsyncStorage.getItem(PUSH_ASKED_KEY)) return;
    await AsyncStorage.setItem(PUSH_ASKED_KEY, '1');
    if (await push.notificationsOn()) return;
    await push.requestPermission();
  } catch {
    // A storage that fails asks again after the next purchase.
  }
}

/**
 * The settings menu's switch. On asks the system's permission when it is not given (a refusal
 * leaves the switch off: the system's settings are the customer's to open) and turns the
 * subscription on; off turns it off. Answers whether notifications are on now.
 */
export async function turnNotifications(
  on: boolean,
  push: PushService = defaultPush,
): Promise<boolean> {
  try {
    if (!on) {
      push.setNotificationsOn(false);
      return false;
    }
    await AsyncStorage.setItem(PUSH_ASKED_KEY, '1').catch(() => undefined);
    const permitted = (await push.notificationsOn()) || (await push.requestPermission());
    if (!permitted) return false;
    push.setNotificationsOn(true);
    return true;
  } catch {
    return false;
  }
}

export const notificationsOn = (push: PushService = defaultPush): Promise<boolean> =>
  push.notificationsOn().catch(() => false);

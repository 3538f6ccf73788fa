import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put } from 'typed-redux-saga';

import { linkPushUser } from '../core/pushSetup';
import { getUser, MAIN_SCREEN_KEY, storedUser, USER_KEY } from '../core/session';
import { WelcomeCreators } from './welcome';

/**
 * Start-up check: both keys in one read. The first-run mark alone decides the slides; a stored
 * user that names no one (a damaged entry) is removed instead of linked. Any failure of the
 * storage leaves the slides in place, silently.
 */
export function* verifyWelcomeScreen() {
  try {
    const entries = yield* call([AsyncStorage, AsyncStorage.multiGet], [MAIN_SCREEN_KEY, USER_KEY]);
    const stored = new Map(entries);
    if (stored.get(MAIN_SCREEN_KEY)) yield* put(WelcomeCreators.hideWelcome());
    const userText = stored.get(USER_KEY);
    if (userText === null || userText === undefined) return;
    const user = storedUser(userText);
    if (user) {
      linkPushUser(user.id);
      // The whole record, which phones keep in the keychain, for the crash reports' scrubber.
      yield* call(() => getUser().catch(() => null));
    } else yield* call([AsyncStorage, AsyncStorage.removeItem], USER_KEY);
  } catch {
    // The slides stay and the push user stays unset.
  }
}

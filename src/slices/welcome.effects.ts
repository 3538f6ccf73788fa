import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put } from 'typed-redux-saga';

import { linkPushUser } from '../core/pushSetup';
import { MAIN_SCREEN_KEY, USER_KEY, type UserRecord } from '../core/session';
import { WelcomeCreators } from './welcome';

/** Start-up check: both keys in one read; any failure leaves the slides in place, silently. */
export function* verifyWelcomeScreen() {
  try {
    const entries = yield* call([AsyncStorage, AsyncStorage.multiGet], [MAIN_SCREEN_KEY, USER_KEY]);
    const stored = new Map(entries);
    const userText = stored.get(USER_KEY);
    if (userText) {
      const user = JSON.parse(userText) as UserRecord;
      linkPushUser(user.id);
    }
    if (stored.get(MAIN_SCREEN_KEY)) yield* put(WelcomeCreators.hideWelcome());
  } catch {
    // The slides stay and the push user stays unset.
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './api/answers';
import { forgetPageAnswers } from './api/pageAnswers';
import { secureStorage } from './platform/secureStorage';

const TOKEN_KEY = '@Belvina:token';
export const USER_KEY = 'user';
export const MAIN_SCREEN_KEY = 'MainScreen';
export const LOCATION_KEY = '@Belvina:location';

export interface ClientRecord {
  /** Absent when the back-office sent none that is a whole number. */
  id?: number;
  cpf?: string | null;
  cellphone?: string | null;
  [field: string]: unknown;
}

export interface UserRecord {
  id: number;
  name?: string | null;
  email?: string | null;
  client?: ClientRecord | null;
  [field: string]: unknown;
}

// The token and the user live in two different stores; one queue keeps every session operation in
// the order it was issued, so a read issued after a write (not awaited by the sign-in effects)
// still sees the written value.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

// The web page's own early reads went without a token: a new session asks again for itself.
export const onSignIn = (token: string): Promise<void> => {
  forgetPageAnswers();
  return inOrder(() => secureStorage.setItem(TOKEN_KEY, token));
};

export const onSignOut = (): Promise<void> => {
  forgetPageAnswers();
  return inOrder(() => secureStorage.removeItem(TOKEN_KEY));
};

export const getToken = (): Promise<string | null> =>
  inOrder(async () => {
    const token = await secureStorage.getItem(TOKEN_KEY);
    return token ? token : null;
  });

export const isSignedIn = async (): Promise<boolean> => (await getToken()) !== null;

export const setUser = (user: UserRecord): Promise<void> =>
  inOrder(() => AsyncStorage.setItem(USER_KEY, JSON.stringify(user)));

export const getUser = (): Promise<UserRecord | null> =>
  inOrder(async () => {
    const text = await AsyncStorage.getItem(USER_KEY);
    if (text === null) return null;
    try {
      const user: unknown = JSON.parse(text);
      // A stored text that is not a record (a damaged entry) counts as no user.
      return isRecord(user) ? (user as UserRecord) : null;
    } catch {
      return null;
    }
  });

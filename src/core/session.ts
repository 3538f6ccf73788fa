import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KnownCustomer } from '../lib/scrub';
import { readUser, type UserRecord } from './api/answers';
import { forgetPageAnswers } from './api/pageAnswers';
import { secureStorage } from './platform/secureStorage';

const TOKEN_KEY = '@Belvina:token';
export const USER_KEY = 'user';
// Phones: the user record's personal fields (name, e-mail, CPF, cellphone) live in the keychain;
// AsyncStorage, which iOS backs up, keeps only the id under "user".
const SECURE_USER_KEY = '@Belvina:user';
export const MAIN_SCREEN_KEY = 'MainScreen';
export const LOCATION_KEY = '@Belvina:location';
// Written at every start. iOS keeps the keychain through an uninstall, AsyncStorage does not: a
// token without this mark is a token of an earlier install.
export const INSTALL_KEY = '@Belvina:installed';

// The signed-in customer as this run knows them, for the crash reports' scrubber to mask their
// own name, e-mail, CPF and phone wherever they show up.
let customer: UserRecord | null = null;

/** Notes the customer this device holds (a stored user read at start, a sign-in). */
export function knowCustomer(user: UserRecord | null): void {
  customer = user;
}

/** The customer's own values, or nothing once the session has ended. */
export function knownCustomer(): KnownCustomer | undefined {
  if (!customer) return undefined;
  return {
    name: customer.name,
    email: customer.email,
    cpf: customer.client?.cpf,
    cellphone: customer.client?.cellphone,
  };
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

// What a signed-out device keeps: nothing that names a person (the intro mark, the chosen city,
// the catalogue, the favourite offers, and the marker of a payment still being confirmed).
const KEPT_KEYS = new Set([
  INSTALL_KEY,
  MAIN_SCREEN_KEY,
  LOCATION_KEY,
  '@Belvina:favorites',
  '@Belvina:pendingPayment',
  '@Belvina:pushAsked',
]);
const KEPT_PREFIXES = ['@Belvina:catalogue:'];

/** Whether a storage key outlives the session; any other key goes with the customer. */
export const outlivesSession = (key: string): boolean =>
  KEPT_KEYS.has(key) || KEPT_PREFIXES.some((prefix) => key.startsWith(prefix));

async function forgetStored(): Promise<void> {
  forgetPageAnswers();
  knowCustomer(null);
  await secureStorage.removeItem(TOKEN_KEY);
  if (secureStorage.keepsSecrets) await secureStorage.removeItem(SECURE_USER_KEY);
  const keys = await AsyncStorage.getAllKeys();
  const gone = keys.filter((key) => !outlivesSession(key));
  if (gone.length > 0) await AsyncStorage.multiRemove(gone);
}

/** Removes the token and every stored key that may name the customer. */
export const forgetCustomer = (): Promise<void> => inOrder(forgetStored);

/**
 * First thing at start, before any request reads the token: a token of an earlier install (kept
 * by the iOS keychain, without the user record AsyncStorage lost) is removed with whatever else
 * names the customer, so the app starts signed out instead of half signed in. Writes the install
 * mark. Answers whether a session was removed.
 */
export const settleStoredSession = (): Promise<boolean> =>
  inOrder(async () => {
    try {
      const entries = new Map(await AsyncStorage.multiGet([INSTALL_KEY, USER_KEY]));
      const mark = entries.get(INSTALL_KEY);
      const token = await secureStorage.getItem(TOKEN_KEY);
      const user = storedUser(entries.get(USER_KEY));
      // The user record lives in AsyncStorage, which an uninstall empties: a token without it is
      // an earlier install's, mark or no mark.
      const earlierInstall = Boolean(token) && user === null;
      if (!mark) {
        await AsyncStorage.setItem(INSTALL_KEY, '1');
        // A token stored before it was kept to this device only is stored again so.
        if (token && !earlierInstall) await secureStorage.setItem(TOKEN_KEY, token);
      }
      if (!earlierInstall) return false;
      await forgetStored();
      return true;
    } catch {
      return false; // the next start looks again
    }
  });

export const getToken = (): Promise<string | null> =>
  inOrder(async () => {
    const token = await secureStorage.getItem(TOKEN_KEY);
    return token ? token : null;
  });

export const isSignedIn = async (): Promise<boolean> => (await getToken()) !== null;

async function writeUser(user: UserRecord): Promise<void> {
  if (!secureStorage.keepsSecrets) return AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  await secureStorage.setItem(SECURE_USER_KEY, JSON.stringify(user));
  await AsyncStorage.setItem(USER_KEY, JSON.stringify({ id: user.id }));
}

export const setUser = (user: UserRecord): Promise<void> => {
  knowCustomer(user);
  return inOrder(() => writeUser(user));
};

/** The user of a stored text: a record with a whole-number id, or nothing. */
export function storedUser(text: string | null | undefined): UserRecord | null {
  if (!text) return null;
  try {
    return readUser(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

// A damaged entry ("null", half a JSON text, a record without an id) is no user, and is removed
// so that nothing keeps reading it.
export const getUser = (): Promise<UserRecord | null> =>
  inOrder(async () => {
    const text = await AsyncStorage.getItem(USER_KEY);
    let user = storedUser(text);
    if (user && secureStorage.keepsSecrets) {
      // A whole record in AsyncStorage, from a version before the keychain held it: moved.
      if (Object.keys(user).some((field) => field !== 'id')) await writeUser(user);
      else {
        const kept = storedUser(await secureStorage.getItem(SECURE_USER_KEY));
        if (kept && kept.id === user.id) user = kept;
      }
    }
    if (user) knowCustomer(user);
    if (text !== null && user === null)
      await AsyncStorage.removeItem(USER_KEY).catch(() => undefined);
    return user;
  });

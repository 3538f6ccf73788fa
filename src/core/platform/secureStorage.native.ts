import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore. Secure-store keys allow only letters, digits, ".", "-" and "_", so the
// logical key "@Belvina:token" is stored as "Belvina.token".
const nativeKey = (key: string): string => key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '.');

// This device only: the keychain item goes into no backup and to no other device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  /** The phone's keychain / keystore, apart from AsyncStorage (the browser has none). */
  keepsSecrets: true,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(nativeKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(nativeKey(key), value, OPTIONS),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(nativeKey(key)),
  keyFor: nativeKey,
};

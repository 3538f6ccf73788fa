import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore. Secure-store keys allow only letters, digits, ".", "-" and "_", so the
// logical key "@Belvina:token" is stored as "Belvina.token".
const nativeKey = (key: string): string => key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '.');

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(nativeKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(nativeKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(nativeKey(key)),
  keyFor: nativeKey,
};

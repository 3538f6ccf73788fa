import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keychain: the token stays in AsyncStorage (localStorage) under its own key.
export const secureStorage = {
  keepsSecrets: false,
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** The key actually used for a logical key; the web keeps it as it is. */
  keyFor: (key: string): string => key,
};

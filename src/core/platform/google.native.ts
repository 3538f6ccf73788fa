import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import { Platform } from 'react-native';

import { settings } from '../settings';
import type { GoogleSignIn } from './types';

type Module = typeof GoogleSignInModule;

// Expo Go has no Google Sign-In native module, and importing the library then throws: fall back to
// a sign-in that ends silently.
function load(): Module | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-google-signin/google-signin') as Module;
  } catch {
    return null;
  }
}

const lib = load();

// Cancelling the chooser, or a second press while it is open, is no failure to tell.
const QUIET = new Set(['SIGN_IN_CANCELLED', 'IN_PROGRESS']);

export const google: GoogleSignIn = {
  // Without its client ids Google hands out no ID token the back-office can verify: no button.
  isAvailable: () =>
    lib !== null &&
    settings.googleWebClientId !== '' &&
    (Platform.OS !== 'ios' || settings.googleIosClientId !== ''),
  configure: () => {
    try {
      // The web client id makes Google hand out the ID token the back-office verifies.
      lib?.GoogleSignin.configure({
        webClientId: settings.googleWebClientId || undefined,
        iosClientId: settings.googleIosClientId || undefined,
      });
    } catch {
      // Without a configuration every sign-in fails, silently.
    }
  },
  signIn: async () => {
    if (!lib) return null;
    try {
      // Signing out first offers the account chooser every time.
      await lib.GoogleSignin.signOut();
      await lib.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await lib.GoogleSignin.signIn();
      if (!lib.isSuccessResponse(response)) return null;
      const { user, idToken } = response.data;
      return { idToken, id: user.id, email: user.email, name: user.name, photo: user.photo };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && QUIET.has(code)) return null;
      throw error;
    }
  },
};

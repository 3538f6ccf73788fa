import { settings } from '../settings';
import type { GoogleSignIn } from './types';

// Offered in the browser only where a web client id is set; without one the sign-in screen draws
// no Google button at all.
export const google: GoogleSignIn = {
  isAvailable: () => settings.googleWebClientId !== '',
  configure: () => undefined,
  signIn: async () => null,
};

import type { GoogleSignIn } from './types';

// Replaced with a real browser flow only when a web client id is set; until then sign-in ends
// silently.
export const google: GoogleSignIn = {
  isAvailable: () => false,
  configure: () => undefined,
  signIn: async () => null,
};

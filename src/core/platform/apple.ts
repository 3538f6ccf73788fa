import type { AppleSignIn } from './types';

// Sign in with Apple is not offered in the browser.
export const apple: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => null,
};

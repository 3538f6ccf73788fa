import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

// The library answers "not available" itself where its native module is missing (Android, Expo Go
// without it), so importing it never crashes.
export const apple: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signIn: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
      return {
        identityToken: credential.identityToken,
        user: credential.user,
        email: credential.email,
        fullName: credential.fullName
          ? {
              givenName: credential.fullName.givenName,
              familyName: credential.fullName.familyName,
            }
          : null,
        authorized: state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
      };
    } catch {
      return null;
    }
  },
};

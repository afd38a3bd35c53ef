import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

/** Sign in with Apple; the kit reports itself unavailable on Android. */
export const apple = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: credential.user ?? null,
      email: credential.email,
      familyName: credential.fullName?.familyName ?? null,
      identityToken: credential.identityToken,
    };
  },
  onRevoked(listener: () => void) {
    try {
      const subscription = AppleAuthentication.addRevokeListener(listener);
      return () => subscription?.remove?.();
    } catch {
      // No native module to listen to (Android builds without the Apple kit).
      return () => {};
    }
  },
} satisfies AppleSignIn;

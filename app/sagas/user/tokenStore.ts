import { secureToken } from '../../platform/secureToken';

/**
 * Stores the login token without holding up the worker; the sign-in goes on either way, and a
 * failed write only means the next start asks the user to sign in again.
 */
export function storeTokenInBackground(token: string): void {
  secureToken.setToken(token).catch((error: unknown) => {
    console.warn('Storing the login token failed', error);
  });
}

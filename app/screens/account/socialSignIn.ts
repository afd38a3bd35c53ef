import { devLog } from '../../devLog/devLog';
import { logSummary } from '../../devLog/logSummary';
import { social, type GraphCallback, type GraphRequestSpec } from '../../platform/social';
import type { SocialData } from '../../store/actions/user';

import { appleIdentity, facebookIdentity } from './socialIdentity';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_REQUEST: GraphRequestSpec = {
  graphPath: '/me',
  httpMethod: 'GET',
  version: 'v2.5',
  parameters: { fields: { string: 'name, email, id, gender' } },
};

/**
 * Logs in with the Facebook kit and starts the profile request, which answers through
 * `onProfile`. False when the login failed or the user cancelled it.
 */
export async function startFacebookSignIn(onProfile: GraphCallback): Promise<boolean> {
  social.facebook.useWebLogin();
  let result;
  try {
    result = await social.facebook.logIn(FACEBOOK_PERMISSIONS);
  } catch (error) {
    console.log('Facebook login failed', error);
    return false;
  }
  void devLog('Facebook', 'Facebook result: ' + logSummary(result));
  if (result.isCancelled) return false;
  // The app's own request, which names the fields it asks for and holds nothing of the user.
  void devLog(
    'Facebook',
    'GraphRequest (infoRequest): ' + JSON.stringify(FACEBOOK_PROFILE_REQUEST),
  );
  social.facebook.startProfileRequest(FACEBOOK_PROFILE_REQUEST, onProfile);
  return true;
}

/** Keeps a failed profile request in the developer log. */
export function logFacebookProfileError(error: Record<string, unknown>) {
  void devLog('Facebook', 'responseInfoCallback: ' + logSummary(error), true);
}

/** The identity of a Facebook profile with the kit's access token, which the server checks first. */
export async function facebookSignInData(result?: Record<string, unknown>): Promise<SocialData> {
  const identity = facebookIdentity(result);
  void devLog('Facebook', 'data for backend in component: ' + logSummary(identity));
  const access_token = await social.facebook.accessToken();
  return { ...identity, access_token };
}

/** Asks Apple who the user is; null when the request failed, was cancelled or named nobody. */
export async function requestAppleIdentity(): Promise<SocialData | null> {
  try {
    return appleIdentity(await social.apple.signIn());
  } catch (error) {
    console.log('Apple sign-in did not complete', error);
    return null;
  }
}

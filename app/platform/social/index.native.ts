import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { apple } from './apple';
import type { FacebookSignIn, SocialSignIn } from './types';

export type * from './types';

// The native build turns the kit's own start-up off; it starts here, once, and only with an id.
let started = false;

// The Facebook kit has native parts only; this file is never part of the web bundle.
const facebook = {
  available: true,
  initialize(appId: string) {
    if (started || appId === '') return;
    Settings.setAppID(appId);
    Settings.initializeSDK();
    started = true;
  },
  useWebLogin() {
    LoginManager.setLoginBehavior('web_only');
  },
  async logIn(permissions: string[]) {
    if (!started) throw new Error('The Facebook kit has not been started: no app id is configured');
    const result = await LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: !!result.isCancelled,
      grantedPermissions: result.grantedPermissions,
      declinedPermissions: result.declinedPermissions,
    };
  },
  startProfileRequest(request, callback) {
    const graph = new GraphRequest(
      request.graphPath,
      { httpMethod: request.httpMethod, version: request.version, parameters: request.parameters },
      callback,
    );
    new GraphRequestManager().addRequest(graph).start();
  },
  async accessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? undefined;
  },
} satisfies FacebookSignIn;

export const social: SocialSignIn = { facebook, apple };

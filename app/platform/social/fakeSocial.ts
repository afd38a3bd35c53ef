import type {
  AppleCredential,
  FacebookLoginResult,
  GraphCallback,
  GraphRequestSpec,
  SocialSignIn,
} from './types';

export interface FakeSocial extends SocialSignIn {
  /** What the next Facebook login, profile request and Apple sign-in answer. */
  script(next: {
    facebookLogin?: FacebookLoginResult | Error;
    facebookProfile?: { error?: Record<string, unknown>; result?: Record<string, unknown> };
    facebookToken?: string;
    appleAvailable?: boolean;
    apple?: AppleCredential | Error;
  }): void;
  /** The app id the kit was started with, or null while it has not been started. */
  startedWith(): string | null;
  profileRequests(): GraphRequestSpec[];
  loginPermissions(): string[][];
  webLoginRequested(): boolean;
  revoke(): void;
  reset(): void;
}

/** An in-memory Facebook kit and Apple service for component tests. */
export function createFakeSocial(): FakeSocial {
  let plan: Parameters<FakeSocial['script']>[0] = {};
  let requests: GraphRequestSpec[] = [];
  let permissions: string[][] = [];
  let webLogin = false;
  let started: string | null = null;
  let revokeListeners: (() => void)[] = [];
  return {
    facebook: {
      available: true,
      // Like the device adapter: the first id starts the kit, and a login needs it started.
      initialize(appId) {
        if (started === null && appId !== '') started = appId;
      },
      useWebLogin: () => {
        webLogin = true;
      },
      async logIn(asked) {
        if (started === null) throw new Error('The Facebook kit has not been started');
        permissions.push(asked);
        const answer = plan.facebookLogin ?? { isCancelled: true };
        if (answer instanceof Error) throw answer;
        return answer;
      },
      startProfileRequest(request: GraphRequestSpec, callback: GraphCallback) {
        requests.push(request);
        const answer = plan.facebookProfile ?? { error: { message: 'no profile scripted' } };
        // The kit answers later, never inside the call.
        setTimeout(() => callback(answer.error, answer.result), 0);
      },
      accessToken: async () => plan.facebookToken,
    },
    apple: {
      isAvailable: async () => plan.appleAvailable ?? false,
      async signIn() {
        const answer = plan.apple ?? new Error('The user cancelled');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      onRevoked(listener) {
        revokeListeners.push(listener);
        return () => {
          revokeListeners = revokeListeners.filter((other) => other !== listener);
        };
      },
    },
    script(next) {
      plan = { ...plan, ...next };
    },
    startedWith: () => started,
    profileRequests: () => [...requests],
    loginPermissions: () => [...permissions],
    webLoginRequested: () => webLogin,
    revoke: () => revokeListeners.forEach((listener) => listener()),
    reset() {
      plan = {};
      requests = [];
      permissions = [];
      webLogin = false;
      started = null;
      revokeListeners = [];
    },
  };
}

export const fakeSocial = createFakeSocial();

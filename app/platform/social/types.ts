/** What the Facebook kit reports after its login dialog. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

/** A Graph profile request, as the screen builds it. */
export interface GraphRequestSpec {
  graphPath: string;
  httpMethod: 'GET';
  version: string;
  parameters: Record<string, { string: string }>;
}

export type GraphCallback = (
  error?: Record<string, unknown>,
  result?: Record<string, unknown>,
) => void;

export interface FacebookSignIn {
  /** Whether this platform has the Facebook kit; the button also needs the build's app id. */
  readonly available: boolean;
  /** Starts the kit with the app's id; only the first call with an id does anything. */
  initialize(appId: string): void;
  /** Android's kit logs in through the web dialog; iOS has only one behaviour. */
  useWebLogin(): void;
  /** Rejects while the kit has not been started. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** Starts the profile request; the kit answers through `callback`. */
  startProfileRequest(request: GraphRequestSpec, callback: GraphCallback): void;
  /** The access token of the last login, which the server checks. */
  accessToken(): Promise<string | undefined>;
}

export interface AppleCredential {
  user: string | null;
  email: string | null;
  familyName: string | null;
  /** Signed by Apple; the server checks it. */
  identityToken: string | null;
}

export interface AppleSignIn {
  /** Whether Apple sign-in can work on this device. */
  isAvailable(): Promise<boolean>;
  /** A "login" request for the e-mail and the full name. */
  signIn(): Promise<AppleCredential>;
  /** Calls `listener` when the user revokes the app's Apple credentials; returns the unsubscribe. */
  onRevoked(listener: () => void): () => void;
}

export interface SocialSignIn {
  facebook: FacebookSignIn;
  apple: AppleSignIn;
}

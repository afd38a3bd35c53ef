// The signed-in account: the login token and the e-mail it was issued for. One worker keeps them
// on the device (app/sagas/user/account.ts); everything else reads them from the `account` slice.

export const SET_ACCOUNT = 'SET_ACCOUNT';
export const SIGNED_IN = 'SIGNED_IN';
export const SIGN_OUT = 'SIGN_OUT';
export const RESUME_SESSION = 'RESUME_SESSION';

export interface Account {
  api_token: string | null;
  /** Known offline too: stored beside the token at sign-in and whenever a profile arrives. */
  email: string;
}

/** What the device holds, as read at launch or just written. */
export const setAccount = ({ api_token, email }: Account) =>
  ({ type: SET_ACCOUNT, api_token, email }) as const;

/** A sign-in or registration got a token: store it with the address it belongs to. */
export const signedIn = (api_token: string, email: string) =>
  ({ type: SIGNED_IN, api_token, email }) as const;

/** The user logs out; `onFailed` hears a token that could not be removed (still signed in). */
export const signOut = (onFailed?: (error: unknown) => void) =>
  ({ type: SIGN_OUT, onFailed }) as const;

/**
 * The signed-in screens ask for the login sequence with the account's token, unless the launch
 * already started it with `startedWith`.
 */
export const resumeSession = (startedWith: string | null) =>
  ({ type: RESUME_SESSION, startedWith }) as const;

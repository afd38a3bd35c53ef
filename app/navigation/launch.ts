import { useEffect, useState } from 'react';

import { itemPicture } from '../components/itemPress';
import { prefetchPicture } from '../platform/image';
import { launchPeek } from '../platform/launchPeek';
import { secureToken } from '../platform/secureToken';
import { readStored } from '../storage/storedKeys';
import { setAccount } from '../store/actions/account';
import type { AppAction } from '../store/actions/actionTypes';
import { autoLogin } from '../store/actions/user';
import type { AppStore } from '../store/createAppStore';
import { getHomeDataIn, getStoreAppDailyItem } from '../store/selectors';

/** What the first screens decide on, as stored when the program started. */
export interface LaunchReads {
  /** The stored login token, or null. */
  token: string | null;
  /** Whether an earlier start wrote "first_open", so this start clears nothing. */
  openedBefore: boolean;
}

let reading: Promise<LaunchReads> | undefined;
let answered: LaunchReads | undefined;
let launchToken: string | null = null;
let launchTokenTaken = false;

/**
 * Reads the token and "first_open" once, as the program starts. The gate's components draw from
 * the answer when it came before they did, so a start with a stored token goes to the home screen
 * in one pass instead of one per read.
 */
export function readAtLaunch(): Promise<LaunchReads> {
  if (reading) return reading;
  // The browser's stores answer at once (the first request has read them already).
  const peeked = launchPeek.storedAtLaunch();
  if (peeked) {
    answered = peeked;
    reading = Promise.resolve(peeked);
    return reading;
  }
  reading = Promise.all([secureToken.getToken(), readStored('first_open')]).then(
    ([token, firstOpen]) => {
      answered = { token: token || null, openedBefore: firstOpen !== null };
      return answered;
    },
  );
  return reading;
}

/** The address stored beside the token; a failed read only means it is learnt from the profile. */
async function launchEmail(): Promise<string | null> {
  try {
    return await readStored('account_email');
  } catch (error) {
    console.log('reading the stored e-mail failed', error);
    return null;
  }
}

/** The launch reads if they have answered, else undefined (the caller reads for itself). */
export const launchReads = (): LaunchReads | undefined => answered;

/**
 * Starts the login sequence with the stored token as soon as it is read, so its requests go out
 * while the first screens are drawn. Not on a first start: the container is about to remove that
 * token. A failed read starts nothing; the tabs then start the sequence themselves.
 */
export async function startLoginAtLaunch(dispatch: (action: AppAction) => unknown) {
  try {
    // Read side by side, so the e-mail adds no wait before the login starts.
    const [{ token, openedBefore }, email] = await Promise.all([readAtLaunch(), launchEmail()]);
    if (!token || !openedBefore) return;
    launchToken = token;
    // The session's owner fills the account first, so every worker of the login reads it.
    dispatch(setAccount({ api_token: token, email: email ?? '' }));
    dispatch(autoLogin(token));
  } catch (error) {
    console.log('launch reads failed', error);
  }
}

/** Whether a login started at launch is still waiting for the tabs to take it over. */
export const launchLoginWaiting = (): boolean => launchToken !== null && !launchTokenTaken;

/**
 * The token the launch login was started with, given once: the first tabs take it over instead
 * of starting the same sequence again. Null when there was none or it was taken.
 */
export function takeLaunchLogin(): string | null {
  if (launchTokenTaken) return null;
  launchTokenTaken = true;
  return launchToken;
}

/** The longest the first drawing waits for the home's data while the launch login runs. */
export const LAUNCH_DATA_WAIT_MS = 150;

/**
 * True while the login started at launch is still bringing the home's profile and daily item, for
 * at most LAUNCH_DATA_WAIT_MS: the first drawing waits, so the home is drawn once, whole, instead
 * of the loading page first and the home a moment later.
 */
export function useLaunchDataWait(store: Pick<AppStore, 'getState' | 'subscribe'>): boolean {
  const [waiting, setWaiting] = useState(
    () => launchLoginWaiting() && !getHomeDataIn(store.getState()),
  );
  useEffect(() => {
    if (!waiting) return undefined;
    const stop = () => setWaiting(false);
    const timer = setTimeout(stop, LAUNCH_DATA_WAIT_MS);
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      // The daily picture is fetched meanwhile, so it is there when the home is drawn.
      const picture = itemPicture(getStoreAppDailyItem(state) ?? undefined);
      if (picture) prefetchPicture(picture);
      if (getHomeDataIn(state)) stop();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [store, waiting]);
  return waiting;
}

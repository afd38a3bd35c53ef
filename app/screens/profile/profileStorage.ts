import { secureToken } from '../../platform/secureToken';
import { removeStored, writeStored } from '../../storage/storedKeys';
import { logoutDispatch } from '../../store/actions/user';

/** Keeps the music switch for the player; a failed write only leaves the earlier choice. */
export function storeBgMusic(on: boolean): void {
  writeStored('bg_music', on).catch((error: unknown) => {
    console.warn('Storing the background-music choice failed', error);
  });
}

/**
 * Signs out: the token goes first, since the login gate only lets go of a device without one;
 * a token that could not be removed leaves the user signed in, and the caller says so.
 */
export async function logOut(dispatch: (action: ReturnType<typeof logoutDispatch>) => void) {
  await secureToken.removeToken();
  try {
    await removeStored('bg_music');
  } catch (error) {
    // The next user would only start with this one's music choice.
    console.warn('Removing the background-music choice failed', error);
  }
  dispatch(logoutDispatch());
}

import { keyValue } from '../platform/keyValue';
import { secureToken } from '../platform/secureToken';

export const FIRST_OPEN_KEY = 'first_open';

/**
 * On the first start (no "first_open" yet) everything stored before is removed, the protected
 * token included, then "first_open" is written. Resolves true when it cleared.
 */
export async function clearOnFirstStart(): Promise<boolean> {
  if ((await keyValue.getItem(FIRST_OPEN_KEY)) !== null) return false;
  await keyValue.clear();
  try {
    await secureToken.removeToken();
  } catch (error) {
    // Without "first_open" every later start would clear the device's keys again.
    console.warn('Removing an earlier login token failed', error);
  }
  await keyValue.setItem(FIRST_OPEN_KEY, 'true');
  return true;
}

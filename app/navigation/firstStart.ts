import { keyValue } from '../platform/keyValue';
import { secureToken } from '../platform/secureToken';
import { readStored, writeStored } from '../storage/storedKeys';

/**
 * On the first start (no "first_open" yet) everything stored before is removed, the protected
 * token included, then "first_open" is written. Resolves true when it cleared.
 */
export async function clearOnFirstStart(): Promise<boolean> {
  if ((await readStored('first_open')) !== null) return false;
  await keyValue.clear();
  try {
    await secureToken.removeToken();
  } catch (error) {
    // Without "first_open" every later start would clear the device's keys again.
    console.warn('Removing an earlier login token failed', error);
  }
  await writeStored('first_open', 'true');
  return true;
}

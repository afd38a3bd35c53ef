import { readStored, writeStored } from './storedKeys';
import { userKey } from './userKey';

// Apart from the reminders' entries: the completion's Health write loads this alone.

/** Replaces one user's entry of a per-user key, leaving every other user's as it was. */
export async function writeUserEntry(
  key: 'reminders' | 'health_save',
  email: string,
  entry: unknown,
): Promise<void> {
  const user = userKey(email);
  if (!user) return;
  const all = { ...((await readStored(key)) ?? {}) };
  all[user] = entry;
  await writeStored(key, all);
}

/** Whether `email`'s completions go to the health store; a damaged entry reads as off. */
export async function readUserHealthSave(email: string): Promise<boolean> {
  const user = userKey(email);
  if (!user) return false;
  return (await readStored('health_save'))?.[user] === true;
}

export const writeUserHealthSave = (email: string, on: boolean) =>
  writeUserEntry('health_save', email, on);

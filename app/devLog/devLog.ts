import { keyValue } from '../platform/keyValue';
import { damagedKeyFor } from '../storage/storedJson';
import { blankStored, readStored, writeStored } from '../storage/storedKeys';

/** The newest lines kept per category; one key of the phone's store cannot grow for ever. */
export const DEV_LOG_MAX_LINES = 500;

export type DevLogCategory = 'User' | 'Facebook';
export const DEV_LOG_CATEGORIES: readonly DevLogCategory[] = ['User', 'Facebook'];

const two = (n: number) => String(n).padStart(2, '0');
export const clockTime = (date: Date) =>
  `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

export const logLine = (label: 'Log' | 'Error', time: string, text: string) =>
  `-${label}-[${time}]:  ${text}`;

const toText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  const json = JSON.stringify(value);
  return json === undefined ? String(value) : json;
};

const describeFailure = (error: unknown) =>
  error instanceof Error
    ? JSON.stringify({ name: error.name, message: error.message })
    : toText(error);

async function readLines(category: DevLogCategory): Promise<string[]> {
  // A cleared log holds the empty text; a damaged one is kept aside and started anew.
  return ((await readStored(category)) ?? []).map(toText);
}

const keepNewest = (lines: string[]) =>
  lines.length > DEV_LOG_MAX_LINES ? lines.slice(lines.length - DEV_LOG_MAX_LINES) : lines;

async function append(category: DevLogCategory, message: unknown, isError: boolean, now: Date) {
  const time = clockTime(now);
  try {
    const line = logLine(isError ? 'Error' : 'Log', time, toText(message));
    const lines = await readLines(category);
    await writeStored(category, keepNewest([...lines, line]));
  } catch (failure) {
    const errorLine = logLine('Error', time, describeFailure(failure));
    try {
      let lines: string[] = [];
      try {
        lines = await readLines(category);
      } catch {
        // An unreadable list is started anew with the error line.
      }
      await writeStored(category, keepNewest([...lines, errorLine]));
    } catch {
      // The caller is never told; there is nowhere left to write.
    }
  }
}

// One queue per category: each line is stored before the next call for it reads the list.
const queues = new Map<DevLogCategory, Promise<void>>();

function queued(category: DevLogCategory, task: () => Promise<void>): Promise<void> {
  const previous = queues.get(category) ?? Promise.resolve();
  const next = previous.then(task);
  // A failed step is its caller's to hear about; the steps after it still run.
  const settled = next.catch(() => {});
  queues.set(category, settled);
  void settled.then(() => {
    if (queues.get(category) === settled) queues.delete(category);
  });
  return next;
}

export function devLog(category: DevLogCategory, message: unknown, isError = false): Promise<void> {
  const now = new Date();
  return queued(category, () => append(category, message, isError, now));
}

/**
 * Empties every category, and the copy kept aside of a damaged list, so the next user of the
 * device finds nothing of this one's sign-in. Lines asked for before it are gone as well; later
 * ones start a new list. Rejects when a category could not be emptied.
 */
export async function clearDevLogs(): Promise<void> {
  await Promise.all(
    DEV_LOG_CATEGORIES.map((category) =>
      queued(category, async () => {
        await blankStored(category);
        await keyValue.removeItem(damagedKeyFor(category));
      }),
    ),
  );
}

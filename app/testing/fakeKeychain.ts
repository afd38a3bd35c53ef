// An in-memory stand-in for `expo-secure-store` on iOS, for `jest.mock('expo-secure-store', …)`.
// It keeps what the installed module's keychain queries do: an entry is found by its service and
// key whatever its accessibility class; the class is set when the entry is added, and a write over
// an existing entry changes only the value, never the class.

type Options = { keychainService?: string; keychainAccessible?: number };

// The module's constants, as its iOS enum numbers them.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const READABLE_ONLY_UNLOCKED = [
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
];
const READABLE_AFTER_FIRST_UNLOCK = [AFTER_FIRST_UNLOCK, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY];

/** The phone: started and not unlocked yet, locked since, or unlocked now. */
export type DeviceState = 'before_first_unlock' | 'locked' | 'unlocked';

export interface KeychainEntry {
  service: string;
  key: string;
  value: string;
  accessible: number;
}

const entries = new Map<string, KeychainEntry>();
let device: DeviceState = 'unlocked';
let failures = { read: 0, write: 0 };

// The module's own service when none is given.
const serviceOf = (options?: Options) => options?.keychainService ?? 'app';
const idOf = (key: string, options?: Options) => `${serviceOf(options)}\n${key}`;

function readable(entry: KeychainEntry): boolean {
  if (device === 'unlocked') return true;
  if (READABLE_ONLY_UNLOCKED.includes(entry.accessible)) return false;
  return device === 'locked' || !READABLE_AFTER_FIRST_UNLOCK.includes(entry.accessible);
}

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  if (failures.read > 0) {
    failures.read -= 1;
    throw new Error('Keychain read failed');
  }
  const entry = entries.get(idOf(key, options));
  if (!entry) return null;
  // errSecInteractionNotAllowed: the entry is there but its class keeps it shut for now.
  if (!readable(entry)) throw new Error('User interaction is not allowed.');
  return entry.value;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  if (failures.write > 0) {
    failures.write -= 1;
    throw new Error('Keychain write failed');
  }
  const id = idOf(key, options);
  const existing = entries.get(id);
  if (existing) {
    existing.value = value;
    return;
  }
  entries.set(id, {
    service: serviceOf(options),
    key,
    value,
    accessible: options?.keychainAccessible ?? WHEN_UNLOCKED,
  });
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  entries.delete(idOf(key, options));
}

/** What the test controls and reads. */
export const fakeKeychain = {
  entries: (): KeychainEntry[] => [...entries.values()].map((entry) => ({ ...entry })),
  /** An entry as an earlier build of the app left it. */
  put(entry: KeychainEntry) {
    entries.set(idOf(entry.key, { keychainService: entry.service }), { ...entry });
  },
  setDevice(state: DeviceState) {
    device = state;
  },
  failNextRead() {
    failures.read += 1;
  },
  failNextWrite() {
    failures.write += 1;
  },
  reset() {
    entries.clear();
    device = 'unlocked';
    failures = { read: 0, write: 0 };
  },
};

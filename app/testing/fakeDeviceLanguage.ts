/*
 * Holds a replaceable list of language tags in memory.
 */
import type { DeviceLanguage } from '../platform/deviceLanguage/types';

/** The device's languages, as a test sets them. */
export function createFakeDeviceLanguage(initial: string[] = ['he-IL']) {
  let tags = initial;
  return {
    // Returns a copy, so sorting or editing the result leaves the held list alone.
    preferredTags: () => [...tags],
    set(next: string[]) {
      tags = next;
    },
  } satisfies DeviceLanguage & { set(next: string[]): void };
}

export const fakeDeviceLanguage = createFakeDeviceLanguage();

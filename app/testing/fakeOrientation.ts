import type { Orientation } from '../platform/orientation/types';

export type OrientationCall = 'unlockAll' | 'lockPortrait';

export interface FakeOrientation extends Orientation {
  /** Every change asked for, in order. */
  readonly calls: OrientationCall[];
  /** What the screen allows now: upright only, any way, or the app's start (never changed). */
  readonly allowed: 'portrait' | 'all' | 'unchanged';
  clear(): void;
}

export function createFakeOrientation(): FakeOrientation {
  const fake = {
    calls: [] as OrientationCall[],
    allowed: 'unchanged' as FakeOrientation['allowed'],
    async unlockAll() {
      fake.calls.push('unlockAll');
      fake.allowed = 'all';
    },
    async lockPortrait() {
      fake.calls.push('lockPortrait');
      fake.allowed = 'portrait';
    },
    clear() {
      fake.calls.length = 0;
      fake.allowed = 'unchanged';
    },
  };
  return fake;
}

export const fakeOrientation = createFakeOrientation();

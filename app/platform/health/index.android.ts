import {
  getSdkStatus,
  initialize,
  insertRecords,
  MindfulnessSessionType,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

import type { Health } from './types';

// Health Connect. Only this file imports the library: it throws as soon as it loads elsewhere.
const WRITE_MINDFULNESS = { accessType: 'write', recordType: 'MindfulnessSession' } as const;

let ready: Promise<boolean> | null = null;

/** Health Connect installed and up to date, and the client made once per process. */
function connect(): Promise<boolean> {
  ready ??= (async () => {
    if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
    return initialize();
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

export const health = {
  available: true,
  async requestPermission() {
    if (!(await connect())) return false;
    const granted = await requestPermission([WRITE_MINDFULNESS]);
    return granted.some(
      (permission) =>
        'recordType' in permission &&
        permission.accessType === WRITE_MINDFULNESS.accessType &&
        permission.recordType === WRITE_MINDFULNESS.recordType,
    );
  },
  async saveMindfulSession(start: Date, end: Date) {
    if (!(await connect())) throw new Error('Health Connect is not available');
    await insertRecords([
      {
        recordType: 'MindfulnessSession',
        startTime: start.toISOString(),
        endTime: end.toISOString(),
        mindfulnessSessionType: MindfulnessSessionType.MEDITATION,
      },
    ]);
  },
} satisfies Health;

/** Forgets the connection, for the next test. */
export const resetHealthConnection = () => {
  ready = null;
};

import type { Health } from './types';

// Health Connect. Only this file imports the library: it throws as soon as it loads elsewhere.
type HealthConnect = typeof import('react-native-health-connect');

const WRITE_MINDFULNESS = { accessType: 'write', recordType: 'MindfulnessSession' } as const;

let ready: Promise<HealthConnect | null> | null = null;

/** The library, loaded when first needed, with Health Connect installed and up to date and its
 * client made, once per process; null when the phone has no usable Health Connect. */
function connect(): Promise<HealthConnect | null> {
  ready ??= (async () => {
    const library = await import('react-native-health-connect');
    if ((await library.getSdkStatus()) !== library.SdkAvailabilityStatus.SDK_AVAILABLE) {
      return null;
    }
    return (await library.initialize()) ? library : null;
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

export const health = {
  available: true,
  async requestPermission() {
    const library = await connect();
    if (!library) return false;
    const granted = await library.requestPermission([WRITE_MINDFULNESS]);
    return granted.some(
      (permission) =>
        'recordType' in permission &&
        permission.accessType === WRITE_MINDFULNESS.accessType &&
        permission.recordType === WRITE_MINDFULNESS.recordType,
    );
  },
  async saveMindfulSession(start: Date, end: Date) {
    const library = await connect();
    if (!library) throw new Error('Health Connect is not available');
    await library.insertRecords([
      {
        recordType: 'MindfulnessSession',
        startTime: start.toISOString(),
        endTime: end.toISOString(),
        mindfulnessSessionType: library.MindfulnessSessionType.MEDITATION,
      },
    ]);
  },
} satisfies Health;

/** Forgets the connection, for the next test. */
export const resetHealthConnection = () => {
  ready = null;
};

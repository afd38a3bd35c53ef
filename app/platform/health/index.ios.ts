import type { Health } from './types';

type HealthKit = typeof import('@kingstinct/react-native-healthkit');

const MINDFUL_SESSION = 'HKCategoryTypeIdentifierMindfulSession';

let loading: Promise<HealthKit | null> | null = null;

/** The bindings, loaded when first needed: they reach native objects as they load, and a build
 * without them must still start (the switch then reads as refused). */
function healthKit(): Promise<HealthKit | null> {
  loading ??= import('@kingstinct/react-native-healthkit').catch((error: unknown) => {
    console.log('HealthKit could not be loaded', error);
    return null;
  });
  return loading;
}

// HealthKit: the app asks only to write mindful sessions and never reads anything back.
export const health = {
  available: true,
  async requestPermission() {
    const kit = await healthKit();
    if (!kit || !(await kit.isHealthDataAvailableAsync())) return false;
    // Resolves once the sheet was answered, whatever the answer; the status says what it was.
    await kit.requestAuthorization({ toShare: [MINDFUL_SESSION] });
    return (
      kit.authorizationStatusFor(MINDFUL_SESSION) === kit.AuthorizationStatus.sharingAuthorized
    );
  },
  async saveMindfulSession(start: Date, end: Date) {
    const kit = await healthKit();
    if (!kit) throw new Error('HealthKit is not available');
    await kit.saveCategorySample(
      MINDFUL_SESSION,
      kit.CategoryValueNotApplicable.notApplicable,
      start,
      end,
    );
  },
} satisfies Health;

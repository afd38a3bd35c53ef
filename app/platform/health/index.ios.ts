import {
  AuthorizationStatus,
  authorizationStatusFor,
  CategoryValueNotApplicable,
  isHealthDataAvailableAsync,
  requestAuthorization,
  saveCategorySample,
} from '@kingstinct/react-native-healthkit';

import type { Health } from './types';

const MINDFUL_SESSION = 'HKCategoryTypeIdentifierMindfulSession';

// HealthKit: the app asks only to write mindful sessions and never reads anything back.
export const health = {
  available: true,
  async requestPermission() {
    if (!(await isHealthDataAvailableAsync())) return false;
    // Resolves once the sheet was answered, whatever the answer; the status says what it was.
    await requestAuthorization({ toShare: [MINDFUL_SESSION] });
    return authorizationStatusFor(MINDFUL_SESSION) === AuthorizationStatus.sharingAuthorized;
  },
  async saveMindfulSession(start: Date, end: Date) {
    await saveCategorySample(MINDFUL_SESSION, CategoryValueNotApplicable.notApplicable, start, end);
  },
} satisfies Health;

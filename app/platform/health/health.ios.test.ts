// The HealthKit adapter against the library's documented calls.
jest.mock('@kingstinct/react-native-healthkit', () => ({
  AuthorizationStatus: { notDetermined: 0, sharingDenied: 1, sharingAuthorized: 2 },
  CategoryValueNotApplicable: { notApplicable: 0 },
  authorizationStatusFor: jest.fn(),
  isHealthDataAvailableAsync: jest.fn(),
  requestAuthorization: jest.fn(async () => true),
  saveCategorySample: jest.fn(async () => undefined),
}));

/* eslint-disable import/first */
import * as HealthKit from '@kingstinct/react-native-healthkit';

import { health } from './index.ios';
/* eslint-enable import/first */

const kit = jest.mocked(HealthKit);
/**
 * The one category the adapter may ask to share, and the type of each sample it saves.
 */
const MINDFUL = 'HKCategoryTypeIdentifierMindfulSession';

// Only calls are cleared. The adapter caches just the loaded library and asks about availability
// on every request, so no reset is needed between tests.
beforeEach(() => jest.clearAllMocks());

describe('HealthKit', () => {
  // The authorization call resolves true in every row, so the result can only come from the status
  // read afterwards: 2 grants, while 1 and 0 do not.
  test.each([
    ['sharing authorized', 2, true],
    ['sharing denied', 1, false],
    ['the sheet dismissed', 0, false],
  ])('asks to write mindful sessions only; %s gives %s', async (_, status, granted) => {
    kit.isHealthDataAvailableAsync.mockResolvedValue(true);
    kit.authorizationStatusFor.mockReturnValue(status);
    await expect(health.requestPermission()).resolves.toBe(granted);
    // A list of types to read added to this request would fail the match.
    expect(kit.requestAuthorization).toHaveBeenCalledWith({ toShare: [MINDFUL] });
    expect(kit.authorizationStatusFor).toHaveBeenCalledWith(MINDFUL);
  });

  test('a device without Health is refused without a sheet', async () => {
    kit.isHealthDataAvailableAsync.mockResolvedValue(false);
    await expect(health.requestPermission()).resolves.toBe(false);
    expect(kit.requestAuthorization).not.toHaveBeenCalled();
  });

  test('a session is a mindful-session category sample from its start to its end', async () => {
    const start = new Date('2026-03-03T07:18:00Z');
    const end = new Date('2026-03-03T07:30:00Z');
    await health.saveMindfulSession(start, end);
    // The 0 is the mock's notApplicable value, and the dates go through as Date objects, not
    // strings.
    expect(kit.saveCategorySample).toHaveBeenCalledWith(MINDFUL, 0, start, end);
  });

  test('a write HealthKit refuses rejects', async () => {
    // The adapter must pass this rejection on, so that the caller learns nothing was saved.
    kit.saveCategorySample.mockRejectedValueOnce(new Error('Not authorized'));
    await expect(health.saveMindfulSession(new Date(0), new Date(60_000))).rejects.toThrow(
      'Not authorized',
    );
  });
});

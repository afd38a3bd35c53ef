// The Health Connect adapter against the library's documented calls.
jest.mock('react-native-health-connect', () => ({
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
  MindfulnessSessionType: { UNKNOWN: 0, MEDITATION: 1 },
  getSdkStatus: jest.fn(),
  initialize: jest.fn(async () => true),
  requestPermission: jest.fn(),
  insertRecords: jest.fn(async () => ['record-1']),
}));

/* eslint-disable import/first */
import * as HealthConnect from 'react-native-health-connect';

import { health, resetHealthConnection } from './index.android';
/* eslint-enable import/first */

const connect = jest.mocked(HealthConnect);
/**
 * The only permission the adapter may ask for, and the one it must find among those granted.
 */
const WRITE = { accessType: 'write', recordType: 'MindfulnessSession' };

beforeEach(() => {
  jest.clearAllMocks();
  // The adapter keeps its connection promise at module level, even when it resolved to null.
  // Without this reset, one test's outcome would carry into the next. Clearing the mocks drops
  // their recorded calls but keeps the implementations given in the mock factory.
  resetHealthConnection();
  connect.getSdkStatus.mockResolvedValue(3);
});

describe('Health Connect', () => {
  // Access type and record type must both match: a read grant for the right record and a write
  // grant for Steps each give false.
  test.each([
    ['the write permission', [WRITE], true],
    ['only reading', [{ accessType: 'read', recordType: 'MindfulnessSession' }], false],
    ['another record', [{ accessType: 'write', recordType: 'Steps' }], false],
    ['nothing', [], false],
  ])('asks to write mindfulness sessions; granted %s gives %s', async (_, granted, allowed) => {
    connect.requestPermission.mockResolvedValue(granted as never);
    await expect(health.requestPermission()).resolves.toBe(allowed);
    expect(connect.requestPermission).toHaveBeenCalledWith([WRITE]);
  });

  test.each([
    ['not installed', 1],
    ['needing an update', 2],
  ])('Health Connect %s is refused without asking', async (_, status) => {
    // Replaces the default status 3 from beforeEach; any other status ends the connection before
    // the client is made.
    connect.getSdkStatus.mockResolvedValue(status);
    await expect(health.requestPermission()).resolves.toBe(false);
    expect(connect.initialize).not.toHaveBeenCalled();
    expect(connect.requestPermission).not.toHaveBeenCalled();
  });

  test('a session is one meditation record from its start to its end; the client is made once', async () => {
    await health.saveMindfulSession(
      new Date('2026-03-03T07:18:00Z'),
      new Date('2026-03-03T07:30:00Z'),
    );
    await health.saveMindfulSession(
      new Date('2026-03-04T07:18:00Z'),
      new Date('2026-03-04T07:20:00Z'),
    );
    // The times are passed as ISO strings with milliseconds, and type 1 is the mock's MEDITATION
    // value.
    expect(connect.insertRecords).toHaveBeenNthCalledWith(1, [
      {
        recordType: 'MindfulnessSession',
        startTime: '2026-03-03T07:18:00.000Z',
        endTime: '2026-03-03T07:30:00.000Z',
        mindfulnessSessionType: 1,
      },
    ]);
    // Two saves share one connection, so the second goes straight to the insert.
    expect(connect.initialize).toHaveBeenCalledTimes(1);
  });

  test('no write without Health Connect', async () => {
    connect.getSdkStatus.mockResolvedValue(1);
    // Unlike the permission request, which answers false, a save has to reject, or the caller
    // would take the session as stored.
    await expect(health.saveMindfulSession(new Date(0), new Date(60_000))).rejects.toThrow();
    expect(connect.insertRecords).not.toHaveBeenCalled();
  });

  test('a failed start is tried again next time', async () => {
    // Fails the first status call only; the second save gets 3 again. It succeeds because the
    // adapter drops its rejected promise instead of handing it out again.
    connect.getSdkStatus.mockRejectedValueOnce(new Error('binder died'));
    await expect(health.saveMindfulSession(new Date(0), new Date(60_000))).rejects.toThrow(
      'binder died',
    );
    await health.saveMindfulSession(new Date(0), new Date(60_000));
    expect(connect.insertRecords).toHaveBeenCalledTimes(1);
  });
});

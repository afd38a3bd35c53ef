/*
 * Checks which listening places are kept and that each user's places and speed stay apart. The
 * first group calls the pure position functions with plain objects, passing the moment in as a
 * number so that age is under the test's control. The second group goes through the stored keys on
 * an in-memory store, which is emptied before each test. There the results are read back both
 * through `readPlaybackMemory` and as raw JSON, since the reader's defaults would hide a leftover
 * entry.
 */
import { keyValue } from '../platform/keyValue';

import {
  forgetUserPlayback,
  keptPositionsOf,
  MAX_KEPT_POSITIONS,
  readPlaybackMemory,
  withPosition,
  writeUserPositions,
  writeUserRate,
  type KeptPositions,
} from './playbackMemory';

// Jest lifts this call above the imports, so the storage modules and this test share one memory
// store. The factory loads its helper with `requireActual` because it runs before the file's own
// imports are ready.
jest.mock('../platform/keyValue', () => ({
  keyValue: jest.requireActual('../testing/memoryKeyValue').createMemoryKeyValue(),
}));

beforeEach(() => keyValue.clear());

describe('which places are kept', () => {
  // An earlier place exists in every row, so an undefined result means it was forgotten, not
  // merely that nothing was added.
  const earlier: KeptPositions = { '7': { seconds: 100, at: 1, duration: 300 } };

  // With a 300 s track the kept range is 10 to 285 s, both ends included.
  test.each([
    ['10 s in, the first kept second', 10, { seconds: 10, at: 5, duration: 300 }],
    ['15 s before the end, the last kept second', 285, { seconds: 285, at: 5, duration: 300 }],
    ['9.9 s in: too soon', 9.9, undefined],
    ['14 s before the end: as good as done', 286, undefined],
    ['past the end', 301, undefined],
  ])('%s', (_name, seconds, expected) => {
    expect(withPosition(earlier, 7, seconds, 300, 5)['7']).toEqual(expected);
  });

  // Position 12 passes the 10 s minimum, so the length decides: 20 - 15 leaves 5 as the last kept
  // second. A track needs at least 25 s to have any kept place.
  test.each([
    ['a track not loaded yet', 0],
    ['a track too short to have a middle', 20],
  ])('nothing is kept for %s', (_name, duration) => {
    expect(withPosition({}, 7, 12, duration, 5)).toEqual({});
  });

  test(`past ${MAX_KEPT_POSITIONS} items the oldest go`, () => {
    let positions: KeptPositions = {};
    // Kept out of order: age is the moment, not the order of the ids.
    for (let i = 0; i < MAX_KEPT_POSITIONS; i += 1) {
      // 37 and 200 share no factor, so the 200 moments are all different, from 1000 to 1199.
      positions = withPosition(positions, i, 30, 300, 1000 + ((i * 37) % MAX_KEPT_POSITIONS));
    }
    // Item 0 (moment 1000) comes first and item 173 second: 173 * 37 = 6401, remainder 1, so 1001.
    const oldest = Object.keys(positions).sort((a, b) => positions[a].at - positions[b].at);
    // Makes 201 entries, so exactly one is dropped.
    positions = withPosition(positions, 'new', 30, 300, 5000);
    expect(Object.keys(positions)).toHaveLength(MAX_KEPT_POSITIONS);
    expect(positions[oldest[0]]).toBeUndefined();
    expect(positions[oldest[1]]).toBeDefined();
    expect(positions.new).toBeDefined();
    // A newer place for an item already kept replaces it and drops nothing.
    expect(Object.keys(withPosition(positions, oldest[1], 40, 300, 6000))).toHaveLength(
      MAX_KEPT_POSITIONS,
    );
  });

  test('damaged entries read as not kept', () => {
    expect(
      keptPositionsOf({
        '1': { seconds: 30, at: 2, duration: 300 },
        '2': { seconds: 'x', at: 2, duration: 300 },
        '3': null,
        '4': { seconds: -1, at: 2, duration: 300 },
      }),
    ).toEqual({ '1': { seconds: 30, at: 2, duration: 300 } });
    expect(keptPositionsOf([1, 2])).toEqual({});
  });
});

describe('one user at a time', () => {
  const place = { seconds: 30, at: 2, duration: 300 };

  test('each user reads their own places and speed, whatever the case of the address', async () => {
    await writeUserPositions('Dana@Example.com', { '7': place });
    await writeUserRate('dana@example.com', 1.25);
    await writeUserPositions('noa@example.com', { '8': place });
    expect(await readPlaybackMemory(' dana@example.com')).toEqual({
      positions: { '7': place },
      rate: 1.25,
      sleep: 0,
    });
    expect(await readPlaybackMemory('noa@example.com')).toMatchObject({
      positions: { '8': place },
      rate: 1,
    });
    // Without an address nothing is anyone's.
    expect(await readPlaybackMemory('')).toMatchObject({ positions: {}, rate: 1 });
    // Returns before touching the store; the raw read below would show an entry under an empty
    // address.
    await writeUserPositions('', { '9': place });
    expect(Object.keys(JSON.parse((await keyValue.getItem('playback_positions')) ?? '{}'))).toEqual(
      ['dana@example.com', 'noa@example.com'],
    );
  });

  test("forgetting one user's leaves the others'", async () => {
    await writeUserPositions('dana@example.com', { '7': place });
    await writeUserRate('dana@example.com', 1.5);
    await writeUserPositions('noa@example.com', { '8': place });
    await writeUserRate('noa@example.com', 0.75);
    await forgetUserPlayback('dana@example.com');
    // Read raw because `readPlaybackMemory` gives the same answer for a removed entry and an empty
    // one.
    expect(JSON.parse((await keyValue.getItem('playback_positions')) ?? 'null')).toEqual({
      'noa@example.com': { '8': place },
    });
    expect(JSON.parse((await keyValue.getItem('playback_rate')) ?? 'null')).toEqual({
      'noa@example.com': 0.75,
    });
  });
});

// The local day streak against a scriptable server: what the user's run holds afterwards and what
// "user/days" received.
import type { FakeAnswer } from '../../testing/fakeServer';
import { captureConsole, fakeServerForSuite } from '../../testing/workerHarness';
import { keyValue } from '../../testing/workerFakes';

import { countMeditationDay } from './streak';

/**
 * Passed to `countMeditationDay` as the completion's moment, so elapsed times are exact to the
 * second and do not depend on the clock.
 */
const NOW = 1_700_000_000;
const HOUR = 3600;
const TOKEN = 'tok-1';
const EMAIL = 'Dana@Example.com';
/**
 * The key `EMAIL` is stored under, once trimmed and lowercased.
 */
const USER = 'dana@example.com';

const server = fakeServerForSuite();
let consoleLines: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleLines = captureConsole();
});
afterEach(() => consoleLines.restore());

const best = (row_days: number): FakeAnswer => ({ json: { row_days, data: { row_days } } });
const broken: FakeAnswer = { status: 500, text: '<html>Server Error</html>' };

/**
 * The two device-wide keys as text, the form from which `readRuns` adopts them: `run('3', 10 *
 * HOUR)` gives a `last_date` of "1699964000".
 */
const run = (row: string, elapsed: number) => ({
  row,
  last_date: String(NOW - elapsed),
});
const restarted = { row: 1, last_date: NOW };
/**
 * One day more than the stored 3, dated at the completion itself.
 */
const extended = { row: 4, last_date: NOW };
/** A run kept before runs were per user, as the user's run reads once adopted. */
const adopted = (row: number, elapsed: number) => ({ row, last_date: NOW - elapsed });

/** The runs kept on the device, by user. */
const runs = (): Record<string, unknown> => JSON.parse(keyValue.dump().streaks ?? '{}');
/**
 * The body that asks for the best run; a write sends the same token plus `row_days`.
 */
const read = { api_token: TOKEN };

/**
 * `replies` are queued in the order of the requests, the best-run read first and then the write;
 * an empty `sent` demands that no request was made.
 */
type Case = [
  name: string,
  stored: Record<string, string>,
  replies: FakeAnswer[],
  after: { row: number; last_date: number },
  sent: object[],
];

describe('countMeditationDay', () => {
  // Both window bounds are strict: 30 h is 108,000 s, between 86,400 and 172,800, and extends; 50
  // h is 180,000 s and starts again; exactly 86,400 or 172,800 matches neither test and keeps the
  // run. A missing last date counts as 0, so the elapsed time is huge and a new run starts. When a
  // request fails, the run is not saved again, so it stays as adopted.
  test.each<Case>([
    ['first completion ever', {}, [], restarted, []],
    ['10 h after: nothing changes', run('3', 10 * HOUR), [], adopted(3, 10 * HOUR), []],
    [
      '30 h after, the server best below 4: the run grows and the new best is sent',
      run('3', 30 * HOUR),
      [best(2), best(4)],
      extended,
      [read, { api_token: TOKEN, row_days: 4 }],
    ],
    [
      '30 h after, the server best above 4: the run grows, nothing is written',
      run('3', 30 * HOUR),
      [best(7)],
      extended,
      [read],
    ],
    ['30 h after, the server best equal to 4', run('3', 30 * HOUR), [best(4)], extended, [read]],
    ['50 h after: a new run', run('3', 50 * HOUR), [], restarted, []],
    ['exactly 172800 s after: nothing changes', run('3', 172_800), [], adopted(3, 172_800), []],
    [
      'just past 24 h',
      run('3', 86_401),
      [best(0), best(4)],
      extended,
      [read, { ...read, row_days: 4 }],
    ],
    ['exactly 24 h after: nothing changes', run('3', 86_400), [], adopted(3, 86_400), []],
    ['a row without a last date: a new run', { row: '3' }, [], restarted, []],
    [
      'a damaged row: a new run',
      { row: '"three"', last_date: String(NOW - 30 * HOUR) },
      [],
      restarted,
      [],
    ],
    ['a row that is no whole number', run('2.5', 30 * HOUR), [], restarted, []],
    [
      'the best-run read failing: both keys keep their values',
      run('3', 30 * HOUR),
      [broken],
      adopted(3, 30 * HOUR),
      [read],
    ],
    [
      'the best-run write failing: both keys keep their values',
      run('3', 30 * HOUR),
      [best(1), broken],
      adopted(3, 30 * HOUR),
      [read, { ...read, row_days: 4 }],
    ],
  ])('%s', async (_name, stored, replies, after, sent) => {
    for (const [key, value] of Object.entries(stored)) await keyValue.setItem(key, value);
    for (const reply of replies) server.once('user/days', reply);

    await countMeditationDay(TOKEN, EMAIL, NOW);

    // Compares the whole map, so a run under any other key fails too. Even where nothing changes
    // the run appears here, because `readRuns` writes the adopted one before the step is chosen.
    expect(runs()).toEqual({ [USER]: after });
    expect(server.received().map((request) => [request.endpoint, request.body])).toEqual(
      sent.map((body) => ['user/days', body]),
    );
  });

  test('a failed request is logged as the worker that failed', async () => {
    await keyValue.setItem('row', '3');
    await keyValue.setItem('last_date', String(NOW - 30 * HOUR));
    server.once('user/days', broken);
    await countMeditationDay(TOKEN, EMAIL, NOW);
    // The failure is logged under the request's own worker; `updateBestSeries` only sees
    // `undefined` and returns false, which leaves the run alone.
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchBestSeries']);
  });

  test('a store that cannot be written leaves the run as it was and does not reject', async () => {
    // With an empty store `readRuns` writes nothing, so the write that fails is the one saving the
    // new run; the catch in `countMeditationDay` swallows it.
    keyValue.failNextWrite();
    await expect(countMeditationDay(TOKEN, EMAIL, NOW)).resolves.toBeUndefined();
    expect(keyValue.dump()).toEqual({});
  });
});

describe('runs on a shared device', () => {
  test('each user has a run of their own; only the first adopts the device-wide one', async () => {
    await keyValue.setItem('row', '1');
    await keyValue.setItem('last_date', String(NOW - 30 * HOUR));
    server.on('user/days', best(0));

    // 30 h less 100 s is 107,900 s, still inside the extending window, so the adopted 1 becomes 2.
    await countMeditationDay(TOKEN, 'first@example.com', NOW - 100);
    // Another user's first completion starts at 1, whatever the first user's run says.
    await countMeditationDay('tok-2', 'second@example.com', NOW);

    // The device-wide keys were read once, as the first user's, and are gone.
    expect(keyValue.dump()).not.toHaveProperty('row');
    expect(keyValue.dump()).not.toHaveProperty('last_date');
    expect(runs()).toEqual({
      'first@example.com': { row: 2, last_date: NOW - 100 },
      'second@example.com': { row: 1, last_date: NOW },
    });
    // Both requests are the first user's, a read and then a write since 2 beats 0. The second
    // user's new run is saved without asking the server, so `tok-2` does not appear.
    expect(server.received().map((request) => request.body)).toEqual([
      { api_token: TOKEN },
      { api_token: TOKEN, row_days: 2 },
    ]);
  });

  test('the same address in other letters is the same user', async () => {
    // Starts the run at 1 without a request, which is why the server's answer is set up only
    // afterwards.
    await countMeditationDay(TOKEN, EMAIL, NOW - 30 * HOUR);
    server.on('user/days', best(0));
    // Spaces and lowercase lead to the same key, so 30 h later the run grows to 2 instead of a
    // second entry appearing.
    await countMeditationDay(TOKEN, ` ${USER} `, NOW);
    expect(runs()).toEqual({ [USER]: { row: 2, last_date: NOW } });
  });

  test('without a known user nothing is kept or sent', async () => {
    // An empty address returns before the store is read, so even a device-wide run would be left
    // unadopted.
    await countMeditationDay(TOKEN, '', NOW);
    expect(keyValue.dump()).toEqual({});
    expect(server.received()).toEqual([]);
  });
});

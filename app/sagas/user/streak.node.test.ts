// The local day streak against a scriptable server: what the two keys hold afterwards and what
// "user/days" received.
import type { FakeAnswer } from '../../testing/fakeServer';
import { captureConsole, fakeServerForSuite } from '../../testing/workerHarness';
import { keyValue } from '../../testing/workerFakes';

import { countMeditationDay } from './streak';

const NOW = 1_700_000_000;
const HOUR = 3600;
const TOKEN = 'tok-1';

const server = fakeServerForSuite();
let consoleLines: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleLines = captureConsole();
});
afterEach(() => consoleLines.restore());

const best = (row_days: number): FakeAnswer => ({ json: { row_days, data: { row_days } } });
const broken: FakeAnswer = { status: 500, text: '<html>Server Error</html>' };

const run = (row: string, elapsed: number) => ({
  row,
  last_date: String(NOW - elapsed),
});
const restarted = { row: '1', last_date: String(NOW) };
const extended = { row: '4', last_date: String(NOW) };
const read = { api_token: TOKEN };

type Case = [
  name: string,
  stored: Record<string, string>,
  replies: FakeAnswer[],
  after: Record<string, string>,
  sent: object[],
];

describe('countMeditationDay', () => {
  test.each<Case>([
    ['first completion ever', {}, [], restarted, []],
    ['10 h after: nothing changes', run('3', 10 * HOUR), [], run('3', 10 * HOUR), []],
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
    ['exactly 172800 s after: nothing changes', run('3', 172_800), [], run('3', 172_800), []],
    [
      'just past 24 h',
      run('3', 86_401),
      [best(0), best(4)],
      extended,
      [read, { ...read, row_days: 4 }],
    ],
    ['exactly 24 h after: nothing changes', run('3', 86_400), [], run('3', 86_400), []],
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
      run('3', 30 * HOUR),
      [read],
    ],
    [
      'the best-run write failing: both keys keep their values',
      run('3', 30 * HOUR),
      [best(1), broken],
      run('3', 30 * HOUR),
      [read, { ...read, row_days: 4 }],
    ],
  ])('%s', async (_name, stored, replies, after, sent) => {
    for (const [key, value] of Object.entries(stored)) await keyValue.setItem(key, value);
    for (const reply of replies) server.once('user/days', reply);

    await countMeditationDay(TOKEN, NOW);

    const { row, last_date } = keyValue.dump();
    expect({ row, last_date }).toEqual(after);
    expect(server.received().map((request) => [request.endpoint, request.body])).toEqual(
      sent.map((body) => ['user/days', body]),
    );
  });

  test('a failed request is logged as the worker that failed', async () => {
    await keyValue.setItem('row', '3');
    await keyValue.setItem('last_date', String(NOW - 30 * HOUR));
    server.once('user/days', broken);
    await countMeditationDay(TOKEN, NOW);
    expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchBestSeries']);
  });

  test('a store that cannot be written leaves the run as it was and does not reject', async () => {
    keyValue.failNextWrite();
    await expect(countMeditationDay(TOKEN, NOW)).resolves.toBeUndefined();
    expect(keyValue.dump()).toEqual({});
  });
});

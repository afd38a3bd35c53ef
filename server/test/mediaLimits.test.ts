/*
 * Checks that each media file has exactly one address, that simultaneous requests share a render,
 * and that rendering leaves the server responsive. The tests steer the render worker through
 * shared memory: they close the gate, send requests, wait until counters show the expected state,
 * then open it and compare results. Counters are read as differences from a starting value,
 * because the server and its files live on from test to test. Each test that expects a render must
 * ask for a file no earlier test has made.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MAX_RENDERS_AT_ONCE } from '../src/mediaStore';
import { startTestServer, type TestServer } from './helpers';

// Shared with the render worker: renders wait while [0] is 0, [1] counts the renders it began.
const gate = new Int32Array(new SharedArrayBuffer(8));
/**
 * Needs no notify: closing the gate concerns renders that look at it later, and none waits for it
 * to close.
 */
const hold = () => Atomics.store(gate, 0, 0);
/**
 * The value is stored before the wake-up. In the other order, a worker could wake, still see 0 and
 * go back to sleep.
 */
const release = () => {
  Atomics.store(gate, 0, 1);
  Atomics.notify(gate, 0);
};
const begun = () => Atomics.load(gate, 1);

let server: TestServer;

beforeAll(async () => {
  // Fresh shared memory is all zeros, which means closed, so the gate is opened before the server
  // can render anything.
  release();
  server = await startTestServer({ mediaHooks: { renderGate: gate } });
});
// Opens the gate even when a test fails while holding it; otherwise the stuck render would block
// the tests after it.
afterEach(release);
afterAll(() => server.close());

/**
 * Checks every 5 milliseconds and has no limit of its own, so a condition that never comes true
 * ends in the test runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Resolves once the worker has begun this many renders in all. */
const rendersBegun = (count: number) => until(() => begun() >= count);

/** Resolves once this many requests wait for files being made. */
const requestsWaiting = (count: number) => until(() => server.media.waiting >= count);

/**
 * Gives an empty list while the directory does not exist yet, and sorts because the order of a
 * directory listing is not fixed.
 */
function mediaFiles(): string[] {
  const dir = server.config.mediaDir;
  return fs.existsSync(dir) ? (fs.readdirSync(dir, { recursive: true }) as string[]).sort() : [];
}

async function fetchBody(url: string): Promise<{ status: number; body: Buffer }> {
  const response = await fetch(url);
  return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
}

describe('one name per file', () => {
  // Other spellings of a known address, by leading zeros, percent escapes or a capital letter,
  // must fail just like ids that don't exist. If 01 were accepted beside 1, a single picture could
  // be rendered and stored under any number of names.
  test.each([
    '/media/items/01/voice.wav',
    '/media/items/001/music.wav',
    '/media/items/0001/image.png',
    '/media/items/02/image_small.png',
    '/media/items/03/after.png',
    '/media/banners/01/image.png',
    '/media/banners/001/icon.png',
    '/media/courses/0501/image.png',
    '/media/popups/0601/image.png',
    '/media/video/0900030/index.m3u8',
    '/media/items/1/voice%2Ewav',
    '/media/items/%31/image.png',
    '/media/items/1/Voice.wav',
    '/media/items/999999/voice.wav',
    '/media/items/29/image.png',
    '/media/items/0/image.png',
    '/media/banners/99/image.png',
    '/media/courses/1/image.png',
    '/media/popups/1/image.png',
    '/media/video/900031/video.mp4',
  ])('%s is not found and nothing is made', async (pathname) => {
    // Files and render count are noted before the request, so the test shows that the refusal
    // happened before any work was done.
    const files = mediaFiles();
    const renders = server.media.renders;
    const reply = await server.get(pathname);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Not Found' });
    expect(server.media.renders).toBe(renders);
    expect(mediaFiles()).toEqual(files);
  });
});

describe('renders', () => {
  test('sixteen requests for a new file wait for one render and get the same bytes', async () => {
    const url = `${server.url}/media/items/2/music.wav`;
    const renders = server.media.renders;
    const before = begun();
    hold();
    const replies = Array.from({ length: 16 }, () => fetchBody(url));
    // All sixteen must be waiting before the gate opens. Otherwise the render could finish early
    // and late requests would read the finished file, proving nothing about sharing.
    await requestsWaiting(16);
    await rendersBegun(before + 1);
    expect(server.media.renders - renders).toBe(1);
    release();
    const done = await Promise.all(replies);
    expect(done.map((reply) => reply.status)).toEqual(Array(16).fill(200));
    expect(done.every((reply) => reply.body.equals(done[0].body))).toBe(true);
    // A seventeenth request after the render gets the stored file; the counts below stay at one.
    expect((await fetchBody(url)).body.equals(done[0].body)).toBe(true);
    expect(server.media.renders - renders).toBe(1);
    expect(begun() - before).toBe(1);
    // No temporary file may be left beside the finished ones.
    expect(mediaFiles().filter((file) => file.endsWith('.tmp'))).toEqual([]);
  });

  test('while a render holds its thread, the server answers other requests', async () => {
    // Fetched once before the gate closes, so that the file exists and the second fetch needs no
    // render.
    const cached = `${server.url}/media/items/1/image.png`;
    expect((await fetchBody(cached)).status).toBe(200);
    const before = begun();
    hold();
    let finished = false;
    const slow = fetchBody(`${server.url}/media/items/3/image.png`).finally(() => {
      finished = true;
    });
    // The worker now blocks in the render; had it run here, nothing below would be answered.
    await rendersBegun(before + 1);
    expect((await fetch(`${server.url}/api`)).status).toBe(204);
    expect((await fetchBody(cached)).status).toBe(200);
    expect((await server.post('app/version', { platform: 'web' })).status).toBe(200);
    // Shows that the replies above came while the slow render was still held, not after it.
    expect(finished).toBe(false);
    release();
    expect((await slow).status).toBe(200);
  });

  test('only a few renders run at once; the others wait their turn', async () => {
    // Two more addresses than may run at once, starting at item 10, which the other tests here do
    // not render.
    const urls = Array.from(
      { length: MAX_RENDERS_AT_ONCE + 2 },
      (_, index) => `${server.url}/media/items/${10 + index}/image_small.png`,
    );
    const renders = server.media.renders;
    const before = begun();
    hold();
    const replies = urls.map(fetchBody);
    await requestsWaiting(urls.length);
    // Waiting for one begun render is enough, as the two counters differ: the server counts the
    // renders it has started, the shared memory those the worker has entered. The first must stand
    // at the cap while two requests queue.
    await rendersBegun(before + 1);
    expect(server.media.renders - renders).toBe(MAX_RENDERS_AT_ONCE);
    release();
    const done = await Promise.all(replies);
    expect(done.map((reply) => reply.status)).toEqual(urls.map(() => 200));
    expect(server.media.renders - renders).toBe(urls.length);
    expect(begun() - before).toBe(urls.length);
    for (const url of urls) {
      // The address after /media/ is also the file's place under the media directory, so item 10
      // is stored as items/10/image_small.png.
      const file = path.join(server.config.mediaDir, new URL(url).pathname.slice('/media/'.length));
      expect(fs.existsSync(file)).toBe(true);
    }
  });
});

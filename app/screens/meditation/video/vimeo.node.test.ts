/*
 * Runs `resolveVideoUrl` against a real HTTP server on the loopback address, so the way from an
 * item's address to its stream is tested with a genuine fetch. A test puts the reply in `answer`,
 * the server notes what reached it in `seen`, and the fake configuration names the server as the
 * player host. Outcomes are told apart by the value resolved, the requests seen and whether
 * "Error:" was logged.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakeConfig } from '../../../testing/fakeConfig';

import { resolveVideoUrl } from './vimeo';

interface Seen {
  method?: string;
  url?: string;
  body: string;
}

/**
 * Read once a request has fully arrived, so a test sets it before resolving an address. Unlike
 * `seen`, it is not reset between tests.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };
let seen: Seen[] = [];
let server: http.Server;
let base = '';

const playerConfig = (hls: unknown) => JSON.stringify({ request: { files: { hls } } });
const STREAM = 'https://cdn.test/900030/index.m3u8';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` waits for open connections, and fetch may keep one alive; ending them first lets the
  // callback run.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  fakeConfig.set({ VIMEO_PLAYER_HOST: base });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const loggedError = () => log.mock.calls.some(([first]) => first === 'Error:');

describe('resolveVideoUrl', () => {
  test("a Vimeo address plays its configuration's default CDN stream, asked for by a plain GET", async () => {
    answer = {
      status: 200,
      body: playerConfig({
        default_cdn: 'fastly',
        cdns: { akamai: { url: 'https://other.test/x.m3u8' }, fastly: { url: STREAM } },
      }),
    };
    // The word "vimeo" anywhere in the address is enough, here in its path; the digits after the
    // last slash become the id in the request below.
    await expect(resolveVideoUrl('https://naveli.test/vimeo/900030')).resolves.toBe(STREAM);
    expect(seen).toEqual([{ method: 'GET', url: '/video/900030/config', body: '' }]);
    expect(loggedError()).toBe(false);
  });

  test('any other address is played as it is, without a request', async () => {
    await expect(resolveVideoUrl('https://media.test/30.mp4')).resolves.toBe(
      'https://media.test/30.mp4',
    );
    expect(seen).toEqual([]);
  });

  test.each([
    ['an empty reply', 200, '{}'],
    ['no default CDN', 200, playerConfig({ cdns: { fastly: { url: STREAM } } })],
    ['a default CDN that is not listed', 200, playerConfig({ default_cdn: 'x', cdns: {} })],
    ['an entry without a url', 200, playerConfig({ default_cdn: 'f', cdns: { f: {} } })],
    [
      'a url that is no web address',
      200,
      playerConfig({ default_cdn: 'f', cdns: { f: { url: 'javascript:alert(1)' } } }),
    ],
    ['a refusal', 404, '{"message":"Not Found"}'],
    ['a reply that is not JSON', 502, '<html>Bad gateway</html>'],
  ])('%s leaves the player empty and logs "Error:"', async (_name, status, body) => {
    answer = { status, body };
    await expect(resolveVideoUrl('https://vimeo.com/900030')).resolves.toBeUndefined();
    // One request shows that the failure came from the reply. The 404 body is valid JSON and fails
    // for naming no stream, while the HTML fails in parsing.
    expect(seen).toHaveLength(1);
    expect(loggedError()).toBe(true);
  });

  test('a host that cannot be reached leaves the player empty and logs "Error:"', async () => {
    // Opening a server and closing it again yields a port where nothing listens; the port is read
    // before closing, while the address is still known.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    fakeConfig.set({
      VIMEO_PLAYER_HOST: `http://127.0.0.1:${(closed.address() as AddressInfo).port}`,
    });
    await new Promise((resolve) => closed.close(resolve));
    await expect(resolveVideoUrl('https://vimeo.com/900030')).resolves.toBeUndefined();
    expect(loggedError()).toBe(true);
  });

  test.each([
    ['letters', 'https://vimeo.com/channels/staffpicks'],
    ['a trailing slash', 'https://vimeo.com/900030/'],
    ['digits and letters', 'https://vimeo.com/9000a0'],
    ['a query', 'https://vimeo.com/900030?autoplay=1'],
    ['a path climb', 'https://vimeo.com/..%2f..%2fadmin'],
  ])('an id with %s is refused without a request', async (_name, url) => {
    // The id is the text after the last "/", which must be digits alone: a trailing slash leaves
    // it empty, and "%2f" is not a slash, so the whole climb is tested and refused.
    await expect(resolveVideoUrl(url)).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(loggedError()).toBe(true);
  });
});

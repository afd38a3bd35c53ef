// The worker the web build writes, run in a bare context that stands in for the browser's worker
// scope: what it precaches on install and which requests it answers.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import vm from 'node:vm';

const run = promisify(execFile);
const recipe = path.join(__dirname, '../../../scripts/service-worker.js');
const ORIGIN = 'http://app.test';
const HASH = 'a'.repeat(32);

// A tiny export: the page, Expo's metadata, bundles named by content (one a lazy screen's chunk),
// a font and a picture under assets, and a page-level file without a hash.
const EXPORT: Record<string, string> = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  'metadata.json': '{}',
  'favicon.ico': 'icon',
  [`_expo/static/js/web/index-${HASH}.js`]: 'entry',
  [`_expo/static/js/web/Downloaded-${'b'.repeat(32)}.js`]: 'lazy chunk',
  [`assets/node_modules/@expo-google-fonts/heebo/400Regular/Heebo_400Regular.${HASH}.ttf`]: 'font',
  [`assets/app/assets/png/x2/play_dx2.${HASH}.png`]: 'picture',
  [`assets/app/assets/png/x2/close.${HASH}@2x.png`]: 'picture at 2x',
};

interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  destination: string;
  cache?: string;
}

type Listener = (event: Record<string, unknown>) => void;

/** Loads the worker's code into a context with fake caches and network, as a browser would. */
function loadWorker(code: string) {
  const listeners: Record<string, Listener[]> = {};
  const cached = new Map<string, Response>();
  const fetched: { url: string; cache: string }[] = [];
  const takeovers: string[] = [];
  const key = (request: string | Request) => (typeof request === 'string' ? request : request.url);
  const cache = {
    put: async (request: Request, response: Response) => void cached.set(key(request), response),
    match: async (request: string | Request) => cached.get(key(request)),
    keys: async () => [...cached.keys()].map((url) => new Request(url)),
    delete: async (request: string | Request) => cached.delete(key(request)),
  };
  const scope: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    caches: { open: async () => cache, keys: async () => [], match: cache.match },
    fetch: async (request: Request) => {
      fetched.push({ url: request.url, cache: request.cache });
      return new Response('body', { status: 200 });
    },
    FetchEvent: class {},
    skipWaiting: async () => void takeovers.push('skipWaiting'),
    clients: { claim: async () => void takeovers.push('clients.claim') },
    URL,
    Request,
    Response,
    Headers,
    console,
    setTimeout,
    clearTimeout,
  };
  scope.self = scope;
  vm.runInNewContext(code, scope);

  const dispatch = async (type: 'install' | 'activate') => {
    const waits: Promise<unknown>[] = [];
    for (const listener of listeners[type] ?? []) {
      listener({ type, waitUntil: (wait: Promise<unknown>) => waits.push(wait) });
    }
    await Promise.all(waits);
  };

  /** Whether the worker answers the request itself rather than leaving it to the network. */
  const answers = (address: string, request: Partial<FakeRequest> = {}) => {
    let answered = false;
    const event = {
      request: {
        url: `${ORIGIN}${address}`,
        method: 'GET',
        mode: 'cors',
        destination: '',
        ...request,
      },
      respondWith: (reply: Promise<unknown>) => {
        answered = true;
        // The fakes have no IndexedDB for the picture cache's bookkeeping; only the choice counts.
        Promise.resolve(reply).catch(() => undefined);
      },
      waitUntil: () => undefined,
    };
    for (const listener of listeners.fetch ?? []) listener(event);
    return answered;
  };

  return { dispatch, answers, fetched, takeovers, cachedKeys: () => [...cached.keys()] };
}

let dir: string;
let worker: ReturnType<typeof loadWorker>;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-sw-'));
  for (const [file, body] of Object.entries(EXPORT)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  }
  await run(process.execPath, [recipe, dir]);
  worker = loadWorker(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
  await worker.dispatch('install');
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the generated worker', () => {
  test('installs every file of the export, the content-named ones from the browser cache', () => {
    const byUrl = new Map(worker.fetched.map(({ url, cache }) => [url, cache]));
    expect([...byUrl.keys()].sort()).toEqual(
      Object.keys(EXPORT)
        .map((file) => `${ORIGIN}/${file}`)
        .sort(),
    );
    // Files without a hash in their name are fetched afresh and kept under their content's hash.
    for (const file of ['index.html', 'metadata.json', 'favicon.ico']) {
      expect(byUrl.get(`${ORIGIN}/${file}`)).toBe('reload');
      expect(worker.cachedKeys()).toContainEqual(
        expect.stringMatching(
          new RegExp(`^${ORIGIN}/${file.replace('.', '\\.')}\\?__WB_REVISION__=[0-9a-f]{32}$`),
        ),
      );
    }
    for (const file of Object.keys(EXPORT).filter((name) => name.includes(HASH))) {
      expect(byUrl.get(`${ORIGIN}/${file}`)).toBe('default');
    }
  });

  test('answers a lazy chunk it holds and leaves one it does not to the network', () => {
    const chunk = Object.keys(EXPORT).find((file) => file.includes('Downloaded-'));
    expect(worker.answers(`/${chunk}`, { destination: 'script' })).toBe(true);
    expect(worker.answers(`/_expo/static/js/web/Other-${HASH}.js`)).toBe(false);
  });

  test.each([
    ['/', true],
    ['/history', true],
    ['/app/', true],
    ['/meditation/42', true],
    // The app's own hidden screen, not the server's development pages.
    ['/dev', true],
    ['/dev/outbox', false],
    ['/api', false],
    ['/api/items', false],
    ['/media/items/6/image.png', false],
    ['/video/7/config', false],
    ['/password/reset/secret', false],
  ])('a navigation to %s is answered with the app: %s', (address, expected) => {
    expect(worker.answers(address, { mode: 'navigate', destination: 'document' })).toBe(expected);
  });

  test.each([
    ['a picture of the server', '/media/items/6/image.png', 'image', 'GET', true],
    ['the sound of an item', '/media/items/6/voice.wav', 'audio', 'GET', false],
    ['a video', '/media/video/7/video.mp4', 'video', 'GET', false],
    ['a download of a picture', '/media/items/6/image.png', '', 'GET', false],
    ['an API call', '/api/items', '', 'POST', false],
    // The connectivity check asks the page's root; a cached page must not pass for the server.
    ['the reachability check', '/', '', 'HEAD', false],
  ])('%s is kept by the worker: %s', (_name, address, destination, method, expected) => {
    expect(worker.answers(address, { destination, method })).toBe(expected);
  });

  test('a new worker neither pushes the old one out nor takes over open tabs', async () => {
    await worker.dispatch('activate');
    expect(worker.takeovers).toEqual([]);
  });
});

test('an export without its page is refused rather than given a worker that cannot start', async () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-sw-empty-'));
  fs.writeFileSync(path.join(empty, 'metadata.json'), '{}');
  try {
    await expect(run(process.execPath, [recipe, empty])).rejects.toThrow();
    expect(fs.existsSync(path.join(empty, 'sw.js'))).toBe(false);
  } finally {
    fs.rmSync(empty, { recursive: true, force: true });
  }
});

/*
 * Checks what the server sends for media files, the video configuration, the web build and
 * cross-origin calls, judging by real HTTP replies. One server is started for the whole file, and
 * the item list is fetched once through the API, so many tests follow the very addresses a client
 * would get. Tests that need other options start a second server and close it in a finally block.
 * Those second servers leave the shared one untouched.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * The fields of an item that these tests read. Filled once in beforeAll and not changed
 * afterwards.
 */
let items: {
  id: number;
  duration: number;
  sound_file: string;
  sound_file_with_bg_music: string;
  image_file: string;
  video_url?: string;
}[];

beforeAll(async () => {
  server = await startTestServer();
  const token = await server.signIn();
  items = (await server.post('items', { api_token: token })).body.data.items;
});
afterAll(() => server.close());

describe('audio', () => {
  test.each(['sound_file', 'sound_file_with_bg_music'] as const)(
    '%s is a WAV file as long as the item says',
    async (field) => {
      // Takes the first item with a sound address, which passes over video items.
      const item = items.find((i) => i.sound_file) as (typeof items)[number];
      const response = await fetch(item[field]);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('audio/wav');
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
      const wav = Buffer.from(await response.arrayBuffer());
      expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
      // In a plain 44-byte WAV header, the bytes per second stand at offset 28 and the size of the
      // sample data at offset 40, both little-endian. Their quotient is the playing time: 320000
      // bytes at 32000 per second last 10 seconds.
      const byteRate = wav.readUInt32LE(28);
      const dataBytes = wav.readUInt32LE(40);
      // One decimal digit of precision means the two may differ by less than 0.05 seconds.
      expect(dataBytes / byteRate).toBeCloseTo(item.duration, 1);
    },
  );

  test('the two renditions differ: one carries the music', async () => {
    const item = items.find((i) => i.sound_file) as (typeof items)[number];
    const voice = Buffer.from(await (await fetch(item.sound_file)).arrayBuffer());
    const music = Buffer.from(await (await fetch(item.sound_file_with_bg_music)).arrayBuffer());
    // Equal length lets a player switch between the renditions at the same position; the next
    // check makes sure they are not simply the same file.
    expect(voice.length).toBe(music.length);
    expect(voice.equals(music)).toBe(false);
  });

  // The last column is the expected length of the part. A negative number is counted back from the
  // whole size: for a file of 1000 bytes, -100 means 900 bytes, which is what bytes=100- leaves.
  // The 416 row never uses its 0.
  test.each([
    ['bytes=0-99', 206, (size: number) => `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, (size: number) => `bytes 100-${size - 1}/${size}`, -100],
    ['bytes=-10', 206, (size: number) => `bytes ${size - 10}-${size - 1}/${size}`, 10],
    ['bytes=999999999-', 416, (size: number) => `bytes */${size}`, 0],
  ])('a range of %s is honoured', async (range, status, contentRange, length) => {
    const url = items.find((i) => i.sound_file)?.sound_file as string;
    // The full file is fetched first, because its size is needed for Content-Range and its bytes
    // for the comparison.
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const response = await fetch(url, { headers: { Range: range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange(whole.length));
    const part = Buffer.from(await response.arrayBuffer());
    if (status === 206) {
      expect(part.length).toBe(length > 0 ? length : whole.length + length);
      // The start is read from the reply, not from the request, since a suffix range such as
      // bytes=-10 names no start. With 1000 bytes the header gives 990, and the part must equal
      // bytes 990 to 999.
      const start = Number(
        /bytes (\d+)-/.exec(response.headers.get('content-range') as string)?.[1],
      );
      expect(part.equals(whole.subarray(start, start + part.length))).toBe(true);
    }
  });
});

describe('replies to HEAD, other range units and broken escapes', () => {
  const picture = '/media/items/1/image.png';

  // A Range in a unit other than bytes is ignored and the whole file comes back with 200. The
  // unit's name is matched without regard to case, so Bytes=0-9 still gives ten bytes with 206.
  test.each([
    ['HEAD', {}, 200, 'whole'],
    ['HEAD', { Range: 'bytes=0-9' }, 206, 10],
    ['GET', { Range: 'items=0-9' }, 200, 'whole'],
    ['GET', { Range: 'lines=0-' }, 200, 'whole'],
    ['HEAD', { Range: 'seconds=1-2' }, 200, 'whole'],
    ['GET', { Range: 'Bytes=0-9' }, 206, 10],
  ] as const)(
    '%s with %j answers %i and the real length',
    async (method, headers, status, length) => {
      const whole = Buffer.from(await (await fetch(`${server.url}${picture}`)).arrayBuffer());
      const response = await fetch(`${server.url}${picture}`, { method, headers });
      expect(response.status).toBe(status);
      const expected = length === 'whole' ? whole.length : length;
      expect(response.headers.get('content-length')).toBe(String(expected));
      const body = Buffer.from(await response.arrayBuffer());
      // HEAD announces the length GET would have but carries no body, so the header and the
      // received bytes are checked separately.
      expect(body.length).toBe(method === 'HEAD' ? 0 : expected);
      if (method === 'GET') expect(body.equals(whole.subarray(0, expected))).toBe(true);
    },
  );

  // These paths hold percent escapes that cannot be decoded: %zz is not hexadecimal and %E0%A4%A
  // breaks off mid-character. decodeURIComponent throws on such input, so the server must turn
  // that into a 400 of its own, on media, page and API paths alike.
  test.each(['/media/%E0%A4%A', '/%zz', '/media/items/%zz/voice.wav', '/api/%E0%A4%A'])(
    "%s gets the server's own error reply",
    async (pathname) => {
      const reply = await server.get(pathname);
      expect(reply.status).toBe(400);
      expect(reply.headers.get('content-type')).toContain('application/json');
      expect(reply.body).toEqual({ message: 'Bad Request' });
    },
  );
});

describe('pictures and unknown media', () => {
  test('item pictures are PNG images', async () => {
    const response = await fetch(items[0].image_file);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // The eight bytes that begin every PNG file.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  });

  // The slashes are written as %2F because fetch would resolve a plain ../ before sending. In this
  // form the dots reach the server and its own path handling is what gets tested.
  test.each([
    '/media/items/999999/voice.wav',
    '/media/items/1/secret.txt',
    '/media/items%2F..%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/media/..%2F..%2F..%2Fetc%2Fpasswd',
  ])('%s is not found', async (pathname) => {
    const response = await fetch(`${server.url}${pathname}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('root:');
  });

  test('a video item has no audio renditions', async () => {
    const video = items.find((i) => i.video_url) as (typeof items)[number];
    expect(video.sound_file).toBe('');
    const id = video.id;
    expect((await fetch(`${server.url}/media/items/${id}/voice.wav`)).status).toBe(404);
  });
});

describe('the video configuration stand-in', () => {
  test('names the MP4 through its default CDN, which browsers without HLS play too', async () => {
    const video = items.find((i) => i.video_url) as (typeof items)[number];
    // The id is the last segment of the item's video address, and the configuration and file
    // addresses are built from it.
    const videoId = (video.video_url as string).split('/').pop();
    const config = await server.get(`/video/${videoId}/config`);
    const hls = config.body.request.files.hls;
    const root = `${server.url}/media/video/${videoId}`;
    // The default CDN is looked up by the name the configuration itself gives, so the test does
    // not depend on what that name is.
    expect(hls.cdns[hls.default_cdn].url).toBe(`${root}/video.mp4`);
    expect(Object.values(hls.cdns).map((cdn) => (cdn as { url: string }).url)).toContain(
      `${root}/index.m3u8`,
    );
    expect((await server.get('/video/123/config')).status).toBe(404);
  });
});

describe('the web build', () => {
  test('without a build, any page says to run the web build', async () => {
    const reply = await server.get('/home');
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('web build');
  });

  test('with a build, files are served and every other address gets the app page', async () => {
    // Placed in the shared server's temporary directory, so closing that server removes it. The
    // shared server looks in another directory and goes on without a build.
    const webDir = path.join(server.dataDir, 'dist');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Naveli app</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'main-abc.js'), 'console.log(1)');
    const web = await startTestServer({ webDir });
    try {
      // None of these is a file in the build, apart from the root, so the app's own router gets to
      // handle them. The page is sent with no-cache so that a new build is noticed.
      for (const pathname of ['/', '/app/', '/meditation', '/profile?x=1']) {
        const reply = await web.get(pathname);
        expect(reply.status).toBe(200);
        expect(reply.body).toContain('Naveli app');
        expect(reply.headers.get('cache-control')).toBe('no-cache');
      }
      const bundle = await web.get('/_expo/static/js/main-abc.js');
      expect(bundle.headers.get('content-type')).toContain('javascript');
      // The bundle may be cached for good, unlike the page that refers to it.
      expect(bundle.headers.get('cache-control')).toContain('immutable');
      // Unlike the media paths, an encoded climb out of the web directory is answered with the app
      // page, not a 404.
      const escape = await web.get('/..%2f..%2f..%2fetc%2fpasswd');
      expect(escape.body).toContain('Naveli app');
      // API addresses are exempt from the fallback: a GET there is refused with 405 and does not
      // receive the page.
      expect((await web.get('/api/general')).status).toBe(405);
    } finally {
      await web.close();
    }
  }, 20000);
});

describe('cross-origin requests', () => {
  test('are allowed only for the configured origins', async () => {
    const cors = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const preflight = await fetch(`${cors.url}/api/general`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      // A foreign origin gets no error status checked here; what matters is the absent header,
      // without which a browser withholds the reply from the calling page.
      const stranger = await cors.post('app/version', undefined, {
        headers: { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      });
      expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
      // Sent to the shared server, whose origin list is empty, so even the origin accepted above
      // gets no header.
      const plain = await server.post('app/version', undefined, {
        headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      });
      expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await cors.close();
    }
  });
});

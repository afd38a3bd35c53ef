/*
 * Runs `getData` and `sendEarly` against a small HTTP server on the loopback address. Tests set
 * `reply` to choose the server's answer and read `seen` to check what arrived. The mocked config
 * hands out `mockBase` on each read, so the address can be filled in once the server listens and
 * swapped for a single call. `seen` and `reply` are reset before each test, but the module's map
 * of early requests is not, so a test that sends one early must also take it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * `hang` has the server record the request and leave it unanswered, so the client's own time-out
 * ends the call.
 */
type Reply = { status: number; body: string; hang?: boolean };
let reply: Reply = { status: 200, body: '{}' };
let seen: Seen[] = [];
let server: http.Server;
let mockBase = '';

// Jest lifts this call above the imports, so its factory can run before `mockBase` has a value.
// The getter puts the read off until a request is built, which is after `beforeAll` has set the
// address.
jest.mock('../platform/config', () => ({
  config: {
    get API_URL() {
      return mockBase;
    },
    REQUEST_TIMEOUT_MS: 300,
  },
}));

// Loaded after the mock so it reads the test server's address.
// eslint-disable-next-line import/first
import { getData, sendEarly } from './getData';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded before the `hang` check, so an unanswered request still counts in `seen`.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (reply.hang) return;
      // Sent as plain text even when the body is JSON: `getData` parses the text and does not look
      // at the content type.
      res.writeHead(reply.status, { 'Content-Type': 'text/plain' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` calls back only when the open connections have ended, so they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{"status":true}' };
});

describe('getData', () => {
  test('posts the record as JSON to API_URL/api/ + path with both JSON headers', async () => {
    await expect(getData('user/profile', 'POST', { api_token: 'tok' })).resolves.toEqual({
      status: true,
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/user/profile',
      body: '{"api_token":"tok"}',
    });
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  test('sends no body when no record is given', async () => {
    await getData('app/version', 'POST');
    expect(seen[0].body).toBe('');
    // A POST without a body may carry a length of 0 or no length header at all; both pass.
    expect(seen[0].headers['content-length'] ?? '0').toBe('0');
  });

  // The HTTP status alone does not reject a call: the 500 row resolves to its parsed body, and the
  // caller has to look at the fields.
  test.each([
    ['a 500 with a JSON body', 500, '{"message":"Server Error"}', { message: 'Server Error' }],
    [
      'a 429 with a JSON body',
      429,
      '{"message":"Too Many Attempts."}',
      { message: 'Too Many Attempts.' },
    ],
    ['a JSON list', 200, '[1,2]', [1, 2]],
  ])('%s completes normally with the parsed value', async (_name, status, body, expected) => {
    reply = { status, body };
    await expect(getData('general', 'POST', {})).resolves.toEqual(expected);
  });

  // `JSON.parse` throws on the empty text just as it does on HTML, so both rows end in the same
  // "Reply is not JSON (HTTP 502)" error.
  test.each([
    ['an empty body', ''],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ])('%s fails the call', async (_name, body) => {
    reply = { status: 502, body };
    await expect(getData('general', 'POST', {})).rejects.toThrow(/not JSON/);
  });

  test('a refused connection fails the call and is not retried', async () => {
    const live = mockBase;
    // A second server is opened and closed again to get a port where nothing listens, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    mockBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));
    try {
      await expect(getData('general', 'POST', {})).rejects.toThrow(/Network request failed/);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the later tests
      // aimed at the closed port.
      mockBase = live;
    }
    expect(seen).toHaveLength(0);
  });

  // The mocked limit is 300 ms. The timer then aborts the fetch, and its `timedOut` flag selects
  // this message over "Network request failed". One entry in `seen` shows that the request was not
  // sent again.
  test('a server that never answers fails after the time-out', async () => {
    reply = { status: 200, body: '', hang: true };
    await expect(getData('general', 'POST', {})).rejects.toThrow(/timed out/);
    expect(seen).toHaveLength(1);
  });
});

describe('a request sent early', () => {
  // `sendEarly` returns nothing to wait for, so this polls until the server has recorded a
  // request. It gives up silently after 50 turns of 5 ms, about 250 ms, and leaves it to the
  // test's own checks to fail.
  const settle = async () => {
    for (let turn = 0; turn < 50 && seen.length === 0; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  test('is taken by the first call with the same path, method and body, and only that one', async () => {
    reply = { status: 200, body: '{"daily_item":{"id":1}}' };
    sendEarly('general', 'POST', { api_token: 'tok' });
    // The server records a request and answers it in the same callback, so once `seen` is filled
    // the early request already has id 1. Changing `reply` sooner could give it id 2.
    await settle();
    reply = { status: 200, body: '{"daily_item":{"id":2}}' };
    await expect(getData('general', 'POST', { api_token: 'tok' })).resolves.toEqual({
      daily_item: { id: 1 },
    });
    // Still one request after both calls: `getData` took the early reply and sent nothing itself.
    expect(seen).toHaveLength(1);
    // Taken once: the next identical call asks the server again.
    await expect(getData('general', 'POST', { api_token: 'tok' })).resolves.toEqual({
      daily_item: { id: 2 },
    });
    expect(seen).toHaveLength(2);
  });

  test.each([
    ['another body', 'general', { api_token: 'other' }],
    ['another path', 'home', { api_token: 'tok' }],
  ])('is not taken by a call with %s', async (_name, path, body) => {
    sendEarly('general', 'POST', { api_token: 'tok' });
    await getData(path, 'POST', body);
    // Both requests are under way together and may arrive in either order, so the two lists are
    // sorted before they are compared.
    expect(seen.map((request) => [request.url, request.body]).sort()).toEqual(
      [
        ['/api/general', '{"api_token":"tok"}'],
        [`/api/${path}`, JSON.stringify(body)],
      ].sort(),
    );
    // Taken here, so it does not linger for a later test.
    await getData('general', 'POST', { api_token: 'tok' });
  });

  // The time-out starts when `getData` takes the request, not when it was sent. It aborts through
  // the controller stored with the early request, because the taker creates none of its own.
  test('that never answers fails its taker after the time-out, like its own request', async () => {
    reply = { status: 200, body: '', hang: true };
    sendEarly('general', 'POST', { api_token: 'slow' });
    await expect(getData('general', 'POST', { api_token: 'slow' })).rejects.toThrow(/timed out/);
    expect(seen).toHaveLength(1);
  });
});

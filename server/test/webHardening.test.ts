/*
 * Checks who can open the development outbox, when a reset link reaches the log, which policy
 * headers go with which page, and which origins may call the API from a browser. The outbox tests
 * use rawGet, because they must set the Host header and the connection's address independently.
 * The header tests read replies through the test server's own client, split the policy with
 * directives, and recompute the expected hashes with sha256 from the script or style text. Where
 * the outcome depends on configuration, a server is started for each setting.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../src/config';
import { DEMO, startTestServer, type TestServer } from './helpers';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A GET with a Host header of our choosing, from a chosen local address (fetch cannot do either). */
function rawGet(
  target: { address: string; port: number },
  pathname: string,
  host: string,
): Promise<RawReply> {
  // The connection goes to target.address while the Host header is sent as given, so the two can
  // disagree, which the refusal cases need. Connecting to one of the machine's own addresses
  // normally makes that address the client's too, and this is how the tests appear as loopback or
  // as an outside client.
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: target.address,
        port: target.port,
        path: pathname,
        headers: { Host: host },
        agent: false,
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const portOf = (server: TestServer) => Number(new URL(server.url).port);

/** This machine's addresses that are not loopback, one per family, to reach a server as a stranger. */
function outsideAddresses(): { family: 'IPv4' | 'IPv6'; address: string }[] {
  const found = new Map<string, string>();
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      // The first address found for a family is kept and later ones are passed over.
      if (entry.internal || found.has(entry.family)) continue;
      // Link-local IPv6 addresses cannot be dialled without naming their interface, which the
      // address text does not include.
      if (entry.family === 'IPv6' && entry.address.startsWith('fe80:')) continue;
      found.set(entry.family, entry.address);
    }
  }
  // Empty on a machine without an outside network, in which case the tests built from it simply
  // have fewer rows.
  return [...found].map(([family, address]) => ({ family: family as 'IPv4' | 'IPv6', address }));
}

/** A policy header as directive → its sources. */
function directives(header: string | string[] | null | undefined): Map<string, string[]> {
  // A missing header becomes an empty text and so an empty map. Callers that compare the result
  // then fail on the content and not on a null.
  const text = Array.isArray(header) ? header.join(';') : (header ?? '');
  // For example, "default-src 'none'; img-src 'self' data:" gives default-src with one source and
  // img-src with two. The filter drops the empty part after a trailing semicolon. The map keeps
  // the header's order, which lets callers compare the whole policy as a list.
  return new Map(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Includes the single quotes that a policy needs around a hash. The digest covers the exact text
 * between the tags, so a single changed space or line break gives another value.
 */
const sha256 = (text: string) =>
  `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('development pages', () => {
  let server: TestServer;
  let dual: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // Bound on every address, so the same server can be reached from loopback and from outside.
    dual = await startTestServer({ host: '::' });
    // Puts a message for the demo account in this server's outbox, which the accepted requests
    // look for in the body. The dual server gets none, and its tests check only the status.
    await server.post('reset-password', { email: DEMO.email });
  });
  afterAll(async () => {
    await server.close();
    await dual.close();
  });

  // A function, because the port is known only once the server runs. The names that merely begin
  // like a loopback host would slip through a comparison by prefix, so they must be refused along
  // with the plainly foreign ones.
  const hosts = (port: number): [string, string, number][] => [
    ['127.0.0.1 with its port', `127.0.0.1:${port}`, 200],
    ['localhost with its port', `localhost:${port}`, 200],
    ['localhost without a port', 'localhost', 200],
    ['localhost in capitals', `LOCALHOST:${port}`, 200],
    ['[::1] with a port', `[::1]:${port}`, 200],
    ['a foreign name', 'evil.example', 404],
    ['a foreign name with the port', `evil.example:${port}`, 404],
    ['a name that starts like localhost', `localhost.evil.example:${port}`, 404],
    ['a name that starts like 127.0.0.1', `127.0.0.1.evil.example:${port}`, 404],
    ['another address of this machine', `192.0.2.1:${port}`, 404],
  ];

  test.each(['/dev/outbox', '/dev/outbox.json'])(
    'a loopback client reaches %s only under a loopback Host',
    async (pathname) => {
      const port = portOf(server);
      // Statuses are collected with their row names and compared as one list, so a mismatch shows
      // which Host it belongs to.
      const seen: [string, number][] = [];
      for (const [name, host] of hosts(port)) {
        const reply = await rawGet({ address: '127.0.0.1', port }, pathname, host);
        seen.push([name, reply.status]);
        if (reply.status === 200) expect(reply.body).toContain(DEMO.email);
        else expect(JSON.parse(reply.body)).toEqual({ message: 'Not Found' });
      }
      expect(seen).toEqual(hosts(port).map(([name, , status]) => [name, status]));
    },
  );

  // Called while the tests are being collected, so it cannot use a server or its port; the test
  // adds the port later. The number of rows depends on the machine's network, and the ::1 row
  // needs IPv6 to be available.
  const clients = (): [string, string, string, number][] => [
    ['IPv4 loopback (seen as ::ffff:127.0.0.1)', '127.0.0.1', 'localhost', 200],
    ['IPv6 loopback', '::1', '[::1]', 200],
    ...outsideAddresses().map(({ family, address }): [string, string, string, number] => [
      `an outside ${family} address`,
      address,
      'localhost',
      404,
    ]),
  ];

  test.each(clients())(
    'a client on %s (%s, Host %s) gets %i',
    async (_case, address, hostName, status) => {
      const port = portOf(dual);
      // The outside rows also send localhost as Host, so only the client's address can be the
      // reason for their 404.
      const reply = await rawGet({ address, port }, '/dev/outbox.json', `${hostName}:${port}`);
      expect(reply.status).toBe(status);
    },
  );

  test('a refused client is answered like an unknown path', async () => {
    const port = portOf(server);
    const unknown = await rawGet({ address: '127.0.0.1', port }, '/dev/nothing-here', 'localhost');
    const refused = await rawGet({ address: '127.0.0.1', port }, '/dev/outbox', 'evil.example');
    // Status and body must both match, so the refusal does not reveal that the page exists.
    expect([refused.status, refused.body]).toEqual([unknown.status, unknown.body]);
  });
});

describe('DEV_PAGES', () => {
  // Without DEV_PAGES the answer follows HOST: loopback addresses, localhost or no HOST at all
  // turn the pages on, while wildcard addresses, other addresses and other names turn them off. An
  // explicit DEV_PAGES wins in both directions, as the last two rows show.
  test.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: '127.0.0.5' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '::' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: 'naveli.example' }, false],
    [{ HOST: '0.0.0.0', DEV_PAGES: 'true' }, true],
    [{ HOST: '127.0.0.1', DEV_PAGES: 'false' }, false],
  ])('with %j is %s', (env, expected) => {
    expect(loadConfig(env).devPages).toBe(expected);
  });

  test('off, the outbox is not served even to this machine', async () => {
    // Passes on what loadConfig decides for this host, which ties the rule in the table above to
    // the route it controls.
    const off = await startTestServer({
      host: '0.0.0.0',
      devPages: loadConfig({ HOST: '0.0.0.0' }).devPages,
    });
    try {
      const port = portOf(off);
      // A loopback client with a loopback Host, the combination that is served when the pages are
      // on. Only the setting can cause the 404 here.
      const reply = await rawGet({ address: '127.0.0.1', port }, '/dev/outbox.json', 'localhost');
      expect(reply.status).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('the reset link in the log', () => {
  test.each([
    ['info', false],
    ['warn', false],
    ['debug', true],
  ])('at level %s is written: %s', async (logLevel, written) => {
    // Collects what the server writes to its log, in place of a real output stream.
    const lines: string[] = [];
    const server = await startTestServer({
      logLevel,
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      await server.post('reset-password', { email: DEMO.email });
      const link = (await server.get('/dev/outbox.json')).body.messages[0].link as string;
      // The last path segment is the part that belongs to this one reset. Searching for it alone
      // also finds the link if a log line holds only its path.
      const secret = link.split('/').pop() as string;
      expect(lines.some((line) => line.includes(secret))).toBe(written);
    } finally {
      await server.close();
    }
  });
});

describe('response headers', () => {
  // Two small web builds. The plain one loads its script by src only; the inline one has two
  // inline scripts and one with src. The second inline script has an attribute on its tag and line
  // breaks around its code, so the server must recognise such a tag and hash the text untouched.
  const BUILD_FILES: Record<string, string> = {
    'plain/index.html':
      '<!doctype html><title>Naveli app</title><script src="/_expo/static/js/web/index-1.js" defer></script>',
    'plain/_expo/static/js/web/index-1.js': 'console.log(1)',
    'inline/index.html':
      '<!doctype html><title>Naveli app</title><script>window.boot = 1;</script>' +
      '<script type="text/javascript">\n  start();\n</script><script src="/x.js"></script>',
  };
  let root: string;
  let plain: TestServer;
  let inline: TestServer;
  let hosts: TestServer;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'naveli-web-headers-'));
    for (const [name, text] of Object.entries(BUILD_FILES)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    const unset = { appApiUrl: '', vimeoPlayerHost: '' };
    plain = await startTestServer({ webDir: path.join(root, 'plain'), ...unset });
    inline = await startTestServer({ webDir: path.join(root, 'inline'), ...unset });
    // The policy is expected to list origins only: the /base path and the trailing slash are
    // dropped, while the port 8443 is kept.
    hosts = await startTestServer({
      webDir: path.join(root, 'plain'),
      publicUrl: 'https://media.naveli.example/base',
      appApiUrl: 'https://api.naveli.example:8443/',
      vimeoPlayerHost: 'https://player.naveli.example',
    });
  });
  afterAll(async () => {
    // All three servers close before the folder they serve from is deleted.
    await Promise.all([plain.close(), inline.close(), hosts.close()]);
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A list of pairs and not an object, because the order is compared too. Adding, dropping or
  // moving a directive in the server fails every row of the test below.
  const APP_POLICY: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'"]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
    ['frame-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];

  // The rows mix pages, a bundle and API replies, the unknown endpoint among them, so the headers
  // may not depend on the kind of route or on its success.
  test.each([
    ['the app page', '/'],
    ['a screen address', '/meditation/12'],
    ['index.html itself', '/index.html'],
    ['a bundle', '/_expo/static/js/web/index-1.js'],
    ['an API reply', '/api'],
    ['an unknown API endpoint', '/api/nothing'],
  ])('%s carries the app policy and the other headers', async (_case, pathname) => {
    const reply = await plain.get(pathname);
    expect([...directives(reply.headers.get('content-security-policy'))]).toEqual(APP_POLICY);
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
  });

  test('the configured media, API and video hosts are allowed where the app reaches them', async () => {
    const policy = directives((await hosts.get('/')).headers.get('content-security-policy'));
    const media = 'https://media.naveli.example';
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', media]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', media]);
    // Scripts of the app may connect to all three configured hosts, whereas images and media gain
    // only the media host.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      media,
      'https://api.naveli.example:8443',
      'https://player.naveli.example',
    ]);
    // None of the configured hosts may supply scripts, so this list stays as it was.
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  test.each(['/', '/index.html', '/profile'])(
    'inline scripts of the page served at %s are allowed by their hashes',
    async (pathname) => {
      const policy = directives(
        (await inline.get(pathname)).headers.get('content-security-policy'),
      );
      // The hashes stand in the order of the scripts in the page. The script with a src gets none,
      // as 'self' covers it. The build has no file for /profile, so that address gets the index
      // page and needs the same hashes.
      expect(policy.get('script-src')).toEqual([
        "'self'",
        sha256('window.boot = 1;'),
        sha256('\n  start();\n'),
      ]);
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    },
  );

  // The addresses are functions because plain does not exist while this table is built. resetLink
  // is declared further down, which works since it is called only when a test runs.
  const pageCases: [string, (server: TestServer) => Promise<string>][] = [
    ['the reset form', async (server) => (await resetLink(server)).replace(server.url, '')],
    ['a spent reset link', async () => `/password/reset/${'x'.repeat(43)}`],
    ['the outbox', async () => '/dev/outbox'],
  ];
  const resetLink = async (server: TestServer) => {
    await server.post('reset-password', { email: DEMO.email });
    return (await server.get('/dev/outbox.json')).body.messages[0].link as string;
  };

  test.each(pageCases)(
    '%s allows its own style by hash and nothing else',
    async (_case, address) => {
      const reply = await plain.get(await address(plain));
      // Takes the style from the page as served. Without a style block the result is an empty
      // text, which fails the next check instead of being hashed.
      const style = /<style>([\s\S]*?)<\/style>/.exec(reply.body as string)?.[1] ?? '';
      expect(style).toContain('body');
      // No script directive is listed, so scripts fall under default-src 'none' and cannot run on
      // these pages.
      expect([...directives(reply.headers.get('content-security-policy'))]).toEqual([
        ['default-src', ["'none'"]],
        ['style-src', [sha256(style)]],
        ['form-action', ["'self'"]],
        ['frame-ancestors', ["'none'"]],
        ['base-uri', ["'none'"]],
      ]);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      // Stricter than the app pages: the address of a reset form contains its token, and this
      // setting keeps that address out of the Referer header.
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  test('the page without a web build has the same page policy', async () => {
    // Started without a webDir, so the server answers / with a page of its own in place of a
    // build.
    const bare = await startTestServer();
    try {
      const reply = await bare.get('/');
      const style = /<style>([\s\S]*?)<\/style>/.exec(reply.body as string)?.[1] ?? '';
      const policy = directives(reply.headers.get('content-security-policy'));
      expect(policy.get('style-src')).toEqual([sha256(style)]);
      expect(policy.get('default-src')).toEqual(["'none'"]);
    } finally {
      await bare.close();
    }
  });
});

describe('cross-origin requests', () => {
  // Keyed by the same text as the first column of the table below. A new list has to be added in
  // both places, or the lookup finds no server.
  const servers = new Map<string, TestServer>();
  beforeAll(async () => {
    for (const list of ['http://localhost:8081', '*', 'null,http://localhost:8081']) {
      servers.set(list, await startTestServer({ corsOrigins: list.split(',') }));
    }
  });
  afterAll(() => Promise.all([...servers.values()].map((server) => server.close())));

  // Documents without a proper origin, such as sandboxed frames, all send the text null, so it
  // identifies nobody. It must be refused under * and even where the list names it.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081', true],
    ['http://localhost:8081', 'http://evil.example', false],
    ['http://localhost:8081', 'null', false],
    ['*', 'https://x.example', true],
    ['*', 'http://localhost:8081', true],
    ['*', 'null', false],
    ['null,http://localhost:8081', 'null', false],
    ['null,http://localhost:8081', 'http://localhost:8081', true],
  ])('CORS_ORIGINS=%s and Origin %s: allowed %s', async (list, origin, allowed) => {
    const server = servers.get(list)!;
    const preflight = await fetch(`${server.url}/api/general`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The same origin is tried on an actual POST, because a browser looks for the allow header on
    // that reply as well as on the preflight.
    const call = await server.post('app/version', undefined, { headers: { Origin: origin } });
    for (const reply of [preflight, call]) {
      // An allowed caller gets its own origin back, even under *. A refused one must get no header
      // at all: the null here is the absent value, and a header with the text null would fail.
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
    }
    // A refused preflight gets 404, so its status alone already tells it from an accepted one.
    expect(preflight.status).toBe(allowed ? 204 : 404);
    if (allowed) {
      expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
    }
  });
});

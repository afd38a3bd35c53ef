/*
 * Runs loopback HTTP servers that answer in place of Apple's key endpoint and Facebook's Graph
 * API, so social sign-in can be tested without the network. Both start functions pass a routing
 * function to the same small JSON server and return its address with the credentials a caller
 * needs. On the Apple side a test signs its own identity tokens, and the key endpoint publishes
 * the public half of the default key. On the Graph side a test fills the shared token map, which
 * the routes read at request time, so entries added after start count too.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A loopback HTTP server answering from a route table; used for the provider stand-ins. */
async function serve(
  handler: (url: URL) => { status: number; body: unknown },
): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    // request.url holds just the path and query, so a base is needed to parse it. The base's host
    // is never read by the handlers.
    const { status, body } = handler(new URL(request.url ?? '/', 'http://127.0.0.1'));
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The port is
  // known only once listening has begun, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export interface FakeApple {
  jwksUrl: string;
  clientId: string;
  issuer: string;
  sign(
    claims: Record<string, unknown>,
    options?: { kid?: string; key?: crypto.KeyObject; alg?: string },
  ): string;
  /**
   * The private half of a second key pair that is absent from the published key set. Passing it as
   * options.key gives a token whose signature does not match the key its kid names.
   */
  otherKey: crypto.KeyObject;
  close(): Promise<void>;
}

/** Apple's key set on loopback, and a signer for identity tokens. */
export async function startFakeApple(): Promise<FakeApple> {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const other = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The kid here must equal the default kid in sign, or a verifier could not find the key for an
  // ordinary token.
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const server = await serve((url) =>
    url.pathname === '/auth/keys'
      ? { status: 200, body: { keys: [jwk] } }
      : { status: 404, body: {} },
  );
  const issuer = 'https://appleid.apple.com';
  const clientId = 'app.naveli.test';
  return {
    jwksUrl: `${server.url}/auth/keys`,
    clientId,
    issuer,
    otherKey: other.privateKey,
    sign: (claims, options = {}) => {
      const now = Math.floor(Date.now() / 1000);
      const header = { alg: options.alg ?? 'RS256', kid: options.kid ?? 'test-key' };
      // Claims are spread last, so a test can replace any default: with now = 1000 a token expires
      // at 1600 unless exp is given. A claim set to undefined disappears, because JSON.stringify
      // drops it.
      const payload = { iss: issuer, aud: clientId, iat: now, exp: now + 600, ...claims };
      const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
      const input = `${encode(header)}.${encode(payload)}`;
      // The signature is RSA with SHA-256 whatever options.alg says; that option changes the
      // header alone.
      const signature = crypto.sign('RSA-SHA256', Buffer.from(input), options.key ?? privateKey);
      return `${input}.${signature.toString('base64url')}`;
    },
    close: server.close,
  };
}

export interface FakeGraph {
  url: string;
  appId: string;
  appSecret: string;
  /** access token → the Facebook user it belongs to, and the app it was issued for */
  tokens: Map<
    string,
    { userId: string; appId: string; valid: boolean; email?: string; name?: string }
  >;
  /**
   * Each URL received, in order of arrival, for tests to inspect.
   */
  requests: URL[];
  close(): Promise<void>;
}

/** Facebook's Graph token check and profile, on loopback. */
export async function startFakeGraph(): Promise<FakeGraph> {
  const appId = '1234567890';
  const appSecret = 'graph-test-secret';
  const tokens: FakeGraph['tokens'] = new Map();
  const requests: URL[] = [];
  const server = await serve((url) => {
    // Recorded before routing, so refused and unknown requests are in the list as well.
    requests.push(url);
    if (url.pathname === '/debug_token') {
      // The app authenticates with its id and secret joined by a bar, not with the user's token,
      // which travels in input_token.
      if (url.searchParams.get('access_token') !== `${appId}|${appSecret}`) {
        return { status: 400, body: { error: { message: 'bad app token' } } };
      }
      const entry = tokens.get(url.searchParams.get('input_token') ?? '');
      // An unknown token is still a successful check with a negative result, whereas /me answers
      // 400 for the same token.
      if (!entry) return { status: 200, body: { data: { is_valid: false } } };
      return {
        status: 200,
        body: { data: { is_valid: entry.valid, app_id: entry.appId, user_id: entry.userId } },
      };
    }
    if (url.pathname === '/me') {
      const entry = tokens.get(url.searchParams.get('access_token') ?? '');
      if (!entry || !entry.valid)
        return { status: 400, body: { error: { message: 'invalid token' } } };
      return {
        status: 200,
        body: { id: entry.userId, name: entry.name ?? 'FB User', email: entry.email },
      };
    }
    return { status: 404, body: {} };
  });
  return { url: server.url, appId, appSecret, tokens, requests, close: server.close };
}

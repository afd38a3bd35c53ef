/*
 * Runs social sign-in against fake Apple and Facebook services. They start before the server,
 * whose configuration takes their ids and URLs. Apple cases ask the fake to sign identity tokens
 * with chosen claims, while Facebook cases register access tokens in graph.tokens for the server
 * to look up. One server serves both groups and keeps its accounts between tests, so the refusal
 * cases use user ids that no successful case has signed in with. The last group starts servers of
 * its own without any provider.
 */
import { startFakeApple, startFakeGraph, type FakeApple, type FakeGraph } from './fakeProviders';
import { startTestServer, type TestServer } from './helpers';

let apple: FakeApple;
let graph: FakeGraph;
let server: TestServer;

beforeAll(async () => {
  apple = await startFakeApple();
  graph = await startFakeGraph();
  server = await startTestServer({
    apple: { clientId: apple.clientId, issuer: apple.issuer, jwksUrl: apple.jwksUrl },
    facebook: { appId: graph.appId, appSecret: graph.appSecret, graphUrl: graph.url },
    // These tests ask about existence more often than a person would.
    rateLimits: {
      ip: { limit: 1000, windowSeconds: 60 },
      account: { limit: 1000, windowSeconds: 60 },
      auth: { limit: 1000, windowSeconds: 60 },
      emailCheck: { limit: 1000, windowSeconds: 60 },
      failedSignInPerAccount: { limit: 1000, windowSeconds: 60 },
    },
  });
});
// The server stops first, so it makes no calls to the fakes while they close.
afterAll(async () => {
  await server.close();
  await apple.close();
  await graph.close();
});

describe('Apple', () => {
  // app_id is only what the client claims. It has to agree with the sub inside the signed token,
  // as one of the refusal rows below shows.
  const signIn = (appId: string, identityToken: string) =>
    server.post('login/apple', {
      app_id: appId,
      email: '',
      name: 'Levi',
      identity_token: identityToken,
    });

  test('a new user gets a token and no user; after the registration step, sign-in gives the user', async () => {
    const sub = '001234.apple-user';
    expect(
      (
        await server.post('login/social-user', {
          app_id: sub,
          email: '',
          name: '',
          provider: 'apple',
        })
      ).body.status,
    ).toBe(false);

    const first = await signIn(sub, apple.sign({ sub, email: 'apple-user@privaterelay.example' }));
    expect(first.body.status).toBe(true);
    // The account and its token exist from this point on, but the reply leaves the user out until
    // the profile edit has completed the registration.
    expect(first.body.data.user).toBeUndefined();
    const token = first.body.data.api_token as string;

    const edit = await server.post('user/profile/edit', {
      api_token: token,
      email: 'apple-user@privaterelay.example',
      name: 'Levi',
      birth_year: 0,
      gender: null,
      goal: '',
      phone: '',
      phone_number: '',
      phone_code: '972',
      country_code: '972',
      country_name: 'IL',
      send_email: false,
      send_commercials: false,
    });
    expect(edit.body.status).toBe(true);

    expect(
      (
        await server.post('login/social-user', {
          app_id: sub,
          email: '',
          name: '',
          provider: 'apple',
        })
      ).body.status,
    ).toBe(true);
    // No e-mail is passed to sign this time, so the address expected in the reply has to come from
    // the stored account.
    const again = await signIn(sub, apple.sign({ sub }));
    expect(again.body.status).toBe(true);
    expect(again.body.data.user).toMatchObject({ email: 'apple-user@privaterelay.example' });
  });

  // JWT times count seconds, not milliseconds, so subtracting 3600 puts an expiry one hour in the
  // past.
  const now = () => Math.floor(Date.now() / 1000);
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set apple. From the third row on, a single aspect of the token is wrong, so only the check
  // for that aspect can refuse it.
  test.each([
    ['no identity token', () => ''],
    ['a token that is not a JWT', () => 'not-a-jwt'],
    ['another audience', () => apple.sign({ sub: 'u1', aud: 'someone.else' })],
    ['another issuer', () => apple.sign({ sub: 'u1', iss: 'https://evil.example' })],
    ['an expired token', () => apple.sign({ sub: 'u1', exp: now() - 3600 })],
    ['a token for another user', () => apple.sign({ sub: 'someone-else' })],
    ['a signature by another key', () => apple.sign({ sub: 'u1' }, { key: apple.otherKey })],
    ['an unknown key id', () => apple.sign({ sub: 'u1' }, { kid: 'unknown' })],
    ['the "none" algorithm', () => apple.sign({ sub: 'u1' }, { alg: 'none' })],
  ])('%s is refused and creates nothing', async (_case, makeToken) => {
    const reply = await signIn('u1', makeToken());
    expect(reply.body.status).toBe(false);
    expect(reply.body.data).toBeUndefined();
    // Looks for an account left behind by the refused sign-in. The rows share the id u1, so an
    // account created by one would also fail the rows after it.
    expect(
      (await server.post('login/social-user', { app_id: 'u1', provider: 'apple' })).body.status,
    ).toBe(false);
  });
});

describe('Facebook', () => {
  const signIn = (appId: string, accessToken: string) =>
    server.post('login/facebook', {
      app_id: appId,
      email: 'claimed@example.com',
      name: 'Claimed',
      access_token: accessToken,
    });

  test('a verified token signs in; the account is keyed on the Facebook user id', async () => {
    // The fake answers for this token from its map. Sign-in needs userId to match the app_id that
    // is sent, and appId to match the configured app.
    graph.tokens.set('good-token', {
      userId: '555',
      appId: graph.appId,
      valid: true,
      email: 'fb@example.com',
      name: 'Dana',
    });
    const first = await signIn('555', 'good-token');
    expect(first.body.status).toBe(true);
    expect(first.body.data.user).toBeUndefined();
    const profile = await server.post('user/profile', {
      api_token: first.body.data.api_token,
      platform: 'android',
      version: '1',
    });
    // The address comes from Facebook, not from what the client claimed.
    expect(profile.body.data.email).toBe('fb@example.com');
    expect(
      (await server.post('login/social-user', { app_id: '555', provider: 'facebook' })).body.status,
    ).toBe(true);
    // The same id is unknown under the other provider, so the provider is part of the account's
    // key.
    expect(
      (await server.post('login/social-user', { app_id: '555', provider: 'apple' })).body.status,
    ).toBe(false);
  });

  // The app id is written out because graph is not set yet when this table is built. It has to
  // equal graph.appId, or the rows for another user and an invalidated token would be refused for
  // the wrong app instead.
  test.each([
    ['an unknown token', 'unknown', undefined],
    ['a token of another app', 'other-app', { userId: '556', appId: '999', valid: true }],
    ['a token of another user', 'other-user', { userId: '777', appId: '1234567890', valid: true }],
    ['an invalidated token', 'invalid', { userId: '556', appId: '1234567890', valid: false }],
    ['no token', '', undefined],
  ])('%s is refused', async (_case, accessToken, entry) => {
    // Rows without an entry leave the token unregistered with the fake.
    if (entry) graph.tokens.set(accessToken, entry);
    const reply = await signIn('556', accessToken);
    expect(reply.body.status).toBe(false);
    expect(reply.body.data).toBeUndefined();
  });

  test('the app secret goes only to the token check, never with the user token to /me', async () => {
    // Relies on the sign-ins of earlier tests. Run alone, this test finds no request to /me and
    // fails on the length check, which keeps the loop from passing with nothing to look at.
    const me = graph.requests.filter((url) => url.pathname === '/me');
    expect(me.length).toBeGreaterThan(0);
    for (const url of me) expect(url.toString()).not.toContain(graph.appSecret);
  });
});

describe('without configured providers', () => {
  test('social sign-in is refused unless the development trust setting is on', async () => {
    const plain = await startTestServer();
    const trusting = await startTestServer({ dangerouslyTrustSocialIdentity: true });
    try {
      const claim = { app_id: 'dev-user', email: 'dev@example.com', name: 'Dev' };
      expect((await plain.post('login/apple', claim)).body.status).toBe(false);
      expect(
        (await plain.post('login/facebook', { ...claim, access_token: 'anything' })).body.status,
      ).toBe(false);
      // The claim carries no access token at all; with the setting on, the client's word is
      // enough.
      const trusted = await trusting.post('login/facebook', claim);
      expect(trusted.body.status).toBe(true);
      expect(trusted.body.data.api_token).toEqual(expect.any(String));
    } finally {
      await plain.close();
      await trusting.close();
    }
  });
});

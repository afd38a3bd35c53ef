/*
 * Sends the same endpoint table to running servers in two ways. The first suite posts to each
 * endpoint without a token and checks who gets a 401. The second lowers one limit to a single
 * request and checks which endpoints then answer 429. Calls and expected results both come from
 * the table, so editing a row changes what both suites demand.
 */
import { startTestServer, type TestServer } from './helpers';

// Who may call each endpoint, and which per-address limit it counts against.
const ACCESS: [endpoint: string, signedIn: boolean, limit: 'auth' | 'emailCheck' | 'none'][] = [
  ['general', true, 'none'],
  ['home', true, 'none'],
  ['items', true, 'none'],
  ['popup', true, 'none'],
  ['popup/show', true, 'none'],
  ['_popup/show', true, 'none'],
  ['search', true, 'none'],
  ['courses/progress', true, 'none'],
  ['courses/progress/update', true, 'none'],
  ['user/activity', true, 'none'],
  ['user/activity/create', true, 'none'],
  ['user/activity/edit', true, 'none'],
  ['user/days', true, 'none'],
  ['user/saved', true, 'none'],
  ['item/save', true, 'none'],
  ['user/device', true, 'none'],
  ['user/profile', true, 'none'],
  ['user/profile/edit', true, 'none'],
  ['user/logout', true, 'none'],
  ['introduction', false, 'none'],
  ['app/version', false, 'none'],
  ['terms', false, 'none'],
  ['privacy', false, 'none'],
  ['about', false, 'none'],
  ['support', false, 'none'],
  ['join-us', false, 'none'],
  ['email/sign-in', false, 'auth'],
  ['email/sing-up', false, 'auth'],
  ['reset-password', false, 'auth'],
  ['login/facebook', false, 'auth'],
  ['login/apple', false, 'auth'],
  ['email/check', false, 'emailCheck'],
  ['login/social-user', false, 'emailCheck'],
];

describe('endpoint access', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each(ACCESS)('%s without a token: signed-in only = %s', async (endpoint, signedIn) => {
    const reply = await server.post(endpoint, {});
    if (signedIn) {
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ status: false, message: 'Unauthenticated.' });
    } else {
      // With an empty body a public endpoint may well decline the request, so only HTTP 200 and a
      // boolean status are required, not success.
      expect(reply.status).toBe(200);
      expect(typeof reply.body.status).toBe('boolean');
    }
  });
});

describe.each([
  ['auth', 'reset-password'],
  ['emailCheck', 'email/check'],
] as const)('the %s limit', (limit, first) => {
  let server: TestServer;
  beforeAll(async () => {
    // Only the limit under test is tight. The test sends 34 requests in all, one first call plus
    // the 33 rows, so the limits of 1000 cannot cause a 429 themselves.
    server = await startTestServer({
      rateLimits: {
        ip: { limit: 1000, windowSeconds: 60 },
        auth: { limit: limit === 'auth' ? 1 : 1000, windowSeconds: 60 },
        emailCheck: { limit: limit === 'emailCheck' ? 1 : 1000, windowSeconds: 60 },
      },
    });
  });
  afterAll(() => server.close());

  test('is shared by exactly its own endpoints', async () => {
    // This call spends the single allowed request, so in the loop even this endpoint is refused
    // and shows up in the list.
    expect((await server.post(first, { email: 'nobody@example.com' })).status).toBe(200);
    const throttled: string[] = [];
    for (const [endpoint] of ACCESS) {
      const reply = await server.post(endpoint, {});
      if (reply.status === 429) throttled.push(endpoint);
    }
    // Array equality includes order; both sides follow the table's order. For 'auth' that means
    // five names, for 'emailCheck' two.
    expect(throttled).toEqual(ACCESS.filter(([, , of]) => of === limit).map(([name]) => name));
  });
});

/*
 * Checks a sign-in claim made through Apple or Facebook and turns it into an identity, or into
 * null when it is refused. Apple tokens are verified locally against a cached set of public keys,
 * while Facebook tokens are checked by two requests to its Graph API. Both paths end by comparing
 * the provider's user id with the one claimed. Errors thrown on the way, such as a timeout or
 * malformed JSON, are logged in verify and also come out as null.
 */
import crypto from 'node:crypto';
import type { ServerConfig } from './config';

export interface SocialIdentity {
  providerUserId: string;
  email: string;
  name: string;
}

/**
 * What the client sends. Here app_id is the user's id at the provider, not the id of an
 * application; Facebook's reply uses the same name for the application.
 */
export interface SocialClaim {
  app_id: string;
  email: string;
  name: string;
  token: string;
}

type Jwk = crypto.JsonWebKey & { kid?: string; alg?: string; use?: string };

const CLOCK_LEEWAY_SECONDS = 60;
/**
 * Applies to each request separately, so a Facebook check, which makes two in a row, can take
 * about ten seconds.
 */
const REQUEST_TIMEOUT_MS = 5000;

function decodeSegment(segment: string): unknown {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

/**
 * The key cache belongs to the instance, so callers should share one verifier rather than build
 * one per request.
 */
export class SocialVerifier {
  private appleKeys: Jwk[] = [];
  /**
   * Zero makes the cache look very old, so the first lookup fetches the keys.
   */
  private appleKeysFetchedAt = 0;

  constructor(
    private readonly config: ServerConfig,
    private readonly log: (message: string) => void,
  ) {}

  async verify(provider: 'apple' | 'facebook', claim: SocialClaim): Promise<SocialIdentity | null> {
    if (!claim.app_id) return null;
    // Comes before the token check because with this switch on the claim is returned as given, and
    // no token is needed.
    if (this.config.dangerouslyTrustSocialIdentity) {
      return { providerUserId: claim.app_id, email: claim.email, name: claim.name };
    }
    if (!claim.token) return null;
    try {
      // The awaits matter: returning the bare promise would let its rejection bypass the catch
      // below.
      return provider === 'apple'
        ? await this.verifyApple(claim)
        : await this.verifyFacebook(claim);
    } catch (error) {
      // Provider unreachable or a reply we cannot read: refuse, and say why without the token.
      this.log(`${provider} verification failed: ${(error as Error).message}`);
      return null;
    }
  }

  private async appleKey(kid: string): Promise<Jwk | undefined> {
    // Keys older than an hour are not used even if the id matches. An unknown id 30 seconds after
    // a fetch gives undefined at once; after 90 seconds it causes a new fetch.
    const fresh = Date.now() - this.appleKeysFetchedAt < 60 * 60 * 1000;
    let key = fresh ? this.appleKeys.find((k) => k.kid === kid) : undefined;
    // A key we do not know may be a rotation: refetch, but not more than once a minute.
    if (!key && Date.now() - this.appleKeysFetchedAt > 60 * 1000) {
      const body = await getJson(this.config.apple.jwksUrl);
      const keys = isRecord(body) && Array.isArray(body.keys) ? body.keys : [];
      this.appleKeys = keys.filter(isRecord) as Jwk[];
      // Set only after a successful reply, so a failed request leaves the old keys and their age
      // unchanged.
      this.appleKeysFetchedAt = Date.now();
      key = this.appleKeys.find((k) => k.kid === kid);
    }
    return key;
  }

  private async verifyApple(claim: SocialClaim): Promise<SocialIdentity | null> {
    const { clientId, issuer } = this.config.apple;
    if (!clientId) return null;
    const parts = claim.token.split('.');
    if (parts.length !== 3) return null;
    const header = decodeSegment(parts[0]);
    const payload = decodeSegment(parts[1]);
    if (!isRecord(header) || !isRecord(payload)) return null;
    // The algorithm is fixed here and again in the verify call, so the token's header cannot
    // choose another one.
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') return null;
    const jwk = await this.appleKey(header.kid);
    if (!jwk || jwk.kty !== 'RSA') return null;
    const publicKey = crypto.createPublicKey({ key: jwk, format: 'jwk' });
    // The signature covers the first two segments exactly as received, so they are joined again as
    // text and not rebuilt from the decoded JSON.
    const signed = crypto.verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!signed) return null;
    const now = Math.floor(Date.now() / 1000);
    // The JWT standard allows aud to be one string or an array of them.
    const audiences = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
    if (payload.iss !== issuer || !audiences.includes(clientId)) return null;
    // With 60 seconds of leeway, an exp of 1000 is still accepted at 1060 and refused at 1061. An
    // iat of 1000, if there is one, is accepted from 940 on.
    if (typeof payload.exp !== 'number' || payload.exp + CLOCK_LEEWAY_SECONDS < now) return null;
    if (typeof payload.iat === 'number' && payload.iat - CLOCK_LEEWAY_SECONDS > now) return null;
    if (typeof payload.sub !== 'string' || payload.sub !== claim.app_id) return null;
    const email = typeof payload.email === 'string' ? payload.email : '';
    return { providerUserId: payload.sub, email, name: claim.name };
  }

  private async verifyFacebook(claim: SocialClaim): Promise<SocialIdentity | null> {
    const { appId, appSecret, graphUrl } = this.config.facebook;
    if (!appId || !appSecret) return null;
    const debugUrl = new URL(`${graphUrl}/debug_token`);
    debugUrl.searchParams.set('input_token', claim.token);
    // An application identifies itself to Facebook with its id and secret joined by a bar.
    debugUrl.searchParams.set('access_token', `${appId}|${appSecret}`);
    const debug = await getJson(debugUrl.toString());
    const data = isRecord(debug) && isRecord(debug.data) ? debug.data : null;
    if (!data || data.is_valid !== true) return null;
    // The token must have been issued for this application and for the claimed user. String() lets
    // ids compare equal whether they arrive as numbers or as text.
    if (String(data.app_id) !== appId || String(data.user_id) !== claim.app_id) return null;

    const meUrl = new URL(`${graphUrl}/me`);
    meUrl.searchParams.set('fields', 'id,name,email');
    meUrl.searchParams.set('access_token', claim.token);
    const me = await getJson(meUrl.toString());
    if (!isRecord(me) || String(me.id) !== claim.app_id) return null;
    // The email is empty when Facebook returns none, so callers must be ready for that.
    return {
      providerUserId: claim.app_id,
      email: typeof me.email === 'string' ? me.email : '',
      name: typeof me.name === 'string' ? me.name : claim.name,
    };
  }
}

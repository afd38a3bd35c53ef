import type { Accounts, UserRow } from '../accounts';
import type { CatalogueView } from '../catalogueView';
import type { ServerConfig } from '../config';
import type { Db } from '../data/prepared';
import type { MailFlows } from '../mailFlows';
import type { DeriveKey } from '../passwords';
import type { ExistenceChecks, SignInLimiter } from '../rateLimit';
import type { SocialVerifier } from '../social';
import type { Body } from '../validate';

export interface ApiContext {
  body: Body;
  user: UserRow | undefined;
  base: string;
  /** The client's address, as the server reads it. */
  ip: string;
}

export interface ApiResult {
  code?: number;
  body: unknown;
  retryAfter?: number;
}

export type LimitClass = 'auth' | 'emailCheck';

export interface Endpoint {
  auth: boolean;
  limit?: LimitClass;
  handler: (ctx: ApiContext) => ApiResult | Promise<ApiResult>;
}

/** Endpoints by their path after `/api/`. */
export type EndpointTable = Record<string, Endpoint>;

export interface ApiDeps {
  db: Db;
  config: ServerConfig;
  accounts: Accounts;
  catalogue: CatalogueView;
  social: SocialVerifier;
  signIns: SignInLimiter;
  /** Every password hash and check goes through this: the server's own worker pool. */
  derive: DeriveKey;
  /** Answers that tell whether an address or phone is registered, limited together. */
  existenceChecks: ExistenceChecks;
  mail: MailFlows;
}

export const TOO_MANY = { message: 'Too Many Attempts.' };
/** The reply when the password hash queue is full (503); the app shows its message. */
export const HASH_BUSY = { status: false, message: 'Too Many Attempts.' };

export const ok = (body: Record<string, unknown> = {}): ApiResult => ({
  body: { status: true, ...body },
});
export const refuse = (body: Record<string, unknown>): ApiResult => ({
  body: { status: false, ...body },
});

/** The caller of an endpoint marked `auth`, which the server has already checked. */
export const signedInUser = (ctx: ApiContext) => ctx.user as UserRow;

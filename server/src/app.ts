/*
 * Brings the whole server up in one call and hands back a handle that takes it down again.
 * Settings are merged first, then the database is opened and, when new, filled. The services built
 * on that database are passed to the route groups, and only then does the server listen. The log,
 * the database and the hash pool are shared by several services, so each is created once here and
 * released through the handle's close.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { Accounts } from './accounts';
import { createEndpoints } from './api';
import { CatalogueView } from './catalogueView';
import { loadConfig, type ServerConfig } from './config';
import type { Db } from './data/prepared';
import { isSeeded, openDatabase } from './data/schema';
import { HashPool } from './hashPool';
import { apiRoutes } from './http/apiRoutes';
import { mediaRoutes } from './http/mediaRoutes';
import { pageRoutes } from './http/pageRoutes';
import { createHttp } from './http/setup';
import { staticRoutes } from './http/staticRoutes';
import { MailFlows } from './mailFlows';
import { MediaStore, type MediaHooks } from './mediaStore';
import { ExistenceChecks, RateLimiter, SignInLimiter } from './rateLimit';
import { seed } from './seed/seed';
import { SocialVerifier } from './social';

/**
 * Any setting may be given here. The three members that are not settings are taken out before the
 * rest is merged into the configuration.
 */
export type StartOptions = Partial<Omit<ServerConfig, 'rateLimits'>> & {
  /** Rules not named keep their settings. */
  rateLimits?: Partial<ServerConfig['rateLimits']>;
  /** Where log lines go; standard output when absent. */
  logStream?: { write(line: string): void };
  mediaHooks?: MediaHooks;
  /** Runs the work of a reset request after its reply (the next turn of the event loop if absent). */
  afterReply?: (job: () => void) => void;
};

/**
 * `url` is the address actually bound, even when a public address is configured. Whoever holds
 * this must call `close` to release the database and the workers.
 */
export interface RunningServer {
  url: string;
  config: ServerConfig;
  db: Db;
  media: MediaStore;
  close(): Promise<void>;
}

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port.
 * "localhost:4300" passes; "a/b" or "user@host" does not, so the header cannot add a path or
 * credentials to an address built from it.
 */
function validHost(host: string | undefined): host is string {
  return (
    typeof host === 'string' &&
    /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
  );
}

/** Opens the database, seeds it when new, and serves it; settings not given come from the environment. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { logStream, mediaHooks, afterReply, ...settings } = options;
  const base = loadConfig();
  // Later spreads win, so options override the environment. The media directory follows a given
  // dataDir: "/tmp/a" leads to "/tmp/a/media" even when MEDIA_DIR is set, unless mediaDir is given
  // as well. Rate limits merge by rule name, and a named rule replaces the whole rule.
  const config: ServerConfig = {
    ...base,
    ...settings,
    mediaDir:
      options.mediaDir ?? (options.dataDir ? path.join(options.dataDir, 'media') : base.mediaDir),
    rateLimits: { ...base.rateLimits, ...options.rateLimits },
  };

  const db = openDatabase(config.dataDir, config.database);
  // The pool must exist before seeding, which borrows its `derive`.
  const hashes = new HashPool(config.hashWorkers, config.hashQueueLimit);
  if (!isSeeded(db)) await seed(db, config, hashes.derive);

  const limiters = {
    ip: new RateLimiter(config.rateLimits.ip),
    account: new RateLimiter(config.rateLimits.account),
    auth: new RateLimiter(config.rateLimits.auth),
    emailCheck: new RateLimiter(config.rateLimits.emailCheck),
  };
  const app = createHttp(config, limiters.ip, logStream);

  // Empty until the server listens, because port 0 lets the system choose. The closures below read
  // it when they are called, not when they are made.
  let boundUrl = '';
  const accounts = new Accounts(db, config.sessionIdleDays);
  const catalogue = new CatalogueView(db);
  const media = new MediaStore(db, config.mediaDir, mediaHooks);
  const social = new SocialVerifier(config, (message) => app.log.warn(message));
  const mail = new MailFlows(
    db,
    config,
    () => config.publicUrl || boundUrl,
    // The link is the account: only a developer asking for debug output gets it in the log.
    (to, subject, link) =>
      app.log.debug({ outbox: { to, subject, link } }, 'development outbox: message written'),
    (error) => app.log.error({ err: error }, 'unexpected fault writing a message'),
    afterReply,
  );
  const signIns = new SignInLimiter(
    new RateLimiter(config.rateLimits.failedSignInPerAddress),
    new RateLimiter(config.rateLimits.failedSignInPerAccount),
  );
  if (config.dangerouslyTrustSocialIdentity) {
    app.log.warn(
      'DANGEROUSLY_TRUST_CLIENT_SOCIAL_IDENTITY is on: anyone can sign in as any Facebook or Apple user',
    );
  }

  const publicBase = (request: FastifyRequest): string => {
    if (config.publicUrl) return config.publicUrl;
    const host = request.headers.host;
    return validHost(host) ? `${request.protocol}://${host}` : boundUrl;
  };

  const endpoints = createEndpoints({
    db,
    config,
    accounts,
    catalogue,
    social,
    signIns,
    derive: hashes.derive,
    existenceChecks: new ExistenceChecks(limiters.emailCheck),
    mail,
  });

  apiRoutes(app, { endpoints, accounts, limiters, publicBase });
  mediaRoutes(app, db, media, publicBase);
  await pageRoutes(app, { config, accounts, mail, hashes });
  staticRoutes(app, config);

  // Routes have to be registered before this call, as Fastify refuses new ones once it is
  // listening.
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address() as AddressInfo;
  const shownHost =
    config.host === '0.0.0.0' || config.host === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  boundUrl = `http://${shownHost}:${address.port}`;

  return {
    url: boundUrl,
    config,
    db,
    media,
    // Requests stop first, so no new work reaches the services behind them. The database closes
    // last because the mail and media services hold it.
    close: async () => {
      await app.close();
      await mail.close();
      await hashes.close();
      await media.close();
      db.close();
    },
  };
}

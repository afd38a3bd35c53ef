import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Accounts } from './accounts';
import { createEndpoints } from './api';
import { appSiteAssociation, assetLinks } from './appLinks';
import { CatalogueView } from './catalogueView';
import { loadConfig, type ServerConfig } from './config';
import { isSeeded, openDatabase, type Db } from './db';
import { isLoopbackAddress, isLoopbackHostHeader } from './loopback';
import { HashPool, HashQueueFullError } from './hashPool';
import { MediaStore, MediaUnavailableError, type MediaHooks } from './mediaStore';
import {
  missingWebBuild,
  outboxPage,
  PAGE_HEADERS,
  resetDone,
  resetForm,
  resetGone,
  type OutboxRow,
} from './pages';
import { hashPassword } from './passwords';
import { RateLimiter, SignInLimiter } from './rateLimit';
import { HASH_BUSY, TOO_MANY, type ApiResult } from './routes/endpoint';
import { seed } from './seed/seed';
import { sendFile } from './sendFile';
import { SocialVerifier } from './social';
import { digest } from './tokens';
import type { Body } from './validate';
import { appPolicy, COMMON_HEADERS, inlineScriptHashes } from './webPolicy';

export type StartOptions = Partial<Omit<ServerConfig, 'rateLimits'>> & {
  /** Rules not named keep their settings. */
  rateLimits?: Partial<ServerConfig['rateLimits']>;
  /** Where log lines go; standard output when absent. */
  logStream?: { write(line: string): void };
  mediaHooks?: MediaHooks;
};

export interface RunningServer {
  url: string;
  config: ServerConfig;
  db: Db;
  media: MediaStore;
  close(): Promise<void>;
}

const RESET_PATH = /^\/password\/reset\/[^/?#]+/;

/** Keeps reset secrets out of request logs. */
function loggableUrl(url: string): string {
  return url.replace(RESET_PATH, '/password/reset/[secret]');
}

function validHost(host: string | undefined): host is string {
  return (
    typeof host === 'string' &&
    /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
  );
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { logStream, mediaHooks, ...settings } = options;
  const base = loadConfig();
  const config: ServerConfig = {
    ...base,
    ...settings,
    mediaDir:
      options.mediaDir ?? (options.dataDir ? path.join(options.dataDir, 'media') : base.mediaDir),
    rateLimits: { ...base.rateLimits, ...options.rateLimits },
  };

  const db = openDatabase(config.dataDir, config.database);
  const hashes = new HashPool(config.hashWorkers, config.hashQueueLimit);
  if (!isSeeded(db)) await seed(db, config, hashes.derive);

  const app = Fastify({
    bodyLimit: config.bodyLimitBytes,
    // Closing ends every connection at once; a kept-alive socket left open could otherwise be
    // reused by a client that reaches a later server on the same port.
    forceCloseConnections: true,
    trustProxy: false,
    // Addresses the router cannot decode (a broken escape) get our error shape, not fastify's.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      (reply as FastifyReply)
        .code(status)
        .send({ message: status >= 500 ? 'Server Error' : 'Bad Request' });
    },
    logger: {
      level: config.logLevel,
      ...(logStream ? { stream: logStream } : {}),
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: loggableUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
    logController: new LogController({
      disableRequestLogging: config.logLevel !== 'debug' && config.logLevel !== 'trace',
    }),
  });

  let boundUrl = '';
  const accounts = new Accounts(db, config.sessionIdleDays);
  const catalogue = new CatalogueView(db);
  const media = new MediaStore(db, config.mediaDir, mediaHooks);
  const social = new SocialVerifier(config, (message) => app.log.warn(message));
  const limiters = {
    ip: new RateLimiter(config.rateLimits.ip),
    account: new RateLimiter(config.rateLimits.account),
    auth: new RateLimiter(config.rateLimits.auth),
    emailCheck: new RateLimiter(config.rateLimits.emailCheck),
  };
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
    resetLinkBase: () => config.publicUrl || boundUrl,
    // The link is the account: only a developer asking for debug output gets it in the log.
    logOutbox: (to, subject, link) =>
      app.log.debug({ outbox: { to, subject, link } }, 'development outbox: message written'),
  });

  const tooMany = (reply: FastifyReply, retryAfter: number) =>
    reply.code(429).header('Retry-After', String(retryAfter)).send(TOO_MANY);

  // JSON is the only body the API takes; an empty body counts as an empty record.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const text = raw as string;
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Malformed JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error, url: loggableUrl(request.url) }, 'unexpected fault');
      return reply.code(500).send({ message: 'Server Error' });
    }
    const messages: Record<string, string> = {
      FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Only JSON request bodies are accepted.',
      FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
      FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
    };
    const message =
      messages[error.code] ??
      (error.message === 'Malformed JSON' ? 'Malformed JSON.' : 'Bad Request');
    return reply.code(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: 'Not Found' }));

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    if (config.corsOrigins.length > 0) {
      const origin = request.headers.origin;
      // "null" comes from sandboxed frames and local files, whoever they are: never a listed caller.
      const listed = config.corsOrigins.includes(origin ?? '') || config.corsOrigins.includes('*');
      if (origin && origin !== 'null' && listed) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Vary', 'Origin');
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept');
        reply.header('Access-Control-Max-Age', '600');
        if (request.method === 'OPTIONS') return reply.code(204).send();
      }
    }
    if (url.startsWith('/api') || url.startsWith('/password/') || url.startsWith('/dev/')) {
      const result = limiters.ip.hit(request.ip);
      if (!result.allowed) return tooMany(reply, result.retryAfter);
    }
  });

  const defaultPolicy = appPolicy(config);
  app.addHook('onSend', async (request, reply) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', defaultPolicy);
    }
    if (request.url.startsWith('/api') || request.url.startsWith('/password/')) {
      reply.header('Cache-Control', 'no-store');
    }
  });

  // ---------- API ----------

  const ping = async (_request: FastifyRequest, reply: FastifyReply) => reply.code(204).send();
  app.get('/api', ping);
  app.get('/api/', ping);
  app.get('/api/*', async (_request, reply) =>
    reply.code(405).header('Allow', 'POST').send({ message: 'Method Not Allowed' }),
  );

  app.post('/api/*', async (request, reply) => {
    const endpointPath = (request.params as Record<string, string>)['*'];
    const endpoint = Object.hasOwn(endpoints, endpointPath) ? endpoints[endpointPath] : undefined;
    if (!endpoint) return reply.code(404).send({ message: 'Not Found' });
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || Array.isArray(raw)) {
      return reply.code(400).send({ message: 'The request body must be a JSON object.' });
    }
    const body = raw as Body;
    if (endpoint.limit) {
      const result = limiters[endpoint.limit].hit(request.ip);
      if (!result.allowed) return tooMany(reply, result.retryAfter);
    }
    const user = endpoint.auth ? accounts.userForToken(body.api_token) : undefined;
    if (endpoint.auth) {
      if (!user) return reply.code(401).send({ status: false, message: 'Unauthenticated.' });
      const result = limiters.account.hit(String(user.id));
      if (!result.allowed) return tooMany(reply, result.retryAfter);
    }
    let result: ApiResult;
    try {
      result = await endpoint.handler({ body, user, base: publicBase(request), ip: request.ip });
    } catch (error) {
      if (!(error instanceof HashQueueFullError)) throw error;
      return reply.code(503).header('Retry-After', String(error.retryAfter)).send(HASH_BUSY);
    }
    if (result.retryAfter) reply.header('Retry-After', String(result.retryAfter));
    return reply.code(result.code ?? 200).send(result.body);
  });

  // ---------- media and the video stand-in ----------

  app.get('/media/*', async (request, reply) => {
    // Undecoded, so an escaped spelling of a name is not a second way to ask for it.
    const relative = request.url.split('?')[0].slice('/media/'.length);
    let file: string | null;
    try {
      file = await media.fileFor(relative);
    } catch (error) {
      if (error instanceof MediaUnavailableError) {
        return reply.code(503).send({ message: error.message });
      }
      throw error;
    }
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return sendFile(request, reply, file, 'public, max-age=86400');
  });

  // Shaped like the video host's public player configuration, so the app resolves it the same way.
  // The default entry names the MP4, which every browser plays; the HLS cut is listed beside it.
  app.get('/video/:id/config', async (request, reply) => {
    const { id } = request.params as { id: string };
    const item = db.prepare(`SELECT title, duration FROM items WHERE video_id = ?`).get(id) as
      { title: string; duration: number } | undefined;
    if (!item) return reply.code(404).send({ message: 'Not Found' });
    const root = `${publicBase(request)}/media/video/${id}`;
    return reply.header('Cache-Control', 'no-store').send({
      request: {
        files: {
          hls: {
            default_cdn: 'local',
            cdns: {
              local: { url: `${root}/video.mp4`, origin: 'local' },
              local_hls: { url: `${root}/index.m3u8`, origin: 'local' },
            },
          },
          progressive: [
            {
              url: `${root}/video.mp4`,
              mime: 'video/mp4',
              quality: '360p',
              width: 640,
              height: 360,
            },
          ],
        },
      },
      video: { id: Number(id), title: item.title, duration: item.duration },
    });
  });

  // ---------- password reset page ----------

  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, raw, done) => done(null, Object.fromEntries(new URLSearchParams(raw as string))),
    );
    const pageHeaders = (reply: FastifyReply) => reply.headers(PAGE_HEADERS);
    const liveReset = (secret: string) =>
      db
        .prepare(
          `SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
        )
        .get(digest(secret), Date.now()) as { user_id: number } | undefined;

    scope.get('/password/reset/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      if (!liveReset(secret)) return pageHeaders(reply).code(410).send(resetGone);
      return pageHeaders(reply).send(resetForm());
    });

    scope.post('/password/reset/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      if (!liveReset(secret)) return pageHeaders(reply).code(410).send(resetGone);
      const form = (request.body ?? {}) as Record<string, unknown>;
      const password = typeof form.password === 'string' ? form.password : '';
      const repeat =
        typeof form.password_confirmation === 'string' ? form.password_confirmation : '';
      if (password.length < 8 || password.length > 1024) {
        return pageHeaders(reply).code(422).send(resetForm('הסיסמה צריכה להכיל לפחות 8 תווים.'));
      }
      if (password !== repeat) {
        return pageHeaders(reply).code(422).send(resetForm('שתי הסיסמאות אינן זהות.'));
      }
      let passwordHash: string;
      try {
        passwordHash = await hashPassword(password, config.passwordHashCost, hashes.derive);
      } catch (error) {
        if (!(error instanceof HashQueueFullError)) throw error;
        return pageHeaders(reply)
          .code(503)
          .header('Retry-After', String(error.retryAfter))
          .send(resetForm('השרת עמוס כרגע. נסו שוב בעוד רגע.'));
      }
      const now = Date.now();
      // Marking the link used and changing the password happen together, so a link works once.
      const changed = db.transaction(() => {
        const row = liveReset(secret);
        if (!row) return false;
        db.prepare(`UPDATE password_resets SET used_at = ? WHERE token_hash = ?`).run(
          now,
          digest(secret),
        );
        db.prepare(`UPDATE users SET password_hash = ? WHERE id = ?`).run(
          passwordHash,
          row.user_id,
        );
        db.prepare(`DELETE FROM sessions WHERE user_id = ?`).run(row.user_id);
        return true;
      })();
      if (!changed) return pageHeaders(reply).code(410).send(resetGone);
      return pageHeaders(reply).send(resetDone);
    });
  });

  // ---------- development pages ----------

  await app.register(async (scope) => {
    // Only this machine, under its own name: a foreign page rebinding its DNS name to 127.0.0.1
    // still sends its own Host.
    scope.addHook('onRequest', async (request, reply) => {
      if (!isLoopbackAddress(request.ip) || !isLoopbackHostHeader(request.headers.host)) {
        return reply.code(404).send({ message: 'Not Found' });
      }
    });
    if (config.devPages) {
      const newest = () =>
        db
          .prepare(
            `SELECT id, to_address, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT 50`,
          )
          .all() as OutboxRow[];
      scope.get('/dev/outbox', async (_request, reply) =>
        reply.headers(PAGE_HEADERS).header('Cache-Control', 'no-store').send(outboxPage(newest())),
      );
      scope.get('/dev/outbox.json', async (_request, reply) =>
        reply.header('Cache-Control', 'no-store').send({ messages: newest() }),
      );
    }
    scope.get('/dev/*', async (_request, reply) => reply.code(404).send({ message: 'Not Found' }));
  });

  // ---------- app-link statement files ----------

  // The phones fetch these exact paths, follow no redirect and want JSON, so no fallback may
  // answer them.
  const statement =
    (file: object | undefined) => async (_request: FastifyRequest, reply: FastifyReply) =>
      file ? reply.send(file) : reply.code(404).send({ message: 'Not Found' });
  app.get('/.well-known/assetlinks.json', statement(assetLinks(config.appLinks)));
  app.get(
    '/.well-known/apple-app-site-association',
    statement(appSiteAssociation(config.appLinks)),
  );

  // ---------- the web app ----------

  const webRoot = path.resolve(config.webDir);
  // Read as it is served, so a rebuilt page's inline scripts are allowed without a restart.
  const htmlPolicy = (file: string) =>
    appPolicy(config, inlineScriptHashes(fs.readFileSync(file, 'utf8')));
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0].split('#')[0];
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = '/';
    }
    const normalized = path.posix.normalize(decoded);
    const candidate = path.resolve(webRoot, `.${normalized}`);
    const inside = candidate.startsWith(webRoot + path.sep);
    if (
      inside &&
      !decoded.includes('\0') &&
      fs.existsSync(candidate) &&
      fs.statSync(candidate).isFile()
    ) {
      // Bundles carry a content hash in their names; everything else is checked each time.
      const hashed = decoded.includes('/_expo/static/');
      if (candidate.endsWith('.html')) {
        reply.header('Content-Security-Policy', htmlPolicy(candidate));
      }
      return sendFile(
        request,
        reply,
        candidate,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // Not a screen of the app: a link check must see a missing file as missing, not as the app.
    if (normalized.startsWith('/.well-known/')) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    const index = path.join(webRoot, 'index.html');
    if (fs.existsSync(index)) {
      // Every screen's address loads the app; the app routes on its own.
      reply.header('Content-Security-Policy', htmlPolicy(index));
      return sendFile(request, reply, index, 'no-cache');
    }
    return reply.headers(PAGE_HEADERS).send(missingWebBuild);
  });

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
    close: async () => {
      await app.close();
      await hashes.close();
      await media.close();
      db.close();
    },
  };
}

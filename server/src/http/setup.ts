import type { Server, Socket } from 'node:net';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { ServerConfig } from '../config';
import type { RateLimiter } from '../rateLimit';
import { TOO_MANY } from '../routes/endpoint';
import { appPolicy, COMMON_HEADERS } from '../webPolicy';

const SECRET_PATH = /^\/(password\/reset|email\/confirm)\/[^/?#]+/;

/** Keeps link secrets out of request logs. */
export function loggableUrl(url: string): string {
  return url.replace(SECRET_PATH, '/$1/[secret]');
}

export const tooMany = (reply: FastifyReply, retryAfter: number) =>
  reply.code(429).header('Retry-After', String(retryAfter)).send(TOO_MANY);

/** Paths whose requests count against the per-address limit and are never cached. */
const limitedPath = (url: string) =>
  url.startsWith('/api') ||
  url.startsWith('/password/') ||
  url.startsWith('/dev/') ||
  url.startsWith('/email/');
const uncachedPath = (url: string) =>
  url.startsWith('/api') || url.startsWith('/password/') || url.startsWith('/email/');

/**
 * Caps on open connections: Node's own for the total, and one per client address here. A
 * connection past either is closed as soon as it is accepted.
 */
function capConnections(server: Server, config: ServerConfig): void {
  server.maxConnections = config.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > config.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** The fastify instance with everything every route shares: limits, parsers, errors, headers. */
export function createHttp(
  config: ServerConfig,
  addressLimit: RateLimiter,
  logStream?: { write(line: string): void },
): FastifyInstance {
  const timeoutMs = config.requestTimeoutSeconds * 1000;
  // Set before the route runs, in one call: a page that needs its own policy or caching sets it
  // over these.
  const commonHeaders = { ...COMMON_HEADERS, 'Content-Security-Policy': appPolicy(config) };
  const uncachedHeaders = { ...commonHeaders, 'Cache-Control': 'no-store' };

  const app = Fastify({
    bodyLimit: config.bodyLimitBytes,
    // Node applies the request limit only with a header limit no longer than it, and checks both
    // on an interval: a second, so a trickled request is cut off close to its time.
    requestTimeout: timeoutMs,
    http: {
      requestTimeout: timeoutMs,
      headersTimeout: timeoutMs,
      connectionsCheckingInterval: Math.min(1000, timeoutMs),
    },
    // Closing ends every connection at once; a kept-alive socket left open could otherwise be
    // reused by a client that reaches a later server on the same port.
    forceCloseConnections: true,
    trustProxy: false,
    // Addresses the router cannot decode (a broken escape) get our error shape, not fastify's.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode ?? 400;
      (reply as FastifyReply)
        .headers(uncachedPath(request.url) ? uncachedHeaders : commonHeaders)
        .code(status)
        .send({ message: status >= 500 ? 'Server Error' : 'Bad Request' });
    },
    // Silent means no logger at all: fastify then makes no child logger per request.
    logger:
      config.logLevel === 'silent'
        ? false
        : {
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
  app.server.headersTimeout = timeoutMs;
  capConnections(app.server, config);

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

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not Found' }));

  const corsOrigins = config.corsOrigins;
  const anyOrigin = corsOrigins.includes('*');
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    reply.headers(uncachedPath(url) ? uncachedHeaders : commonHeaders);
    // Only origin-form targets: the protections below decide by the path, and an absolute
    // "http://host/api/..." would otherwise slip past every one of them.
    if (url.charCodeAt(0) !== 47 /* / */) {
      reply.code(400).send({ message: 'Bad Request' });
      return;
    }
    if (corsOrigins.length > 0) {
      const origin = request.headers.origin;
      // "null" comes from sandboxed frames and local files, whoever they are: never a listed caller.
      const listed = anyOrigin || corsOrigins.includes(origin ?? '');
      if (origin && origin !== 'null' && listed) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Vary', 'Origin');
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept');
        reply.header('Access-Control-Max-Age', '600');
        if (request.method === 'OPTIONS') {
          reply.code(204).send();
          return;
        }
      }
    }
    if (limitedPath(url)) {
      const result = addressLimit.hit(request.ip);
      if (!result.allowed) {
        tooMany(reply, result.retryAfter);
        return;
      }
    }
    done();
  });

  return app;
}

/*
 * Serves the pages people open outside the app: password reset and address confirmation from
 * mailed links, a local view of outgoing messages, and the app-link statements. Both mailed links
 * work in two steps: GET only looks the secret up and shows a form, and POST makes the change
 * through the mail flows, handing them a callback that ends sessions. The link pages and the dev
 * pages each register in a scope of their own, so the form parser of one and the access hook of
 * the other do not reach the other routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts';
import { appSiteAssociation, assetLinks } from '../appLinks';
import type { ServerConfig } from '../config';
import { HashQueueFullError, type HashPool } from '../hashPool';
import { isLoopbackAddress, isLoopbackHostHeader } from '../loopback';
import type { MailFlows } from '../mailFlows';
import {
  emailConfirmDone,
  emailConfirmForm,
  emailConfirmTaken,
  outboxPage,
  PAGE_HEADERS,
  resetDone,
  resetForm,
  resetGone,
} from '../pages';
import { hashPassword } from '../passwords';

export interface PageRouteDeps {
  config: ServerConfig;
  accounts: Accounts;
  mail: MailFlows;
  hashes: HashPool;
}

/**
 * Replaces headers of the same name set earlier by the app's request hook, and returns the reply
 * so that calls can be chained.
 */
const pageHeaders = (reply: FastifyReply) => reply.headers(PAGE_HEADERS);

/** The links that messages carry: choosing a new password, confirming a new address. */
async function linkPages(app: FastifyInstance, deps: PageRouteDeps): Promise<void> {
  const { config, accounts, mail, hashes } = deps;
  await app.register(async (scope) => {
    // The form parser belongs to this scope; the API routes outside it still refuse form bodies.
    // When a field is repeated, the last value wins.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, raw, done) => done(null, Object.fromEntries(new URLSearchParams(raw as string))),
    );

    scope.get('/password/reset/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      if (!mail.liveReset(secret)) return pageHeaders(reply).code(410).send(resetGone);
      return pageHeaders(reply).send(resetForm());
    });

    scope.post('/password/reset/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      // Checked before the password is hashed, so a dead link costs no place in the hash queue.
      if (!mail.liveReset(secret)) return pageHeaders(reply).code(410).send(resetGone);
      // The body may be missing or hold values of other types; those become an empty string and
      // fail the length check instead of throwing.
      const form = (request.body ?? {}) as Record<string, unknown>;
      const password = typeof form.password === 'string' ? form.password : '';
      const repeat =
        typeof form.password_confirmation === 'string' ? form.password_confirmation : '';
      // Lengths are in UTF-16 units and both ends are allowed: 8 and 1024 pass, 7 and 1025 are
      // answered with 422.
      if (password.length < 8 || password.length > 1024) {
        return pageHeaders(reply).code(422).send(resetForm('הסיסמה צריכה להכיל לפחות 8 תווים.'));
      }
      if (password !== repeat) {
        return pageHeaders(reply).code(422).send(resetForm('שתי הסיסמאות אינן זהות.'));
      }
      let passwordHash: string;
      try {
        // Hashing runs on the worker pool and may wait in its queue. Nothing has been changed yet,
        // so after a 503 the same link can be submitted again while it is still live.
        passwordHash = await hashPassword(password, config.passwordHashCost, hashes.derive);
      } catch (error) {
        if (!(error instanceof HashQueueFullError)) throw error;
        return pageHeaders(reply)
          .code(503)
          .header('Retry-After', String(error.retryAfter))
          .send(resetForm('השרת עמוס כרגע. נסו שוב בעוד רגע.'));
      }
      // The link is checked again with the change, so it works once.
      const changed = mail.completeReset(secret, passwordHash, (userId) =>
        accounts.endAllSessions(userId),
      );
      // The link may have been used or run out while the hash was being made; then the new hash is
      // dropped and the page says the link is gone.
      if (!changed) return pageHeaders(reply).code(410).send(resetGone);
      return pageHeaders(reply).send(resetDone);
    });

    // Opening the link shows a button: a mail scanner that fetches links changes nothing.
    scope.get('/email/confirm/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      const change = mail.liveEmailChange(secret);
      if (!change) return pageHeaders(reply).code(410).send(resetGone);
      return pageHeaders(reply).send(emailConfirmForm(change.email));
    });

    scope.post('/email/confirm/:secret', async (request, reply) => {
      const { secret } = request.params as { secret: string };
      // `keepHash` names the session to spare, unlike the password reset, whose callback ends all
      // of them.
      const outcome = mail.confirmEmailChange(secret, (userId, keepHash) =>
        accounts.endOtherSessions(userId, keepHash),
      );
      if (outcome === 'gone') return pageHeaders(reply).code(410).send(resetGone);
      if (outcome === 'taken') return pageHeaders(reply).code(409).send(emailConfirmTaken);
      // Any outcome other than 'gone' and 'taken' ends here, so a new kind of failure needs its
      // own branch above.
      return pageHeaders(reply).send(emailConfirmDone);
    });
  });
}

/** `/dev/outbox`: the messages the server would have sent, to this machine only. */
async function devPages(app: FastifyInstance, deps: PageRouteDeps): Promise<void> {
  const { config, mail } = deps;
  await app.register(async (scope) => {
    // Only this machine, under its own name: a foreign page rebinding its DNS name to 127.0.0.1
    // still sends its own Host.
    scope.addHook('onRequest', async (request, reply) => {
      // Both tests must pass, the peer's address and the Host header. The hook covers each route
      // in this scope, and a refused caller gets the same 404 as for a page that does not exist.
      if (!isLoopbackAddress(request.ip) || !isLoopbackHostHeader(request.headers.host)) {
        return reply.code(404).send({ message: 'Not Found' });
      }
    });
    // Read once, when the routes are registered. With it off, the outbox paths fall to the
    // wildcard below and answer 404.
    if (config.devPages) {
      scope.get('/dev/outbox', async (_request, reply) =>
        reply
          .headers(PAGE_HEADERS)
          .header('Cache-Control', 'no-store')
          .send(outboxPage(mail.newest())),
      );
      scope.get('/dev/outbox.json', async (_request, reply) =>
        reply.header('Cache-Control', 'no-store').send({ messages: mail.newest() }),
      );
    }
    // The router prefers exact paths to wildcards, so this takes only what the outbox routes
    // leave, and keeps a broader GET wildcard from answering under `/dev/`.
    scope.get('/dev/*', async (_request, reply) => reply.code(404).send({ message: 'Not Found' }));
  });
}

/** The app-link statement files: exact paths, no redirect, JSON, so no fallback answers them. */
function appLinkFiles(app: FastifyInstance, config: ServerConfig): void {
  // The file is built once, at registration, and the same object is sent each time. An undefined
  // one still gets its route, which answers 404.
  const statement =
    (file: object | undefined) => async (_request: FastifyRequest, reply: FastifyReply) =>
      file ? reply.send(file) : reply.code(404).send({ message: 'Not Found' });
  app.get('/.well-known/assetlinks.json', statement(assetLinks(config.appLinks)));
  app.get(
    '/.well-known/apple-app-site-association',
    statement(appSiteAssociation(config.appLinks)),
  );
}

/**
 * Awaits each scope in turn, so a failure while registering one rejects here and the later routes
 * are not added.
 */
export async function pageRoutes(app: FastifyInstance, deps: PageRouteDeps): Promise<void> {
  await linkPages(app, deps);
  await devPages(app, deps);
  appLinkFiles(app, deps.config);
}

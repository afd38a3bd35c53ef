/*
 * Serves the API through one wildcard POST route that looks its handler up in the endpoint table.
 * A request passes the checks in a fixed order, and the first to fail sends the answer: unknown
 * path, body shape, address limit, sign-in, account limit. The handler returns a plain result,
 * which is turned into the reply here. GET requests reach no handler: the bare path answers 204
 * and deeper ones 405.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts';
import { HashQueueFullError } from '../hashPool';
import type { RateLimiter } from '../rateLimit';
import { HASH_BUSY, type ApiResult, type EndpointTable, type LimitClass } from '../routes/endpoint';
import type { Body } from '../validate';
import { tooMany } from './setup';

export interface ApiRouteDeps {
  endpoints: EndpointTable;
  accounts: Accounts;
  limiters: Record<LimitClass | 'account', RateLimiter>;
  publicBase: (request: FastifyRequest) => string;
}

/** `POST /api/<endpoint>`: the body checked, the address limit and the sign-in applied, then the handler. */
export function apiRoutes(app: FastifyInstance, deps: ApiRouteDeps): void {
  const { endpoints, accounts, limiters, publicBase } = deps;

  const ping = async (_request: FastifyRequest, reply: FastifyReply) => reply.code(204).send();
  app.get('/api', ping);
  app.get('/api/', ping);
  app.get('/api/*', async (_request, reply) =>
    reply.code(405).header('Allow', 'POST').send({ message: 'Method Not Allowed' }),
  );

  app.post('/api/*', async (request, reply) => {
    const endpointPath = (request.params as Record<string, string>)['*'];
    // Own keys only: a path such as `constructor` would otherwise find a member inherited from
    // Object.prototype.
    const endpoint = Object.hasOwn(endpoints, endpointPath) ? endpoints[endpointPath] : undefined;
    if (!endpoint) return reply.code(404).send({ message: 'Not Found' });
    // A missing or null body becomes an empty record here, so the `typeof` test below need not
    // allow for null, whose type is also 'object'.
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
      // Counted by user id, so all of a user's sessions and addresses share one allowance. It has
      // to follow the sign-in, which supplies the id.
      const result = limiters.account.hit(String(user.id));
      if (!result.allowed) return tooMany(reply, result.retryAfter);
    }
    let result: ApiResult;
    try {
      result = await endpoint.handler({ body, user, base: publicBase(request), ip: request.ip });
    } catch (error) {
      // Only a full hash queue is answered here; other errors go on to the app's error handler.
      if (!(error instanceof HashQueueFullError)) throw error;
      return reply.code(503).header('Retry-After', String(error.retryAfter)).send(HASH_BUSY);
    }
    if (result.retryAfter) reply.header('Retry-After', String(result.retryAfter));
    return reply.code(result.code ?? 200).send(result.body);
  });
}

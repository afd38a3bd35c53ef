import type { Reply } from '../../api/types';

export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ReplyShapeError extends Error {
  constructor(endpoint: string, expected: string) {
    super(`"${endpoint}" replied without ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/** The reply as a record, or a failure: a list, a text or null cannot be read by field. */
export function replyRecord(endpoint: string, reply: unknown): Reply & WireRecord {
  if (!isRecord(reply)) throw new ReplyShapeError(endpoint, 'a JSON record');
  return reply as Reply & WireRecord;
}

/** The reply's `data` as a record, or a failure. */
export function dataRecord(endpoint: string, reply: Reply): WireRecord {
  if (!isRecord(reply.data)) throw new ReplyShapeError(endpoint, 'a `data` record');
  return reply.data;
}

/** The login token a sign-in reply carries in `data`, or a failure: never store an empty one. */
export function tokenIn(endpoint: string, reply: Reply): string {
  const token = dataRecord(endpoint, reply).api_token;
  if (typeof token !== 'string' || token === '') {
    throw new ReplyShapeError(endpoint, 'a login token');
  }
  return token;
}

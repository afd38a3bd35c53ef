import { config } from '../platform/config';

import type { Endpoint } from './endpoints';
import { tell } from './requestOutcome';

export class RequestError extends Error {
  constructor(
    message: string,
    readonly path: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export const apiUri = () => `${config.API_URL}/api/`;

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

interface EarlyRequest {
  reply: Promise<Response>;
  controller: AbortController | undefined;
}

// Sent before the code that asks for them has started, keyed by what identifies the request.
const early = new Map<string, EarlyRequest>();
/** An early request nobody asked for within this long is dropped. */
export const EARLY_REQUEST_KEPT_MS = 30_000;

const requestKey = (path: string, method: string, bodyText: string | undefined) =>
  `${method} ${path} ${bodyText ?? ''}`;

const newController = () =>
  typeof AbortController !== 'undefined' ? new AbortController() : undefined;

function send(path: string, method: string, bodyText: string | undefined, signal?: AbortSignal) {
  return fetch(apiUri() + path, {
    method,
    headers: HEADERS,
    ...(bodyText === undefined ? {} : { body: bodyText }),
    signal,
  });
}

/**
 * Sends a request before the program has started, so it travels while the code is still being
 * loaded. The first `getData` with the same path, method and body takes its reply instead of
 * sending it again; nothing else about that call changes.
 */
export function sendEarly(path: Endpoint, method: string, body?: object): void {
  const bodyText = body === undefined ? undefined : JSON.stringify(body);
  const key = requestKey(path, method, bodyText);
  if (early.has(key)) return;
  const controller = newController();
  const reply = send(path, method, bodyText, controller?.signal);
  // Whoever takes it sees its failure; one nobody takes must not surface as unhandled.
  reply.catch(() => {});
  const request = { reply, controller };
  early.set(key, request);
  const dropped = setTimeout(() => {
    if (early.get(key) !== request) return;
    early.delete(key);
    controller?.abort();
  }, EARLY_REQUEST_KEPT_MS);
  // Under Node (the tests) a timer would hold the process open; the browser's are plain numbers.
  (dropped as { unref?: () => void }).unref?.();
}

/** A reply with its HTTP status, for the few callers that must tell a server fault apart. */
export interface StatusReply<T> {
  status: number;
  body: T;
}

/**
 * The one request function. Parses the reply as JSON whatever the HTTP status, since refusals
 * and faults are told by their fields. Fails on a network error, a time-out or a reply that is
 * not JSON. Never retries.
 */
export async function getData<T = unknown>(
  path: Endpoint | string,
  method: string,
  body?: object,
): Promise<T> {
  return (await getDataWithStatus<T>(path, method, body)).body;
}

/** `getData` that also gives the HTTP status. */
export async function getDataWithStatus<T = unknown>(
  path: Endpoint | string,
  method: string,
  body?: object,
): Promise<StatusReply<T>> {
  const bodyText = body === undefined ? undefined : JSON.stringify(body);
  const key = requestKey(path, method, bodyText);
  const adopted = early.get(key);
  early.delete(key);
  const controller = adopted ? adopted.controller : newController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, config.REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await (adopted?.reply ?? send(path, method, bodyText, controller?.signal));
    } catch (error) {
      tell('unreachable', path);
      throw new RequestError(
        timedOut ? 'Request timed out' : 'Network request failed',
        path,
        error,
      );
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      tell('unreachable', path);
      throw new RequestError(timedOut ? 'Request timed out' : 'Reply was cut off', path, error);
    }
    // A 5xx is the server (or a proxy in front of it) failing, not the server answering.
    tell(response.status >= 500 ? 'unreachable' : 'answered', path);
    try {
      return { status: response.status, body: JSON.parse(text) as T };
    } catch (error) {
      throw new RequestError(`Reply is not JSON (HTTP ${response.status})`, path, error);
    }
  } finally {
    clearTimeout(timer);
  }
}

import { config } from '../platform/config';

import type { Endpoint } from './endpoints';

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
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, config.REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(apiUri() + path, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: controller?.signal,
      });
    } catch (error) {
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
      throw new RequestError(timedOut ? 'Request timed out' : 'Reply was cut off', path, error);
    }
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      throw new RequestError(`Reply is not JSON (HTTP ${response.status})`, path, error);
    }
  } finally {
    clearTimeout(timer);
  }
}

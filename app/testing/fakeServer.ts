import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The path after "/api/", e.g. "user/profile". */
  endpoint: string;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  rawBody: string;
}

export interface FakeAnswer {
  /** HTTP status, 200 unless given. */
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, instead of `json` (e.g. an HTML error page). */
  text?: string;
  /** The answer waits for this, so a test can hold a reply while it acts. */
  after?: Promise<unknown>;
}

export type Route = FakeAnswer | ((request: ReceivedRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeServer {
  /** The address to reach it at; a new one after each `moveOn`. */
  readonly url: string;
  /** The answer for every request to `endpoint` from now on. */
  on(endpoint: string, route: Route): void;
  /** An answer used once, before the `on` answer; several queue in order. */
  once(endpoint: string, route: Route): void;
  /** Holds the next request to `endpoint` until the returned function is called. */
  hold(endpoint: string, route: Route): () => void;
  received(): ReceivedRequest[];
  /** The endpoints requested, in arrival order. */
  endpoints(): string[];
  /** Resolves once `count` requests in all have arrived (or fails after `timeoutMs`). */
  waitForRequests(count: number, timeoutMs?: number): Promise<ReceivedRequest[]>;
  /** Resolves once `count` answers in all have been sent in full. */
  waitForAnswers(count: number, timeoutMs?: number): Promise<void>;
  /** Forgets routes and received requests. */
  reset(): void;
  /**
   * Resets and moves to a new address: a request still on its way to the old one, from a store a
   * test has already stopped, is refused and not recorded.
   */
  moveOn(): void;
  close(): Promise<void>;
}

/** A scriptable stand-in for the app's server on a free loopback port, recording what it got. */
export async function startFakeServer(): Promise<FakeServer> {
  let routes = new Map<string, Route>();
  let onceRoutes = new Map<string, Route[]>();
  let received: ReceivedRequest[] = [];
  let answered = 0;
  let waiters: { count: number; of: () => number; resolve(): void }[] = [];
  let generation = 0;

  const settleWaiters = () => {
    waiters = waiters.filter((waiter) => {
      if (waiter.of() < waiter.count) return true;
      waiter.resolve();
      return false;
    });
  };

  const waitFor = (count: number, of: () => number, what: string, timeoutMs: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`Only ${of()} of ${count} ${what} came`)),
        timeoutMs,
      );
      waiters.push({
        count,
        of,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      });
      settleWaiters();
    });

  const server = http.createServer((req, res) => {
    let rawBody = '';
    req.on('data', (chunk: Buffer) => (rawBody += chunk.toString()));
    req.on('end', () => {
      const [, run, path = req.url ?? ''] = /^\/run(\d+)(\/.*)$/.exec(req.url ?? '') ?? [];
      if (run !== undefined && Number(run) !== generation) {
        res.writeHead(410, { 'Content-Type': 'application/json' });
        res.end('{}');
        return;
      }
      const endpoint = path.replace(/^\/api\//, '').split('?')[0];
      let body: unknown;
      try {
        body = rawBody === '' ? undefined : JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
      const request: ReceivedRequest = { method: req.method ?? '', endpoint, body, rawBody };
      received.push(request);
      settleWaiters();
      const route = onceRoutes.get(endpoint)?.shift() ?? routes.get(endpoint);
      void (async () => {
        const answer: FakeAnswer = !route
          ? { status: 404, json: { message: 'Not Found' } }
          : typeof route === 'function'
            ? await route(request)
            : route;
        await answer.after;
        if (res.destroyed) return;
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.text === undefined ? 'application/json' : 'text/html',
        });
        res.end(answer.text ?? JSON.stringify(answer.json ?? {}), () => {
          answered += 1;
          settleWaiters();
        });
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const reset = () => {
    routes = new Map();
    onceRoutes = new Map();
    received = [];
    answered = 0;
  };

  const once = (endpoint: string, route: Route) => {
    onceRoutes.set(endpoint, [...(onceRoutes.get(endpoint) ?? []), route]);
  };

  return {
    get url() {
      return `${origin}/run${generation}`;
    },
    on(endpoint, route) {
      routes.set(endpoint, route);
    },
    once,
    hold(endpoint, route) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      once(endpoint, async (request) => {
        const answer = typeof route === 'function' ? await route(request) : route;
        return { ...answer, after: gate };
      });
      return release;
    },
    received: () => [...received],
    endpoints: () => received.map((request) => request.endpoint),
    async waitForRequests(count, timeoutMs = 3000) {
      await waitFor(count, () => received.length, 'requests', timeoutMs);
      return [...received];
    },
    waitForAnswers(count, timeoutMs = 3000) {
      return waitFor(count, () => answered, 'answers', timeoutMs);
    },
    reset,
    moveOn() {
      generation += 1;
      reset();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

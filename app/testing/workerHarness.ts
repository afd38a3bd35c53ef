import { createInstance, type TFunction } from 'i18next';

import type { Saga, SagaMonitor } from 'redux-saga';

import { habitsHe } from '../i18n/strings/habitsHe';
import { he } from '../i18n/strings/he';
import {
  joiningWorkerMapping,
  keyedWorkerMapping,
  leadingWorkerMapping,
  workerMapping,
} from '../sagas/mapping';
import { practiceWorkerMapping } from '../sagas/practiceFeature';
import { createAppStore } from '../store/createAppStore';
import type { AppAction } from '../store/actions/actionTypes';
import type { RootState } from '../store/types';

import { eventually } from './eventually';
import { startFakeServer, type FakeServer } from './fakeServer';
import { resetFakes } from './workerFakes';

const WORKERS = new Set<unknown>([
  ...Object.values(workerMapping),
  ...Object.values(leadingWorkerMapping),
  ...Object.values(joiningWorkerMapping),
  ...Object.values(keyedWorkerMapping).map((entry) => entry.worker),
  ...Object.values(practiceWorkerMapping).map((entry) => entry.worker),
]);

/** Follows the root's call of each mapped worker from its start until it ends, however it ends. */
function workerMonitor() {
  const running = new Set<number>();
  const started = new Set<Saga>();
  const ended = (effectId: number) => running.delete(effectId);
  const monitor: SagaMonitor = {
    effectTriggered({ effectId, effect }) {
      const { type, payload } = (effect ?? {}) as { type?: string; payload?: { fn?: unknown } };
      if (type !== 'CALL' || !WORKERS.has(payload?.fn)) return;
      running.add(effectId);
      started.add(payload!.fn as Saga);
    },
    effectResolved: ended,
    effectRejected: ended,
    effectCancelled: ended,
  };
  return { monitor, busy: () => running.size, started: () => [...started] };
}

/**
 * The real store with the real root worker. Workers reach the platform through whatever the test
 * file mocked; `stop` cancels every worker still running.
 */
export function startStore() {
  const workers = workerMonitor();
  const { store, task } = createAppStore({ sagaMonitor: workers.monitor });
  return {
    store,
    dispatch: (action: AppAction) => store.dispatch(action),
    state: (): RootState => store.getState(),
    stop: () => task.cancel(),
    /** How many workers run now. */
    busyWorkers: workers.busy,
    /** Every mapped worker this store has started. */
    startedWorkers: workers.started,
    /**
     * Resolves once no worker runs (call it after the dispatch): by then, whatever the actions
     * led to has been done, so "nothing happened" can be checked.
     */
    async workersIdle() {
      await eventually(() => expect(workers.busy()).toBe(0));
      // Lets the callbacks and writes the last worker left running go through.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

export type WorkerApp = ReturnType<typeof startStore>;

/** An object that forwards to whatever `current` gives at the time of use. */
function forwardTo<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get(_unused, key) {
      const target = current();
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * One fake server for the test file, started before its tests and closed after them; before each
 * test it forgets its routes and requests, moves to a new address that the app is pointed at, and
 * every platform fake starts afresh.
 */
export function fakeServerForSuite(): FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.moveOn();
    await resetFakes(server!.url);
  });
  return forwardTo(() => {
    if (!server) throw new Error('The fake server has not started');
    return server;
  });
}

/**
 * The set-up the worker tests share: the file's fake server, and for each test fresh fakes, the
 * console captured and a new store running the root worker, stopped after the test. The three
 * objects stay the same across the file's tests and always reach the current test's.
 */
export function workerSuite() {
  const server = fakeServerForSuite();
  let app: WorkerApp | undefined;
  let consoleLines: ReturnType<typeof captureConsole> | undefined;
  beforeEach(() => {
    consoleLines = captureConsole();
    app = startStore();
  });
  afterEach(() => {
    // A request still on its way reaches a server that has moved on, and is not recorded.
    app?.stop();
    consoleLines?.restore();
  });
  const current = <T>(value: T | undefined, what: string) => {
    if (value === undefined) throw new Error(`No ${what} outside a test`);
    return value;
  };
  return {
    server,
    app: forwardTo(() => current(app, 'store')),
    consoleLines: forwardTo(() => current(consoleLines, 'console capture')),
  };
}

/** The Hebrew table behind a real translation function, as the screens pass it. */
export function hebrewT(): TFunction {
  const i18n = createInstance();
  void i18n.init({
    // The whole table, as the app holds it once the screens with their own texts have loaded.
    resources: { he: { translation: { ...he, ...habitsHe } } },
    lng: 'he',
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return i18n.t.bind(i18n) as TFunction;
}

/** Captures console.log; `failures()` gives the workers' failure lines ("ERROR in …"). */
export function captureConsole() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    failures: () =>
      spy.mock.calls
        .map((call) => call[0])
        .filter((first): first is string => String(first).startsWith('ERROR in app/sagas/user/')),
    restore() {
      spy.mockRestore();
      warn.mockRestore();
    },
  };
}

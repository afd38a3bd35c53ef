import type { UnknownAction } from 'redux';
import type { Channel, Saga, SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, take, takeLatest, takeLeading } from 'redux-saga/effects';

import {
  joiningWorkerMapping,
  keyedWorkerMapping,
  leadingWorkerMapping,
  workerMapping,
} from './mapping';
import { recoverWhenBack } from './user/recovery';
import { deviceSettingsWorkers } from './deviceSettings';

// The watchers below take whatever record has their type and hand it on as it came: the tables
// in ./mapping.ts hold each worker to its own action, so here an action is any record.

/** A worker with the key its runs are told apart by. */
export interface KeyedWorker {
  keyOf(action: UnknownAction): string;
  worker: Saga;
}

/** Runs a worker so that a failure it did not handle ends only that run, never its watcher. */
function guarded(type: string, worker: Saga): Saga {
  return function* guardedWorker(action: UnknownAction) {
    try {
      yield call(worker, action);
    } catch (error) {
      console.log(`Unhandled failure of the worker for ${type}`, error);
    }
  };
}

/** Same type and same fields, none of them a function (a callback is someone waiting for its own run). */
function sameRequest(a: UnknownAction, b: UnknownAction): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => typeof a[key] !== 'function' && Object.is(a[key], b[key]))
  );
}

/**
 * Take-latest, except that a repeat of the request still running joins that run rather than
 * starting it over: what it would fetch is on its way already.
 */
function takeLatestJoining(type: string, worker: Saga) {
  return fork(function* watch() {
    let running: { task: Task; action: UnknownAction } | null = null;
    while (true) {
      const action: UnknownAction = yield take(type);
      if (running?.task.isRunning()) {
        if (sameRequest(action, running.action)) continue;
        yield cancel(running.task);
      }
      const task: Task = yield fork(worker, action);
      running = { task, action };
    }
  });
}

/**
 * Take-leading per key: an action whose key has a run going on is ignored, while actions with
 * other keys start runs of their own beside it.
 */
function takeLeadingPerKey(type: string, { keyOf, worker }: KeyedWorker) {
  return fork(function* watch() {
    const running = new Set<string>();
    while (true) {
      const action: UnknownAction = yield take(type);
      const key = keyOf(action);
      if (running.has(key)) continue;
      running.add(key);
      yield fork(function* run() {
        try {
          yield call(worker, action);
        } finally {
          running.delete(key);
        }
      });
    }
  });
}

/**
 * One take-latest watcher per mapped action type: a newer action of a type cancels that type's
 * running worker (whose final steps still run); workers of different types run side by side.
 * Types in `leading` are taken take-leading instead: while a run goes on, new actions of its type
 * are ignored, for workers that must not be cut off half-way; types in `keyed` likewise, but per
 * key, so runs for different keys go side by side. The watchers are attached to the root, so
 * cancelling the root stops every worker.
 */
export function createRootSaga(
  mapping: Record<string, Saga>,
  leading: Record<string, Saga> = {},
  joining: Record<string, Saga> = {},
  keyed: Record<string, KeyedWorker> = {},
) {
  return function* rootSaga() {
    yield all([
      ...Object.entries(joining).map(([type, worker]) =>
        takeLatestJoining(type, guarded(type, worker)),
      ),
      ...Object.entries(mapping).map(([type, worker]) =>
        fork(function* watch() {
          yield takeLatest(type, guarded(type, worker));
        }),
      ),
      ...Object.entries(leading).map(([type, worker]) =>
        fork(function* watch() {
          yield takeLeading(type, guarded(type, worker));
        }),
      ),
      ...Object.entries(keyed).map(([type, entry]) =>
        takeLeadingPerKey(type, { ...entry, worker: guarded(type, entry.worker) }),
      ),
    ]);
  };
}

const mappedWorkers = createRootSaga(
  workerMapping,
  leadingWorkerMapping,
  joiningWorkerMapping,
  keyedWorkerMapping,
);

/**
 * Starts the workers of each feature whose code arrives after the start, beside the others; a
 * failure there ends only that feature's workers.
 */
function* startArrivedWorkers(arrived: Channel<Saga>): SagaIterator {
  while (true) {
    const workers: Saga = yield take(arrived);
    yield fork(guarded('an arrived feature', workers));
  }
}

/**
 * The mapped workers, the recovery that follows every request's outcome beside them, the device's
 * own settings (reminders, the health store), which never reach the server, and the workers of
 * features that arrive later.
 */
export function* rootSaga(arrived?: Channel<Saga>) {
  yield all([
    fork(mappedWorkers),
    fork(recoverWhenBack),
    fork(deviceSettingsWorkers),
    ...(arrived ? [fork(startArrivedWorkers, arrived)] : []),
  ]);
}

import type { Saga } from 'redux-saga';
import { all, call, fork, takeLatest, takeLeading } from 'redux-saga/effects';

import type { AnyAction } from '../store/types';

import { leadingWorkerMapping, workerMapping } from './mapping';

/** Runs a worker so that a failure it did not handle ends only that run, never its watcher. */
function guarded(type: string, worker: Saga): Saga {
  return function* guardedWorker(action: AnyAction) {
    try {
      yield call(worker, action);
    } catch (error) {
      console.log(`Unhandled failure of the worker for ${type}`, error);
    }
  };
}

/**
 * One take-latest watcher per mapped action type: a newer action of a type cancels that type's
 * running worker (whose final steps still run); workers of different types run side by side.
 * Types in `leading` are taken take-leading instead: while a run goes on, new actions of its type
 * are ignored, for workers that must not be cut off half-way. The watchers are attached to the
 * root, so cancelling the root stops every worker.
 */
export function createRootSaga(mapping: Record<string, Saga>, leading: Record<string, Saga> = {}) {
  return function* rootSaga() {
    yield all([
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
    ]);
  };
}

export const rootSaga = createRootSaga(workerMapping, leadingWorkerMapping);

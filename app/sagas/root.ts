import type { Saga } from 'redux-saga';
import { all, spawn, takeLatest } from 'redux-saga/effects';

import { workerMapping } from './mapping';

/**
 * One take-latest watcher per mapped action type: a newer action of a type cancels that type's
 * running worker (whose final steps still run); workers of different types run side by side.
 * Each watcher is spawned, so a failure in one never stops the others.
 */
export function createRootSaga(mapping: Record<string, Saga>) {
  return function* rootSaga() {
    yield all(
      Object.entries(mapping).map(([type, worker]) =>
        spawn(function* watch() {
          yield takeLatest(type, worker);
        }),
      ),
    );
  };
}

export const rootSaga = createRootSaga(workerMapping);

/*
 * Drives createRootSaga with small throwaway workers on a store built from the app's real root
 * reducer. Each test dispatches plain records, then reads a log, a counter or the store's state to
 * see which runs finished, were cancelled or failed. The workers go in as the first mapping, so
 * these tests cover take-latest, the guard around each worker and cancellation from the root.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { rootReducer } from '../store/reducers/root';
import type { RootState } from '../store/types';

import { createRootSaga } from './root';

// The root's watchers take any type, so these stores take any record too.
const anyRecordReducer = rootReducer as Reducer<RootState, UnknownAction>;

/**
 * The store has to exist before the saga runs, because applyMiddleware is what connects the
 * middleware; running it earlier throws.
 */
function startWith(mapping: Parameters<typeof createRootSaga>[0]) {
  const middleware = createSagaMiddleware({ onError: () => {} });
  const store = createStore(anyRecordReducer, applyMiddleware(middleware));
  middleware.run(createRootSaga(mapping));
  return { store };
}

/**
 * Real timers only: a zero timeout lets queued promise callbacks finish first, but under fake
 * timers it would wait until the clock is advanced.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

// The workers' delays run on fake timers, so a test can move to the moment a step would end.
afterEach(() => jest.useRealTimers());

describe('root worker', () => {
  test('a newer action of the same type cancels the running worker, whose final steps still run', async () => {
    jest.useFakeTimers();
    const log: string[] = [];
    const { store } = startWith({
      *SLOW(action: UnknownAction) {
        try {
          yield delay(20);
          log.push(`done ${String(action.n)}`);
        } finally {
          log.push(`finally ${String(action.n)}`);
        }
      },
    });
    store.dispatch({ type: 'SLOW', n: 1 });
    // This dispatch cancels the first run inside its delay, so "finally 1" is logged before any
    // time passes and "done 1" never is.
    store.dispatch({ type: 'SLOW', n: 2 });
    // Both delays have ended by now, the first one's earlier.
    await jest.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['finally 1', 'done 2', 'finally 2']);
  });

  test('a literal GET_COURSES record reaches its worker like a built one', async () => {
    const tokens: unknown[] = [];
    const { store } = startWith({
      *GET_COURSES(action: UnknownAction) {
        tokens.push(action.api_token);
        yield put({ type: 'SET_COURSES', data: [{ id: 9 }] });
      },
    });
    store.dispatch({ type: 'GET_COURSES', api_token: 'tok' });
    await tick();
    expect(tokens).toEqual(['tok']);
    // The put went through the real reducer, so the stored list is the worker's own data.
    expect(store.getState().user.courses).toEqual([{ id: 9 }]);
  });

  test('a worker that throws leaves its own and the other watchers working', async () => {
    // The guard reports the failure through console.log, which is muted here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let broken = 0;
    const { store } = startWith({
      *BROKEN() {
        broken += 1;
        yield call(() => {
          throw new Error('boom');
        });
      },
      *FINE() {
        yield put({ type: 'SHOW_GUIDE' });
      },
    });
    store.dispatch({ type: 'BROKEN' });
    await tick();
    store.dispatch({ type: 'FINE' });
    // The second BROKEN shows that the failed type's own watcher survived: the count reaches 2
    // only if it still takes actions.
    store.dispatch({ type: 'BROKEN' });
    await tick();
    expect(store.getState().guide.showGuide).toBe(true);
    expect(broken).toBe(2);
    log.mockRestore();
  });

  test('cancelling the root stops the running workers, whose final steps run', async () => {
    jest.useFakeTimers();
    const log: string[] = [];
    const middleware = createSagaMiddleware();
    const store = createStore(anyRecordReducer, applyMiddleware(middleware));
    const task = middleware.run(
      createRootSaga({
        *SLOW() {
          try {
            yield delay(20);
            log.push('done');
          } finally {
            log.push('finally');
          }
        },
      }),
    );
    store.dispatch({ type: 'SLOW' });
    // The watchers and their runs are attached forks, so cancelling the root task reaches the
    // delay inside SLOW.
    task.cancel();
    // The moment the worker's delay would have ended.
    await jest.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['finally']);
  });
});

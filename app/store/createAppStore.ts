import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';

import { rootSaga } from '../sagas/root';

import { rootReducer } from './reducers/root';

/** The store with the effect runner as its only middleware, and the root worker started. */
export function createAppStore({ sagaMonitor }: { sagaMonitor?: SagaMonitor } = {}) {
  // A monitor lets tests see when every worker has finished.
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(rootSaga);
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

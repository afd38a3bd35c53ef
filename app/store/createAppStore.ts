import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { buffers, channel, type Saga, type SagaMonitor } from 'redux-saga';

import { rootSaga } from '../sagas/root';

import { hostFeatures, type LateReducers } from './features';
import { reducerWith } from './reducers/startSlices';

/**
 * The store with the effect runner as its only middleware, and the root worker started. Features
 * whose code arrives later add their slices here and their workers under the root.
 */
export function createAppStore({ sagaMonitor }: { sagaMonitor?: SagaMonitor } = {}) {
  // A monitor lets tests see when every worker has finished.
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const late: LateReducers = {};
  const store = createStore(reducerWith(late), applyMiddleware(sagaMiddleware));
  const arrivedWorkers = channel<Saga>(buffers.expanding());
  const task = sagaMiddleware.run(rootSaga, arrivedWorkers);
  const stopHosting = hostFeatures((feature) => {
    const added = Object.keys(feature.reducers).filter((slice) => !(slice in late));
    if (added.length > 0) {
      // The slices are in before the feature's screens draw or its workers take an action.
      Object.assign(late, feature.reducers);
      store.replaceReducer(reducerWith(late));
    }
    if (feature.saga) arrivedWorkers.put(feature.saga);
  });
  task.toPromise().then(stopHosting, stopHosting);
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

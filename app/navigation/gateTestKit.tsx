// Shared by the gate's tests: a store whose dispatches are recorded, and the gate as the app
// draws it, inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import type { SagaMonitor } from 'redux-saga';

import type { AppAction } from '../store/actions/actionTypes';
import type { RootState } from '../store/types';

import { AppContainer } from './AppContainer';
import { CheckIsLogin } from './CheckIsLogin';

type AppStoreLike = Store<RootState, AppAction>;

/** Every action dispatched to `store` from now on, in order. */
export function recordDispatches(store: AppStoreLike): UnknownAction[] {
  const seen: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return seen;
}

/**
 * A saga monitor that records every action, the workers' puts among them. The monitor is handed
 * any record, and the tests read the fields of each, so they are kept as plain records.
 */
export function recordActions(): { seen: UnknownAction[]; monitor: SagaMonitor } {
  const seen: UnknownAction[] = [];
  return { seen, monitor: { actionDispatched: (action) => seen.push(action as UnknownAction) } };
}

export function renderGate(store: AppStoreLike) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <CheckIsLogin>
          <AppContainer />
        </CheckIsLogin>
      </NavigationContainer>
    </Provider>,
  );
}

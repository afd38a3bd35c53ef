// Shared by the gate's tests: a store whose dispatches are recorded, and the gate as the app
// draws it, inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { SagaMonitor } from 'redux-saga';

import type { AnyAction } from '../store/types';

import { AppContainer } from './AppContainer';
import { CheckIsLogin } from './CheckIsLogin';

/** Every action dispatched to `store` from now on, in order. */
export function recordDispatches(store: Store): AnyAction[] {
  const seen: AnyAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return seen;
}

/** A saga monitor that records every action, the workers' puts among them. */
export function recordActions(): { seen: AnyAction[]; monitor: SagaMonitor } {
  const seen: AnyAction[] = [];
  return { seen, monitor: { actionDispatched: (action) => seen.push(action as AnyAction) } };
}

export function renderGate(store: Store) {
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

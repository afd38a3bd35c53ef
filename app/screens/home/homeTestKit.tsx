// Shared by the home screen's tests: the real reducers in a store that records every action,
// and a navigation object that records where a press led.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';

import '../../i18n/i18n';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { rootReducer } from '../../store/reducers/root';

export function recordingStore() {
  // Every record that went through, whatever it is; the tests read its fields one by one.
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

export function renderHomePart(element: ReactElement, store = recordingStore().store) {
  // The home screen is the root of its stack.
  const navigation = recordingNavigation({ canGoBack: false });
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, navigation };
}

// Shared by the home screen's tests: the real reducers in a store that records every action,
// and a navigation object that records where a press led.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import '../../i18n/i18n';
import { rootReducer } from '../../store/reducers/root';
import type { AnyAction } from '../../store/types';

export function recordingStore() {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

export function recordingNavigation() {
  const opened: { route: string; params?: unknown }[] = [];
  const navigation = {
    navigate: (route: string, params?: unknown) => opened.push({ route, params }),
    canGoBack: () => false,
    goBack: () => {},
    addListener: () => () => {},
    isFocused: () => true,
  };
  return { navigation, opened };
}

export function renderHomePart(element: ReactElement, store = recordingStore().store) {
  const { navigation, opened } = recordingNavigation();
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, opened, navigation };
}

// Renders catalogue cards and pages inside the real store, with a navigation object that records
// where each press led.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import '../i18n/i18n';
import { recordingNavigation, type RecordingNavigation } from '../testing/recordingNavigation';
import { createAppStore } from '../store/createAppStore';

/** Renders `element` in a fresh store, under `navigation` and a route with `params`. */
export function renderCatalogue(
  element: ReactElement,
  {
    navigation = recordingNavigation(),
    params,
  }: { navigation?: RecordingNavigation; params?: object } = {},
) {
  const { store, task } = createAppStore();
  const route = { key: 'test-route', name: 'test', params };
  const wrapped = (child: ReactElement) => (
    <Provider store={store}>
      <NavigationContext.Provider
        value={navigation as unknown as ContextType<typeof NavigationContext>}
      >
        <NavigationRouteContext.Provider value={route}>{child}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(wrapped(element));
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(wrapped(next)),
    store,
    navigation,
    stop: () => task.cancel(),
  };
}

/*
 * Draws the tab bar inside a real tab navigator with blank screens and checks what it shows and
 * what its presses do. Each test goes through renderTabs, which builds a fresh store, optionally
 * turns the guide on, and hands back the list of navigation states. That list keeps growing after
 * the render, so a test can press a tab and then count the navigations that really happened.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TAB_ROUTES } from '../routes/routeNames';
import { createAppStore } from '../store/createAppStore';

import { MyTabBar } from './MyTabBar';

const Tab = createBottomTabNavigator();
const Blank = () => null;

function renderTabs(showGuide = false) {
  const { store } = createAppStore();
  if (showGuide) store.dispatch({ type: 'SHOW_GUIDE' });
  // Filled by onStateChange, which reports changes and not the initial state, so the first
  // successful press makes the length 1.
  const states: NavigationState[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer onStateChange={(state) => state && states.push(state)}>
        <Tab.Navigator
          tabBar={(props) => <MyTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {TAB_ROUTES.map((name) => (
            <Tab.Screen key={name} name={name} component={Blank} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return states;
}

describe('MyTabBar', () => {
  test('one tab per route, labelled from the tables, the focused one selected', () => {
    renderTabs();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'בית',
      'ילדים',
      'מדיטציות',
      'שינה',
      'עוד',
    ]);
    expect(screen.getByTestId('tab.home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab.sleep').props.accessibilityState).toEqual({ selected: false });
  });

  test('a press opens its tab; a press on the focused tab does not navigate again', () => {
    const states = renderTabs();
    fireEvent.press(screen.getByTestId('tab.sleep'));
    expect(states).toHaveLength(1);
    expect(states[0].routes[states[0].index].name).toBe('sleep');
    // The sleep tab is focused by now: the press still emits tabPress, but the bar skips navigate,
    // so no second state is recorded.
    fireEvent.press(screen.getByTestId('tab.sleep'));
    expect(states).toHaveLength(1);
  });

  test('shows nothing while the guide owns the screen', () => {
    renderTabs(true);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

/*
 * Proves that the daily card opens its item a second time when the user closes the item and
 * presses again quickly. The card sits in a real native stack under the app's store, jest's fake
 * clock sets the time between the presses, and each navigation change appends the top screen's
 * name to a list that the test compares at the end.
 */
import { NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { item } from '../../components/catalogueFixture';
import { CloseBtn } from '../../components/CloseBtn';
import { PRESS_GUARD_MS } from '../../components/MeditationItem';
import { TextApp } from '../../components/TextApp';
import { he } from '../../i18n/strings/he';
import { setDaily } from '../../store/actions/content';
import { createAppStore } from '../../store/createAppStore';

import { DailySection } from './DailySection';

const Stack = createNativeStackNavigator();
const daily = item(12, { title: 'היומית', duration: 300 });

// The page the card opens, reduced to what the user needs here: the item's title and a way back.
function Opened() {
  const route = useRoute();
  const { data } = route.params as { data: { title: string } };
  return (
    <>
      <TextApp testID="opened">{data.title}</TextApp>
      <CloseBtn />
    </>
  );
}

/** The daily card on its screen in a real stack; gives the screens shown on top, in order. */
function showHome() {
  const { store, task } = createAppStore();
  store.dispatch(setDaily(daily));
  const shown: string[] = [];
  const record = (state: NavigationState | undefined) => {
    if (state) shown.push(state.routes[state.index].name);
  };
  render(
    <Provider store={store}>
      <NavigationContainer onStateChange={record}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={DailySection} />
          <Stack.Screen name="meditation" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { shown, stop: () => task.cancel() };
}

/**
 * The name carries the length as well as the title: the item's duration of 300 is read out as 5
 * minutes. Being a function, it looks the card up afresh for each press.
 */
const card = () => screen.getByRole('button', { name: 'היומית, 5 דקות' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the daily card after coming back from its item', () => {
  test.each([
    ['closed at once, pressed again right away', 0, 50],
    ['closed soon, pressed 0.3 s after coming back', 100, 300],
  ])('%s: the item opens again', (_name, stayMs, afterMs) => {
    // Both rows have to press again inside the guard time, at 0 + 50 = 50 ms and 100 + 300 = 400
    // ms; past it the second press would no longer test the guard.
    expect(stayMs + afterMs).toBeLessThan(PRESS_GUARD_MS);
    const { shown, stop } = showHome();
    fireEvent.press(card());
    expect(screen.getByTestId('opened').props.children).toBe('היומית');
    wait(stayMs);
    fireEvent.press(screen.getByRole('button', { name: he.common.close }));
    wait(afterMs);
    fireEvent.press(card());
    // The container reports changes, not the state it starts with, so 'home' here is the return
    // from the item.
    expect(shown).toEqual(['meditation', 'home', 'meditation']);
    stop();
  });
});

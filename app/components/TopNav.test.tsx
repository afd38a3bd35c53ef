// Each platform's margin, as its own file gives it; the file the tests resolve to until a case picks one.
let mockMargin: number | undefined;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with `mock`.
jest.mock('./topNavMargin', () => {
  const resolved = jest.requireActual<typeof import('./topNavMargin')>('./topNavMargin');
  return {
    // A getter, so the margin is looked up when the bar renders; a plain value would be fixed at
    // load, before a case sets `mockMargin`.
    get topNavMargin() {
      return mockMargin ?? resolved.topNavMargin;
    },
  };
});

/* eslint-disable import/first */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '../i18n/i18n';
import { day, night } from '../theme/theme';

import { TopNav } from './TopNav';
import { TextApp } from './TextApp';

const Stack = createNativeStackNavigator();

/**
 * Stands in for each destination and prints the route name with its parameters, such as `profile
 * null` when none were passed.
 */
function Opened() {
  const route = useRoute();
  return (
    <TextApp testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</TextApp>
  );
}

/**
 * Home comes first in the stack, so the bar is what shows at the start. The other four names are
 * the routes its buttons may open.
 */
function renderBar() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={TopNav} />
        {['profile', 'favorite', 'history', 'search'].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The fake clock and the chosen margin are shared state; left in place, they would leak into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  mockMargin = undefined;
});

describe('the top bar', () => {
  test.each([
    ['פרופיל', 'profile'],
    ['מועדפים', 'favorite'],
    ['הסטוריית השמעה', 'history'],
    ['חיפוש', 'search'],
  ])('the button "%s" opens "%s" without parameters', (name, route) => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name }));
    // The trailing `null` proves that the press passed no parameters.
    expect(screen.getByTestId('opened').props.children).toBe(`${route} null`);
  });

  test('profile, favourites and history from the right, then the logo with the search to its left', () => {
    renderBar();
    // The layout is checked in two halves: the row direction of the bar, then the document order
    // of its children. Together they fix which side each one lands on.
    const bar = screen.getByTestId('top_nav');
    // A right-to-left row puts its first child at the right.
    expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe(
      day.isRTL ? 'row' : 'row-reverse',
    );
    const people = screen.getByTestId('top_nav.people');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'פרופיל',
      'מועדפים',
      'הסטוריית השמעה',
      'חיפוש',
    ]);
    // The three icons are spread over this fixed width.
    expect(StyleSheet.flatten(people.props.style)).toMatchObject({ width: 110 });
    const brand = screen.getByTestId('top_nav.brand');
    const logo = within(brand).getByRole('image', { name: 'נאבלי' });
    const search = within(brand).getByRole('button', { name: 'חיפוש' });
    // In document order, so in a right-to-left row the search stands left of the logo.
    expect(brand.findAll((node) => node === logo || node === search)).toEqual([logo, search]);
  });

  // Metro and the web bundler take the .ios file on iOS only.
  test.each([
    ['android', './topNavMargin.ts', 15],
    ['ios', './topNavMargin.ios.ts', 7],
    ['web', './topNavMargin.ts', 15],
  ] as const)('on %s (%s) leaves %i points above the bar', (_os, file, margin) => {
    // `requireActual` with the full file name goes past both the mock and the platform lookup, so
    // each row reads the file it names.
    mockMargin = jest.requireActual<typeof import('./topNavMargin')>(file).topNavMargin;
    renderBar();
    expect(StyleSheet.flatten(screen.getByTestId('top_nav').props.style).marginTop).toBe(margin);
  });

  test('the icons turn to the night colours at 18:00 without leaving the screen', () => {
    // Built from local parts, one second before 18:00, so the switch doesn't depend on the
    // machine's time zone.
    jest.useFakeTimers({ now: new Date(2026, 0, 10, 17, 59, 59) });
    renderBar();
    // Every line of the four icons and the logo is drawn in the look's main colour.
    const colours = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string').map(
        (node) => node.props.stroke as string,
      );
    // Comparing whole sets fails on a single stray colour, and also when no stroke is found at
    // all.
    expect(new Set(colours())).toEqual(new Set([day.main]));
    // Moves the clock to half a second past 18:00; `act` lets the re-render it triggers finish
    // before the colours are read again.
    act(() => jest.advanceTimersByTime(1500));
    expect(new Set(colours())).toEqual(new Set([night.main]));
  });
});

test.each([
  ['he', 'פרופיל'],
  ['en', 'Profile'],
  ['it', 'Profilo'],
])('the profile button is named in the current language (%s)', async (language, name) => {
  // The language is changed before rendering, and awaited because the change is asynchronous.
  await act(() => i18n.changeLanguage(language));
  try {
    renderBar();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  } finally {
    // The i18n instance is shared, and the tests above look buttons up by Hebrew names, so Hebrew
    // is restored even when the expectation fails.
    await act(() => i18n.changeLanguage('he'));
  }
});

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { i18n } from '../i18n/i18n';
import { day, night } from '../theme/theme';

import { TopNav } from './TopNav';
import { TextApp } from './TextApp';

const Stack = createNativeStackNavigator();

function Opened() {
  const route = useRoute();
  return (
    <TextApp testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</TextApp>
  );
}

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

afterEach(() => jest.useRealTimers());

describe('the top bar', () => {
  test.each([
    ['פרופיל', 'profile'],
    ['מועדפים', 'favorite'],
    ['הסטוריית השמעה', 'history'],
    ['חיפוש', 'search'],
  ])('the button "%s" opens "%s" without parameters', (name, route) => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByTestId('opened').props.children).toBe(`${route} null`);
  });

  test('profile, favourites and history from the right, then the logo with the search to its left', () => {
    renderBar();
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
    expect(StyleSheet.flatten(people.props.style)).toMatchObject({ width: 110 });
    const brand = screen.getByTestId('top_nav.brand');
    const logo = within(brand).getByRole('image', { name: 'נאבלי' });
    const search = within(brand).getByRole('button', { name: 'חיפוש' });
    // In document order, so in a right-to-left row the search stands left of the logo.
    expect(brand.findAll((node) => node === logo || node === search)).toEqual([logo, search]);
  });

  test.each([
    ['android', 15],
    ['ios', 7],
    ['web', 15],
  ] as const)('on %s leaves %i points above the bar', (os, margin) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderBar();
    expect(StyleSheet.flatten(screen.getByTestId('top_nav').props.style).marginTop).toBe(margin);
  });

  test('the icons turn to the night colours at 18:00 without leaving the screen', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 10, 17, 59, 59) });
    renderBar();
    // Every line of the four icons and the logo is drawn in the look's main colour.
    const colours = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string').map(
        (node) => node.props.stroke as string,
      );
    expect(new Set(colours())).toEqual(new Set([day.main]));
    act(() => jest.advanceTimersByTime(1500));
    expect(new Set(colours())).toEqual(new Set([night.main]));
  });
});

test.each([
  ['he', 'פרופיל'],
  ['en', 'Profile'],
  ['it', 'Profilo'],
])('the profile button is named in the current language (%s)', async (language, name) => {
  await act(() => i18n.changeLanguage(language));
  try {
    renderBar();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  } finally {
    await act(() => i18n.changeLanguage('he'));
  }
});

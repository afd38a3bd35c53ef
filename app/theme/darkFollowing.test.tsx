/*
 * Checks that a dark request from the system swaps the theme for its dark variant without changing
 * the hour's look, and that dark combines with more contrast. Two fakes stand in for the platform
 * settings and are shared by all the tests, so both are reset after each one. The facade is
 * followed live through a hook, checkTheme is asked once per time, and the provider is checked
 * through what it renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextApp } from '../components/TextApp';

import { fakeColorScheme } from '../testing/fakeColorScheme';
import { fakeContrast } from '../testing/fakeContrast';

import {
  day,
  dayDark,
  dayDarkMoreContrast,
  night,
  nightDark,
  nightDarkMoreContrast,
} from './theme';
import { ThemeProvider, useProvidedTheme } from './ThemeContext';
import { checkTheme, themeFacade } from './themeFacade';

jest.mock('../platform/contrast', () => ({
  contrast: require('../testing/fakeContrast').fakeContrast,
}));
jest.mock('../platform/colorScheme', () => ({
  colorScheme: require('../testing/fakeColorScheme').fakeColorScheme,
}));

const at = (hms: string) => new Date(`2026-12-23T${hms}`);

afterEach(() => {
  act(() => {
    fakeColorScheme.set(false);
    fakeContrast.set(false);
  });
  jest.useRealTimers();
});

describe('the look follows the system dark request', () => {
  test.each([
    ['10:00:00', day, dayDark],
    ['22:00:00', night, nightDark],
  ])('at %s the facade turns dark and back, the hour keeping its look', (hms, light, dark) => {
    // The clock is faked before the hook renders, so its first result already belongs to the
    // tested hour.
    jest.useFakeTimers({ now: at(hms) });
    const { result, unmount } = renderHook(() => themeFacade());
    expect(result.current.appTheme).toBe(light);
    act(() => fakeColorScheme.set(true));
    expect(result.current.appTheme).toBe(dark);
    // Dark is a scheme, not a name: dayDark is still called day, and withSystemLook relies on that
    // name to keep the hour's look.
    expect(result.current.appTheme.name).toBe(light.name);
    act(() => fakeColorScheme.set(false));
    expect(result.current.appTheme).toBe(light);
    unmount();
    expect(fakeColorScheme.subscribers).toBe(0);
  });

  test('in the dark the clock still turns day into night at 18:00', () => {
    jest.useFakeTimers({ now: at('17:59:59') });
    act(() => fakeColorScheme.set(true));
    const { result, unmount } = renderHook(() => themeFacade());
    expect(result.current.appTheme).toBe(dayDark);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.appTheme).toBe(nightDark);
    unmount();
  });

  // The last case has hour 4, below the 5 where day starts, so all three choices differ from plain
  // day.
  test.each([
    ['10:00:00', false, false, day],
    ['10:00:00', true, false, dayDark],
    ['10:00:00', true, true, dayDarkMoreContrast],
    ['04:59:59', true, true, nightDarkMoreContrast],
  ])('checkTheme at %s, dark %s, more contrast %s', (hms, dark, more, expected) => {
    act(() => {
      fakeColorScheme.set(dark);
      fakeContrast.set(more);
    });
    expect(checkTheme(at(hms))).toBe(expected);
  });

  test('the provider hands down the dark variant, and plain text takes its ink', () => {
    function Shown() {
      const theme = useProvidedTheme();
      return <Text>{`${theme.name} ${theme.scheme} ${theme.page}`}</Text>;
    }
    render(
      <ThemeProvider theme={night}>
        <Shown />
        <TextApp>plain</TextApp>
      </ThemeProvider>,
    );
    // A function, so the colour is read again after the switch; flatten merges a style given as an
    // array or nested.
    const ink = () => StyleSheet.flatten(screen.getByText('plain').props.style).color;
    expect(screen.getByText('night light #fff')).toBeTruthy();
    expect(ink()).toBe('#000');
    act(() => fakeColorScheme.set(true));
    // The page triple 14,20,40 is shown as rgb(14,20,40), while the light look uses the literal
    // #fff.
    expect(screen.getByText(`night dark ${nightDark.page}`)).toBeTruthy();
    expect(ink()).toBe(nightDark.ink);
  });
});

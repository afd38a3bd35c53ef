/*
 * Checks that the theme changes to its higher-contrast variant and back as a fake system setting
 * is flipped, while the hour alone decides between day and night. Each test sets the clock or
 * passes a time, flips the shared fake inside act, then compares by identity. That works because
 * themeOf caches one object per look, so toBe also catches a needless rebuild.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeContrast } from '../testing/fakeContrast';

import { day, dayMoreContrast, night, nightMoreContrast } from './theme';
import { ThemeProvider, useProvidedTheme } from './ThemeContext';
import { checkTheme, themeFacade } from './themeFacade';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported binding.
jest.mock('../platform/contrast', () => ({
  contrast: require('../testing/fakeContrast').fakeContrast,
}));

/**
 * With no zone suffix the text is read as local time, matching the getHours call in isDayAt, so
 * the cases hold in any time zone.
 */
const at = (hms: string) => new Date(`2026-12-23T${hms}`);

afterEach(() => {
  act(() => fakeContrast.set(false));
  jest.useRealTimers();
});

describe('the look follows the system contrast setting', () => {
  test.each([
    ['10:00:00', day, dayMoreContrast],
    ['22:00:00', night, nightMoreContrast],
  ])('at %s the facade switches both ways', (hms, designed, more) => {
    jest.useFakeTimers({ now: at(hms) });
    const { result, unmount } = renderHook(() => themeFacade());
    expect(result.current.appTheme).toBe(designed);
    act(() => fakeContrast.set(true));
    expect(result.current.appTheme).toBe(more);
    expect(result.current.appTheme.name).toBe(designed.name);
    act(() => fakeContrast.set(false));
    expect(result.current.appTheme).toBe(designed);
    unmount();
    // Zero after unmounting shows that the hook released its subscription.
    expect(fakeContrast.subscribers).toBe(0);
  });

  test('with more contrast the clock still turns the look at 18:00', () => {
    jest.useFakeTimers({ now: at('17:59:59') });
    act(() => fakeContrast.set(true));
    const { result, unmount } = renderHook(() => themeFacade());
    expect(result.current.appTheme).toBe(dayMoreContrast);
    // One second takes 17:59:59 to 18:00:00, where hour < 18 first fails.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.appTheme).toBe(nightMoreContrast);
    unmount();
  });

  test.each([
    ['10:00:00', false, day],
    ['10:00:00', true, dayMoreContrast],
    ['04:59:59', true, nightMoreContrast],
    ['05:00:00', true, dayMoreContrast],
  ])('checkTheme at %s with more contrast %s', (hms, more, expected) => {
    act(() => fakeContrast.set(more));
    expect(checkTheme(at(hms))).toBe(expected);
  });

  test('the provider hands down the variant of the look it is given', () => {
    function Shown() {
      const theme = useProvidedTheme();
      return <Text>{`${theme.name} ${theme.contrast}`}</Text>;
    }
    render(
      <ThemeProvider theme={night}>
        <Shown />
      </ThemeProvider>,
    );
    expect(screen.getByText('night default')).toBeTruthy();
    act(() => fakeContrast.set(true));
    expect(screen.getByText('night more')).toBeTruthy();
  });
});

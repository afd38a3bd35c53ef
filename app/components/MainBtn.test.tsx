/*
 * Tests the button's press lock and its style merging. Fake timers drive the lock, so the two
 * seconds pass only when a test advances the clock, and real timers are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainBtn } from './MainBtn';

describe('MainBtn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second press within two seconds is dropped; one after them works again', () => {
    const onPress = jest.fn();
    render(<MainBtn text="המשך" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'המשך' });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 500 + 1600 = 2100 ms since the first press, past the 2000 ms lock. It is only 1600 ms since
    // the dropped press, so this also shows that a dropped press does not extend the lock.
    act(() => jest.advanceTimersByTime(1600));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('each button has its own lock', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <MainBtn text="one" onPress={first} />
        <MainBtn text="two" onPress={second} />
      </>,
    );
    // Both presses fall at the same moment of the fake clock, so a lock shared between buttons
    // would swallow the second one.
    fireEvent.press(screen.getByRole('button', { name: 'one' }));
    fireEvent.press(screen.getByRole('button', { name: 'two' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a disabled button takes no press', () => {
    const onPress = jest.fn();
    render(<MainBtn text="off" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'off' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("the caller's button and label styles win; the rest of the button's own look stays", () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00') });
    render(
      <>
        <MainBtn text="plain" />
        <MainBtn
          text="styled"
          btnStyle={{ backgroundColor: '#1877F2', minHeight: 60 }}
          textStyle={{ fontSize: 18 }}
        />
      </>,
    );
    const look = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The expected look is the plain button's with just the overridden keys changed, so losing a
    // default or leaking an extra style fails here as well.
    expect(look('styled')).toEqual({ ...look('plain'), backgroundColor: '#1877F2', minHeight: 60 });
    expect(label('styled')).toEqual({ ...label('plain'), fontSize: 18 });
  });
});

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

  test("the caller's button and label styles win", () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00') });
    render(
      <MainBtn
        text="styled"
        btnStyle={{ backgroundColor: '#1877F2', minHeight: 60 }}
        textStyle={{ fontSize: 18 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'styled' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#1877F2',
      minHeight: 60,
      borderRadius: 28,
    });
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject({
      fontSize: 18,
      color: '#fff',
      fontFamily: 'Heebo_700Bold',
    });
  });
});

/*
 * Checks what a press on the close button does and how its filled type looks. The press tests put
 * a recording navigation object into React Navigation's context, press the button and compare the
 * recorded calls, so no real navigator is needed. The look test fixes the clock and reads colours
 * and sizes from the rendered tree.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { recordingNavigation, type RecordingNavigation } from '../testing/recordingNavigation';
import { night } from '../theme/theme';

import { CloseBtn } from './CloseBtn';

describe('CloseBtn', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
  const navigationWith = (canGoBack: boolean) => recordingNavigation({ canGoBack });
  // The recorder is not typed as a full navigation object, so the cast goes through unknown; the
  // compiler will not notice if the button starts to need a method the recorder lacks.
  const provided = (navigation: RecordingNavigation) => navigation as unknown as Navigation;

  test('without onPress it goes back one screen', () => {
    const navigation = navigationWith(true);
    render(
      <NavigationContext.Provider value={provided(navigation)}>
        <CloseBtn />
      </NavigationContext.Provider>,
    );
    // No label is passed here, so this name also pins the button's default label.
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    expect(navigation.calls).toEqual([{ route: '<back>' }]);
  });

  test('with onPress it only calls it', () => {
    // Going back is possible in this test, so an empty call list at the end shows that onPress
    // replaces it, not that there was nowhere to go.
    const navigation = navigationWith(true);
    const onPress = jest.fn();
    render(
      <NavigationContext.Provider value={provided(navigation)}>
        <CloseBtn onPress={onPress} accessibilityLabel="סגירת החלון" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'סגירת החלון' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  test('with nowhere to go back, or outside a navigator, a press does nothing', () => {
    const navigation = navigationWith(false);
    render(
      <>
        <NavigationContext.Provider value={provided(navigation)}>
          <CloseBtn testID="first" />
        </NavigationContext.Provider>
        <CloseBtn testID="bare" />
      </>,
    );
    // Two close buttons are on screen at once, so they are found by test id. The second has no
    // provider around it, and its press must not throw.
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('bare'));
    expect(navigation.calls).toEqual([]);
  });

  test('the filled type is a round disc of the look’s main colour with the cross in white over it', () => {
    // The expected colours come from the night look, so the clock must be set before rendering.
    // The time string has no zone and is read as local time, which makes it 21:00 on any machine.
    jest.useFakeTimers({ now: new Date('2026-12-23T21:00:00') });
    render(
      <CloseBtn type="filled" size={40} style={{ marginTop: 7 }} accessibilityLabel="סגירה" />,
    );
    const button = screen.getByRole('button', { name: 'סגירה' });
    const disc = StyleSheet.flatten(button.props.style);
    expect([disc.width, disc.height]).toEqual([40, 40]);
    // Half of 40 is 20, and any radius from there up draws a full circle.
    expect(disc.borderRadius).toBeGreaterThanOrEqual(20);
    expect(disc.backgroundColor).toBe(night.main);
    // The caller's style is laid over the disc's own.
    expect(disc.marginTop).toBe(7);
    // Collects every node with a string stroke. The set folds repeats into one value, so the check
    // fails on a second colour and also when no stroke is found.
    const strokes = button.findAll((node) => typeof node.props.stroke === 'string');
    expect(new Set(strokes.map((node) => node.props.stroke))).toEqual(new Set([night.white]));
    jest.useRealTimers();
  });
});

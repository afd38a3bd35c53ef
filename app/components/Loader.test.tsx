import { render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Loader, LOADER_Z_INDEX } from './Loader';
import { MainBtn } from './MainBtn';

describe('Loader', () => {
  test('covers its whole parent above everything, on the half-white veil', () => {
    render(
      <View>
        <MainBtn text="beneath" />
        <Loader />
      </View>,
    );
    const cover = screen.getByTestId('loader');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: LOADER_Z_INDEX,
      backgroundColor: 'rgba(255,255,255, 0.5)',
    });
    // It takes every touch that lands on it and gives none up to the views beneath.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
    expect(cover.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('puts an open keyboard away, so typing cannot reach a field beneath', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Loader />);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

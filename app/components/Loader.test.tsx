import { render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { day } from '../theme/theme';

import { Loader } from './Loader';
import { MainBtn } from './MainBtn';

// The stacking orders screens give their own parts: the coloured header's content, the
// developer screen's close button.
const RAISED_PARTS = [1, 10];

describe('Loader', () => {
  test('covers its whole parent above everything, on the half-white veil', () => {
    render(
      <View>
        <MainBtn text="beneath" />
        <Loader />
      </View>,
    );
    const cover = screen.getByTestId('loader');
    const layer = StyleSheet.flatten(cover.props.style);
    // Pinned to all four edges: as large as its parent, whatever that is.
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Above the layers screens lift their own parts to (a header's content, a close button).
    expect(layer.zIndex).toBeGreaterThan(Math.max(...RAISED_PARTS));
    // The page shows through, paled.
    expect(layer.backgroundColor).toBe(day.overlay_white(0.5));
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

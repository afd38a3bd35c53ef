/*
 * Checks that the logo is exposed as a single image carrying the app's name, and that the
 * requested width and height reach its style array.
 */
import { render, screen } from '@testing-library/react-native';

import { LogoText } from './LogoText';

describe('LogoText', () => {
  afterEach(() => jest.useRealTimers());

  test('is one image named after the app, in the size asked for', () => {
    render(<LogoText width={280} height={152} />);
    const logo = screen.getByRole('image', { name: 'נאבלי' });
    expect(logo.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 280, height: 152 })]),
    );
  });
});

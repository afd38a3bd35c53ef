/*
 * Checks the text element through the flattened style of what it renders: colour by time of day,
 * the caller's overrides, the font face chosen for a weight, and props passed through. Cases that
 * depend on the hour set a fake clock before rendering, because the theme is picked from the
 * current time.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { day, night } from '../theme/theme';

import { TextApp } from './TextApp';

/**
 * The style prop can be a nested array; flattening gives the values that win, with later entries
 * over earlier ones.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextApp', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['by day', '2026-12-23T10:00:00', day.main],
    ['by night', '2026-12-23T21:00:00', night.main],
  ])('colored text takes the main colour %s', (_when, now, colour) => {
    // The time strings carry no offset, so they parse as local time and the hour holds in any time
    // zone.
    jest.useFakeTimers({ now: new Date(now) });
    render(<TextApp colored>hello</TextApp>);
    expect(styleOf('hello').color).toBe(colour);
  });

  test('plain text keeps one colour of its own at any hour, not the look’s main colour', () => {
    const colourAt = (now: string) => {
      jest.useFakeTimers({ now: new Date(now) });
      const view = render(<TextApp>plain</TextApp>);
      const { color } = styleOf('plain');
      view.unmount();
      return color;
    };
    const byDay = colourAt('2026-12-23T10:00:00');
    // Without this check, two missing colours would compare equal below and the test would pass.
    expect(byDay).toEqual(expect.any(String));
    expect(colourAt('2026-12-23T21:00:00')).toBe(byDay);
    expect([day.main, night.main]).not.toContain(byDay);
  });

  test("the caller's style wins over the defaults and the colour", () => {
    render(
      <TextApp colored style={[{ color: 'green', textAlign: 'center' }, { fontSize: 31 }]}>
        styled
      </TextApp>,
    );
    expect(styleOf('styled')).toMatchObject({ color: 'green', textAlign: 'center', fontSize: 31 });
  });

  // Covers a missing weight, a named one, and numeric ones given as a string and as a number.
  test.each([
    [undefined, 'Heebo_400Regular'],
    ['bold', 'Heebo_700Bold'],
    ['600', 'Heebo_600SemiBold'],
    [500, 'Heebo_500Medium'],
  ] as const)('weight %s is drawn with the %s face, never a faked bold', (fontWeight, face) => {
    render(<TextApp style={{ fontWeight }}>weighted</TextApp>);
    // The face already carries the weight, so `fontWeight` goes back to normal; otherwise a
    // platform could thicken it a second time.
    expect(styleOf('weighted')).toMatchObject({ fontFamily: face, fontWeight: 'normal' });
  });

  test('other text properties pass through, and text scaling stays off', () => {
    render(
      <TextApp numberOfLines={2} accessibilityRole="header">
        passed
      </TextApp>,
    );
    const text = screen.getByRole('header', { name: 'passed' });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.allowFontScaling).toBe(false);
  });
});

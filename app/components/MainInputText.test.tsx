// Each platform's caption gap, as its own file gives it; the file the tests resolve to until a case picks one.
let mockGap: number | undefined;
jest.mock('./captionMarginBottom', () => {
  const resolved =
    jest.requireActual<typeof import('./captionMarginBottom')>('./captionMarginBottom');
  return {
    get captionMarginBottom() {
      return mockGap ?? resolved.captionMarginBottom;
    },
  };
});

/* eslint-disable import/first */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainInputText } from './MainInputText';

afterEach(() => {
  mockGap = undefined;
});

describe('the labelled text field', () => {
  // Metro and the web bundler take the .ios file on iOS only.
  test.each([
    ['android', './captionMarginBottom.ts', -9],
    ['ios', './captionMarginBottom.ios.ts', 4],
    ['web', './captionMarginBottom.ts', -9],
  ] as const)('on %s (%s) the caption stands %i points above the field', (_os, file, gap) => {
    mockGap = jest.requireActual<typeof import('./captionMarginBottom')>(file).captionMarginBottom;
    render(<MainInputText label="שם פרטי" />);
    expect(StyleSheet.flatten(screen.getByText('שם פרטי').props.style)).toMatchObject({
      fontSize: 16,
      marginBottom: gap,
    });
  });

  test('the caller’s caption style still has the last word', () => {
    render(<MainInputText label="שם פרטי" labelStyles={{ marginBottom: 0 }} />);
    expect(StyleSheet.flatten(screen.getByText('שם פרטי').props.style).marginBottom).toBe(0);
  });

  test('the field is named by its caption, or by its placeholder when the caption is blank', () => {
    const { rerender } = render(<MainInputText label="שם פרטי" placeholder="הקלד" />);
    expect(screen.getByLabelText('שם פרטי')).toBeTruthy();
    rerender(<MainInputText label=" " placeholder="הקלד" />);
    expect(screen.getByLabelText('הקלד')).toBeTruthy();
  });
});

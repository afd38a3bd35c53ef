import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { Text } from '../text';
import { HEADING_FOCUS_DELAY_MS } from './headingRegistry';
import { ScreenFrame } from './index';

interface Shown {
  /** Which of the stack's screens is on top: 0 the first, 1 the one opened over it. */
  top: 0 | 1;
  /** The opened screen has drawn its heading. */
  headingReady?: boolean;
  /** The opened screen holds two tab pages, the second in view, each with its own heading. */
  tabs?: boolean;
}

/** A stack of two screens: a list with a heading of its own, and the page opened over it. */
function Stack({ top, headingReady = true, tabs = false }: Shown) {
  return (
    <>
      <ScreenFrame focused={top === 0} takesFocus>
        <Text accessibilityRole="header">list</Text>
      </ScreenFrame>
      {top === 1 ? (
        <ScreenFrame focused takesFocus>
          <Text>close</Text>
          {tabs ? (
            <View>
              <ScreenFrame focused={false}>
                <Text accessibilityRole="header">other tab</Text>
              </ScreenFrame>
              <ScreenFrame focused>
                <Text role="heading">tab in view</Text>
              </ScreenFrame>
            </View>
          ) : null}
          {headingReady ? <Text role="heading">title</Text> : null}
        </ScreenFrame>
      ) : null}
    </>
  );
}

let focusSent: jest.SpyInstance;
/** The texts the reader was sent to, in order. */
const focusedTexts = () =>
  focusSent.mock.calls.map(
    ([view, event]) => `${event}: ${(view as { props: { children: string } }).props.children}`,
  );

beforeAll(() => {
  // The app's first screen, which leaves the reader where the system puts it.
  jest.useFakeTimers();
  focusSent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  const first = render(<Stack top={0} />);
  act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
  expect(focusSent).not.toHaveBeenCalled();
  first.unmount();
});

beforeEach(() => focusSent.mockClear());
afterAll(() => {
  focusSent.mockRestore();
  jest.useRealTimers();
});

describe('a screen frame on the phones', () => {
  test.each([
    ['drawn at once', true],
    ['drawn later, with its data', false],
  ])('a screen opened over another sends the reader to its heading (%s), once', (_n, ready) => {
    const view = render(<Stack top={0} />);
    view.rerender(<Stack top={1} headingReady={ready} />);
    expect(focusSent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
    if (!ready) {
      expect(focusSent).not.toHaveBeenCalled();
      view.rerender(<Stack top={1} headingReady />);
      act(() => jest.advanceTimersByTime(0));
    }
    expect(focusedTexts()).toEqual(['focus: title']);
    expect(screen.getByText('title')).toBeTruthy();

    // Back on the first screen, and the page opened again later: the reader is the system's.
    view.rerender(<Stack top={0} />);
    act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
    expect(focusedTexts()).toEqual(['focus: title']);
    view.unmount();
  });

  test('of a page holding tabs, the heading of the tab in view comes first', () => {
    const view = render(<Stack top={0} />);
    view.rerender(<Stack top={1} tabs />);
    act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
    expect(focusedTexts()).toEqual(['focus: tab in view']);
    view.unmount();
  });
});

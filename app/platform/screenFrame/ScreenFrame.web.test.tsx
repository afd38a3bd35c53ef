import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { ScreenFrame } from './index.web';

// A real DOM: `inert`, focus and headings are the browser's, not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

interface Shown {
  /** Which of the stack's screens is on top: 0 the first, 1 the one opened over it. */
  top: 0 | 1;
  /** The opened screen has drawn its heading. */
  headingReady?: boolean;
}

/** A stack of two screens: a list with a card, and the card's page with its heading. */
function Stack({ top, headingReady = true }: Shown) {
  return (
    <>
      <ScreenFrame focused={top === 0} takesFocus>
        <Pressable role="button" testID="card" onPress={() => {}}>
          <Text>card</Text>
        </Pressable>
      </ScreenFrame>
      {top === 1 ? (
        <ScreenFrame focused takesFocus>
          <Pressable role="button" testID="close" onPress={() => {}}>
            <Text>close</Text>
          </Pressable>
          {headingReady ? (
            <Text role="heading" testID="title">
              title
            </Text>
          ) : null}
        </ScreenFrame>
      ) : null}
    </>
  );
}

const show = (shown: Shown) => act(() => root.render(<Stack {...shown} />));
// Lets the frame's watch over a late heading see the change, as the browser would after a render.
const settle = () => act(async () => {});
const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const frames = () => [...host.children] as HTMLElement[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('a screen frame in a browser', () => {
  test('the page first shown leaves the keyboard where it is; covered screens are inert', () => {
    show({ top: 0 });
    expect(document.activeElement).toBe(document.body);
    expect(frames()[0].hasAttribute('inert')).toBe(false);

    show({ top: 1 });
    expect(frames()[0].hasAttribute('inert')).toBe(true);
    expect(frames()[1].hasAttribute('inert')).toBe(false);
  });

  test.each([
    ['drawn at once', true],
    ['drawn later, with its data', false],
  ])(
    'a screen opened from a card takes the keyboard to its heading (%s), and back',
    async (_n, ready) => {
      show({ top: 0 });
      act(() => byTestId('card').focus());
      show({ top: 1, headingReady: ready });
      if (!ready) show({ top: 1, headingReady: true });
      await settle();
      const title = byTestId('title');
      expect(document.activeElement).toBe(title);
      // Focused for the keyboard's sake, not made a tab stop.
      expect(title.tabIndex).toBe(-1);

      show({ top: 0 });
      expect(document.activeElement).toBe(byTestId('card'));
    },
  );

  test('a late heading leaves alone a keyboard the user has already moved', async () => {
    show({ top: 0 });
    act(() => byTestId('card').focus());
    show({ top: 1, headingReady: false });
    act(() => byTestId('close').focus());
    show({ top: 1, headingReady: true });
    await settle();
    expect(byTestId('title')).toBeTruthy();
    expect(document.activeElement).toBe(byTestId('close'));
  });

  test.each([
    ['a stack screen holding tab pages', false, ['tab']],
    ['a stack screen of its own, with a frame inside it', true, ['stack']],
  ])('the page has one main landmark: %s', (_name, stackIsMain, expected) => {
    act(() =>
      root.render(
        <ScreenFrame focused takesFocus main={stackIsMain}>
          <View testID="stack">
            <ScreenFrame focused>
              <View testID="tab" />
            </ScreenFrame>
            <View role="navigation" />
          </View>
        </ScreenFrame>,
      ),
    );
    const mains = [...host.querySelectorAll('main, [role="main"]')];
    expect(
      mains.map((main) => main.querySelector('[data-testid]')?.getAttribute('data-testid')),
    ).toEqual(expected);
  });
});

/*
 * Draws the browser slider into a DOM and drives it with events, checking which value the range
 * shows and which start and complete calls come out. The calls are logged as strings in order, so
 * one array comparison covers their number, sequence and values. Redrawing with another value
 * plays playback reporting its position; the pointer, input and change events play the user.
 */
import { act } from 'react';

import { domRoot } from '../../testing/domRoot';

import type { SliderProps } from './types';

import { Slider } from './index.web';

// A real DOM: the browser's range input is what the user drags, keys and hears.

const dom = domRoot();

/**
 * React drops an `input` event when the value equals the last one it recorded through the
 * element's own setter. The prototype's setter bypasses that record, so the slider's onChange
 * runs.
 */
const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

function renderSlider(props: Partial<SliderProps> = {}) {
  const log: string[] = [];
  // A `value` in `props` is spread after this argument and wins over it, so a test that redraws
  // with new values must leave it out of `props`.
  const draw = (value: number, more: Partial<SliderProps> = {}) =>
    act(() =>
      dom.root.render(
        <Slider
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={value}
          onSlidingStart={(from) => log.push(`start ${from}`)}
          onSlidingComplete={(to) => log.push(`complete ${to}`)}
          testID="slider"
          {...props}
          {...more}
        />,
      ),
    );
  draw(props.value ?? 10);
  const range = dom.host.querySelector<HTMLInputElement>('[data-testid="slider"]')!;
  // What the browser does as the thumb moves: a new value, then an `input` event.
  const moveTo = (value: number) =>
    act(() => {
      valueSetter.call(range, String(value));
      range.dispatchEvent(new Event('input', { bubbles: true }));
    });
  const fire = (target: EventTarget, type: string) =>
    act(() => {
      target.dispatchEvent(new Event(type, { bubbles: true }));
    });
  return {
    log,
    range,
    draw,
    moveTo,
    pointerDown: () => fire(range, 'pointerdown'),
    // Sent to the body, not the range: while pressed, the slider listens on the window, so letting
    // go anywhere must end the drag.
    release: () => fire(document.body, 'pointerup'),
    change: () => fire(range, 'change'),
  };
}

describe('the position slider in a browser', () => {
  test('is a named range that follows the value it is given while nobody touches it', () => {
    const { range, draw, log } = renderSlider({
      accessibilityLabel: 'Playback position',
      'aria-valuetext': '0:10 of 1:40',
    });
    expect(range.tagName).toBe('INPUT');
    expect(range.type).toBe('range');
    expect([range.min, range.max, range.step]).toEqual(['0', '100', '1']);
    expect(range.getAttribute('aria-label')).toBe('Playback position');
    expect(range.getAttribute('aria-valuetext')).toBe('0:10 of 1:40');
    expect(range.value).toBe('10');
    draw(11);
    draw(12);
    expect(range.value).toBe('12');
    expect(log).toEqual([]);
  });

  test.each([
    ['its change, then the pointer up', ['change', 'release'] as const],
    ['the pointer up, then its change', ['release', 'change'] as const],
  ])(
    'a drag ended by %s starts and completes once, and playback does not pull the thumb back',
    (_case, ending) => {
      const slider = renderSlider();
      slider.pointerDown();
      slider.moveTo(30);
      // Playback reports a position in the middle of the drag.
      slider.draw(12);
      expect(slider.range.value).toBe('30');
      slider.moveTo(40);
      slider.draw(13);
      expect(slider.range.value).toBe('40');
      // Whichever event comes first runs finish, which clears the sliding flag and the window
      // listeners; the second finds nothing to end, so "complete 40" is logged once.
      ending.forEach((event) => slider[event]());
      expect(slider.log).toEqual(['start 10', 'complete 40']);
      // Until the seek is reported the thumb stays where it was let go.
      slider.draw(13);
      expect(slider.range.value).toBe('40');
      // The slider holds 40 only while `value` is still 13, as it was on release. A report of 40
      // differs from 13 and drops the hold, so 41 is followed again.
      slider.draw(40);
      slider.draw(41);
      expect(slider.range.value).toBe('41');
    },
  );

  test('a press that moves nothing still completes, at the value it started from', () => {
    const slider = renderSlider({ value: 25 });
    slider.pointerDown();
    slider.release();
    // The first release took the window listeners away, so this one must log nothing.
    slider.release();
    expect(slider.log).toEqual(['start 25', 'complete 25']);
  });

  test('each key press is a change of its own', () => {
    const slider = renderSlider();
    slider.range.focus();
    // A key moves the range by its step and the browser sends `input`, then `change`.
    slider.moveTo(11);
    slider.change();
    // `value` is still 10, but 11 is held from the first key, so this change starts from 11, the
    // value shown.
    slider.moveTo(12);
    slider.change();
    expect(slider.log).toEqual(['start 10', 'complete 11', 'start 11', 'complete 12']);
    expect(slider.range.value).toBe('12');
  });

  test('a change nobody started completes nothing', () => {
    const slider = renderSlider();
    slider.change();
    slider.release();
    expect(slider.log).toEqual([]);
  });

  test('disabled, it is the browser that refuses it, and a press starts nothing', () => {
    const slider = renderSlider({ disabled: true });
    expect(slider.range.disabled).toBe(true);
    // The press handler checks `disabled` on the element before it begins a change or listens for
    // the release.
    slider.pointerDown();
    slider.release();
    expect(slider.log).toEqual([]);
  });

  test.each([
    ['by default', 0, {}],
    ['hidden by tabIndex', -1, { tabIndex: -1 } as const],
    ['hidden as not focusable', -1, { focusable: false }],
    ['shown again', 0, { tabIndex: 0, focusable: true } as const],
  ])('in the tab order %s: tabIndex %p', (_case, tabIndex, props) => {
    // A given tabIndex goes before `focusable`; with neither, the input keeps the browser's
    // default of 0.
    expect(renderSlider(props).range.tabIndex).toBe(tabIndex);
  });

  test.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('inverted %p runs the range %s', (inverted, direction) => {
    const { range } = renderSlider({ inverted, style: { width: '100%', height: 30 } });
    expect(range.style.direction).toBe(direction);
    expect(range.style.height).toBe('30px');
  });
});

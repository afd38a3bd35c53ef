/*
 * Covers the day flag, the values a theme derives from its window and colours, and the shared
 * clock behind themeFacade. The first two are plain calls on fixed input. The clock tests run on
 * fake timers, which move Date and the interval together, so a whole night passes at once. They
 * compare with the day and night objects by identity, since the facade hands out those prebuilt
 * themes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTheme, DAY_TRIPLES, NIGHT_TRIPLES } from './createTheme';
import { isDayAt } from './dayFlag';
import { day, night } from './theme';
import { themeFacade } from './themeFacade';

/**
 * With no zone suffix the text is read as local time, which is what isDayAt looks at, so the cases
 * hold in any time zone.
 */
const at = (hms: string) => new Date(`2026-12-23T${hms}`);

describe('day flag', () => {
  test.each([
    ['04:59:59', false],
    ['05:00:00', true],
    ['12:30:00', true],
    ['17:59:59', true],
    ['18:00:00', false],
    ['00:00:00', false],
  ])('at %s day is %s', (hms, expected) => {
    expect(isDayAt(at(hms))).toBe(expected);
  });
});

describe('theme objects on a 400-wide window', () => {
  // The two 20 margins leave 360 for columns: 360 / 2 = 180 and 360 / 10 = 36.
  const window = { width: 400, height: 800 };
  const dayTheme = createTheme('day', DAY_TRIPLES, window, true);
  const nightTheme = createTheme('night', NIGHT_TRIPLES, window, true);

  test('grid and card widths', () => {
    expect(dayTheme.grid_2).toBe(180);
    expect(dayTheme.grid_10).toBe(36);
    expect(dayTheme.narrow_width).toBe(174);
    // The grid starts at 2 columns, so 2 to 10 makes nine keys.
    expect(Object.keys(dayTheme.sizes).filter((k) => k.startsWith('grid_'))).toHaveLength(9);
    expect(dayTheme.sizes.grid_4).toBe(90);
  });

  test('overlays and derived colours keep their exact texts', () => {
    expect(dayTheme.overlay_black(0.5)).toBe('rgba(0,0,0, 0.5)');
    expect(dayTheme.overlay_white(0.5)).toBe('rgba(255,255,255, 0.5)');
    expect(dayTheme.mainOpacity).toBe('rgba(209,103,103, 0.2)');
    // The blanks come from the palette's own triple and are part of the expected text.
    expect(dayTheme.secondary_light).toBe('rgb(192, 116, 133)');
    expect(nightTheme.main).toBe('rgb(83,117,213)');
    expect(nightTheme.secondaryOpacity).toBe('rgba(120,198,201, 0.2)');
  });

  test('proportional sizes', () => {
    expect(dayTheme.h(4)).toBe(200);
    expect(dayTheme.w(2)).toBe(200);
  });
});

describe('themeFacade follows the clock', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['04:59:59', night, day],
    ['17:59:59', day, night],
  ])('opened at %s, it switches within a second', (hms, before, after) => {
    // Fake time must be set before the hook mounts, because subscribing reads the clock and starts
    // the interval.
    jest.useFakeTimers({ now: at(hms) });
    const { result, unmount } = renderHook(() => themeFacade());
    expect(result.current.appTheme).toBe(before);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.appTheme).toBe(after);
    expect(result.current.isDay).toBe(after === day);
    unmount();
  });

  test('left open overnight it goes to night and back to day', () => {
    jest.useFakeTimers({ now: at('17:59:00') });
    const { result, unmount } = renderHook(() => themeFacade());
    // 17:59:00 plus 61 seconds is 18:00:01, just into night; eleven more hours reach 05:00:01,
    // just into day.
    act(() => jest.advanceTimersByTime(61_000));
    expect(result.current.appTheme.name).toBe('night');
    act(() => jest.advanceTimersByTime(11 * 3600_000));
    expect(result.current.appTheme.name).toBe('day');
    unmount();
  });

  test('open views share one timer, which stops when the last one closes', () => {
    jest.useFakeTimers({ now: at('17:59:59') });
    const views = [1, 2, 3].map(() => renderHook(() => themeFacade()));
    // Only the first subscriber starts the interval; the other two join its listeners.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(views.map((view) => view.result.current.appTheme)).toEqual([night, night, night]);
    // The view that started the timer stays open here, then closes last: the timer depends on how
    // many views remain, not on which.
    views.slice(1).forEach((view) => view.unmount());
    expect(jest.getTimerCount()).toBe(1);
    views[0].unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

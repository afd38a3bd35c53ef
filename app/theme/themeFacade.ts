import { useSyncExternalStore } from 'react';

import type { Theme } from './createTheme';
import { isDayAt } from './dayFlag';
import { systemLookNow, useSystemLook } from './systemLook';
import { themeOf } from './theme';

export const THEME_CHECK_INTERVAL_MS = 1000;

/** The look of the hour, dark or with more contrast when the system asks for it. */
export const checkTheme = (now: Date = new Date()): Theme =>
  themeOf({ ...systemLookNow(), isDay: isDayAt(now) });

// One clock for every open view: a single check a second, however many views follow it.
const dayListeners = new Set<() => void>();
let dayNow = isDayAt(new Date());
let dayTimer: ReturnType<typeof setInterval> | undefined;

function followDay(listener: () => void) {
  if (dayListeners.size === 0) {
    dayNow = isDayAt(new Date());
    dayTimer = setInterval(() => {
      const next = isDayAt(new Date());
      if (next === dayNow) return;
      dayNow = next;
      for (const notify of [...dayListeners]) notify();
    }, THEME_CHECK_INTERVAL_MS);
  }
  dayListeners.add(listener);
  return () => {
    dayListeners.delete(listener);
    if (dayListeners.size > 0) return;
    clearInterval(dayTimer);
    dayTimer = undefined;
  };
}

// While nobody follows the clock, nothing keeps the flag fresh: read the time itself.
const readDay = () => (dayListeners.size > 0 ? dayNow : isDayAt(new Date()));

/**
 * The current look for one view, following the clock (checked every second while a view is open),
 * the system's dark and contrast settings and the layout's direction.
 */
export function useThemeFacade(): { appTheme: Theme; isDay: boolean; checkTheme: () => Theme } {
  const isDay = useSyncExternalStore(followDay, readDay, readDay);
  const look = useSystemLook();
  const appTheme = themeOf({ ...look, isDay });
  return { appTheme, isDay, checkTheme: () => checkTheme() };
}

/** The facade under its usual name; it is a hook, so call it only while rendering. */
export const themeFacade = useThemeFacade;

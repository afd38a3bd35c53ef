import { useEffect, useState } from 'react';

import type { Theme } from './createTheme';
import { isDayAt } from './dayFlag';
import { day, night } from './theme';

export const THEME_CHECK_INTERVAL_MS = 1000;

export const checkTheme = (now: Date = new Date()): Theme => (isDayAt(now) ? day : night);

/**
 * The current look for one view, following the clock, checked every second while the view is open.
 */
export function useThemeFacade(): { appTheme: Theme; isDay: boolean; checkTheme: () => Theme } {
  const [isDay, setIsDay] = useState(() => isDayAt(new Date()));
  // Taken from the flag at once rather than from the provider first, so no frame shows the wrong look.
  const appTheme = isDay ? day : night;

  useEffect(() => {
    const timer = setInterval(() => {
      const next = isDayAt(new Date());
      setIsDay((current) => (current === next ? current : next));
    }, THEME_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return { appTheme, isDay, checkTheme: () => checkTheme() };
}

/** The facade under its usual name; it is a hook, so call it only while rendering. */
export const themeFacade = useThemeFacade;

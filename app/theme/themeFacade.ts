import { useEffect, useState } from 'react';

import type { Theme } from './createTheme';
import { isDayAt } from './dayFlag';
import { day, night } from './theme';
import { useProvidedTheme } from './ThemeContext';

export const THEME_CHECK_INTERVAL_MS = 1000;

export const checkTheme = (now: Date = new Date()): Theme => (isDayAt(now) ? day : night);

/**
 * The current look for one view: starts from the provider's theme, then follows the clock,
 * checked every second while the view is open.
 */
export function useThemeFacade(): { appTheme: Theme; isDay: boolean; checkTheme: () => Theme } {
  const provided = useProvidedTheme();
  const [isDay, setIsDay] = useState(() => isDayAt(new Date()));
  const [appTheme, setAppTheme] = useState<Theme>(provided);

  useEffect(() => {
    setAppTheme(isDay ? day : night);
  }, [isDay]);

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

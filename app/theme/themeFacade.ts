import { useEffect, useState } from 'react';

import { prefersMoreContrast, useMoreContrast } from './contrastPreference';
import type { Theme } from './createTheme';
import { isDayAt } from './dayFlag';
import { themeFor } from './theme';

export const THEME_CHECK_INTERVAL_MS = 1000;

/** The look of the hour, with more contrast when the system asks for it. */
export const checkTheme = (
  now: Date = new Date(),
  moreContrast: boolean = prefersMoreContrast(),
): Theme => themeFor(isDayAt(now), moreContrast);

/**
 * The current look for one view, following the clock, checked every second while the view is open,
 * and the system's contrast setting.
 */
export function useThemeFacade(): { appTheme: Theme; isDay: boolean; checkTheme: () => Theme } {
  const [isDay, setIsDay] = useState(() => isDayAt(new Date()));
  const moreContrast = useMoreContrast();
  // Taken from the flag at once rather than from the provider first, so no frame shows the wrong look.
  const appTheme = themeFor(isDay, moreContrast);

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

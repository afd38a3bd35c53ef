import { useSyncExternalStore } from 'react';

import { colorScheme } from '../platform/colorScheme';
import { direction } from '../platform/direction';

import { prefersMoreContrast, useMoreContrast } from './contrastPreference';
import type { Look } from './theme';

/** Whether the system asks for dark pages, redrawing the caller when that changes. */
export const usePrefersDark = (): boolean =>
  useSyncExternalStore(colorScheme.subscribe, colorScheme.prefersDark, colorScheme.prefersDark);

/** The layout's direction, redrawing the caller when it changes (in the browser it can). */
export const useLayoutRTL = (): boolean =>
  useSyncExternalStore(direction.subscribe, direction.isRTL, direction.isRTL);

/** Everything the system decides about the look; the clock decides the rest. */
export function useSystemLook(): Omit<Look, 'isDay'> {
  const moreContrast = useMoreContrast();
  const dark = usePrefersDark();
  const rtl = useLayoutRTL();
  return { moreContrast, dark, rtl };
}

export const systemLookNow = (): Omit<Look, 'isDay'> => ({
  moreContrast: prefersMoreContrast(),
  dark: colorScheme.prefersDark(),
  rtl: direction.isRTL(),
});

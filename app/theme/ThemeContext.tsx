import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AlertColoursProvider } from '../platform/alert/alertColours';

import { alertColoursOf } from './alertColours';
import type { Theme } from './createTheme';
import { useSystemLook } from './systemLook';
import { day, withSystemLook } from './theme';

const ThemeContext = createContext<Theme>(day);

/**
 * Hands `theme` down the tree, in its dark or more-contrast variant while the system asks for
 * one, and gives the alert dialog drawn below it (on the web) the same look.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const look = useSystemLook();
  const provided = withSystemLook(theme, look);
  const alertColours = useMemo(() => alertColoursOf(provided), [provided]);
  return (
    <ThemeContext.Provider value={provided}>
      <AlertColoursProvider value={alertColours}>{children}</AlertColoursProvider>
    </ThemeContext.Provider>
  );
}

export const useProvidedTheme = () => useContext(ThemeContext);

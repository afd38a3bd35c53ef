import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AlertColoursProvider } from '../platform/alert/alertColours';

import { alertColoursOf } from './alertColours';
import { useMoreContrast } from './contrastPreference';
import type { Theme } from './createTheme';
import { day, withContrast } from './theme';

const ThemeContext = createContext<Theme>(day);

/**
 * Hands `theme` down the tree, in its more-contrast variant while the system asks for one, and
 * gives the alert dialog drawn below it (on the web) the same look.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const moreContrast = useMoreContrast();
  const provided = withContrast(theme, moreContrast);
  const alertColours = useMemo(() => alertColoursOf(provided), [provided]);
  return (
    <ThemeContext.Provider value={provided}>
      <AlertColoursProvider value={alertColours}>{children}</AlertColoursProvider>
    </ThemeContext.Provider>
  );
}

export const useProvidedTheme = () => useContext(ThemeContext);

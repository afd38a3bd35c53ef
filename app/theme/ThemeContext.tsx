import { createContext, useContext, type ReactNode } from 'react';

import { useMoreContrast } from './contrastPreference';
import type { Theme } from './createTheme';
import { day, withContrast } from './theme';

const ThemeContext = createContext<Theme>(day);

/** Hands `theme` down the tree, in its more-contrast variant while the system asks for one. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const moreContrast = useMoreContrast();
  return (
    <ThemeContext.Provider value={withContrast(theme, moreContrast)}>
      {children}
    </ThemeContext.Provider>
  );
}

export const useProvidedTheme = () => useContext(ThemeContext);

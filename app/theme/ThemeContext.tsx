import { createContext, useContext, type ReactNode } from 'react';

import type { Theme } from './createTheme';
import { day } from './theme';

const ThemeContext = createContext<Theme>(day);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useProvidedTheme = () => useContext(ThemeContext);

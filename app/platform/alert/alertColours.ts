import { createContext, useContext } from 'react';

import type { AlertColours } from './types';

// Apart from the adapter's entry, so screens' tests that replace the alert service keep it.
const AlertColoursContext = createContext<AlertColours | null>(null);

/** Hands the dialog's colours to the alert host below it. */
export const AlertColoursProvider = AlertColoursContext.Provider;

export function useAlertColours(): AlertColours {
  const colours = useContext(AlertColoursContext);
  if (!colours) throw new Error('The alert host needs an AlertColoursProvider above it');
  return colours;
}

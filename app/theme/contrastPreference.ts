import { useSyncExternalStore } from 'react';

import { contrast } from '../platform/contrast';

/** Whether the system asks for more contrast, redrawing the caller when that changes. */
export const useMoreContrast = (): boolean =>
  useSyncExternalStore(contrast.subscribe, contrast.prefersMore, contrast.prefersMore);

export const prefersMoreContrast = (): boolean => contrast.prefersMore();

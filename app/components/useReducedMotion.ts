import { useSyncExternalStore } from 'react';

import { motion } from '../platform/motion';

const subscribe = (changed: () => void) => motion.onReducedChange(changed);

/** Whether the user asked for less motion; follows the setting while the component is shown. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motion.reduced, motion.reduced);
}

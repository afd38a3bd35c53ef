import { useEffect, useState } from 'react';

import { motion } from '../platform/motion';

/** Whether the system asks for reduced motion, following changes while the view shows. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    const stop = motion.onReducedMotionChange((value) => live && setReduced(value));
    motion.reducedMotion().then(
      (value) => live && setReduced(value),
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduced;
}

/*
 * Drives one Animated.Value from a shown flag and the reduced-motion setting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { motion } from '../platform/motion';

import { useReducedMotion } from './useReducedMotion';

export const FADE_IN_MS = 200;

/** An opacity that rises from 0 to 1 when `shown` turns true, or is 1 at once with less motion. */
export function useFadeIn(shown: boolean): Animated.Value {
  const reduced = useReducedMotion();
  // The lazy initialiser makes the value once, so redraws keep animating the same object.
  const [opacity] = useState(() => new Animated.Value(shown && reduced ? 1 : 0));
  useEffect(() => {
    if (!shown) {
      // Hiding drops to 0 without a fade, so the next showing starts from 0 again.
      opacity.setValue(0);
      return undefined;
    }
    if (reduced) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: motion.usesNativeDriver,
    });
    fade.start();
    // Stops a running fade before a changed flag sets the value, and on unmount.
    return () => fade.stop();
  }, [shown, reduced, opacity]);
  return opacity;
}

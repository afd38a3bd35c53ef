import { followMediaQuery } from '../mediaQuery/followMediaQuery';

import type { Motion } from './types';

const reduce = followMediaQuery('(prefers-reduced-motion: reduce)');

// react-native-web has no native animation driver; asking for it only logs a warning.
export const motion = {
  usesNativeDriver: false,
  reduced: reduce.matches,
  onReducedChange: (listener) => reduce.subscribe(() => listener(reduce.matches())),
} satisfies Motion;

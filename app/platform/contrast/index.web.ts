/*
 * Reports the browser's contrast preference by handing on one shared media query follower's
 * functions.
 */
import { followMediaQuery } from '../mediaQuery/followMediaQuery';

import type { ContrastPreference } from './types';

const more = followMediaQuery('(prefers-contrast: more)');

export const contrast = {
  prefersMore: more.matches,
  subscribe: more.subscribe,
} satisfies ContrastPreference;

/*
 * Reports the browser's dark preference by handing on one shared media query follower's functions.
 */
import { followMediaQuery } from '../mediaQuery/followMediaQuery';

import type { ColorSchemePreference } from './types';

const dark = followMediaQuery('(prefers-color-scheme: dark)');

export const colorScheme = {
  prefersDark: dark.matches,
  subscribe: dark.subscribe,
} satisfies ColorSchemePreference;

/*
 * Passes the address to React Native's Linking; a rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links = {
  open: (url: string): Promise<void> => Linking.openURL(url),
} satisfies Links;

/*
 * Wraps React Native's Linking; a launching link that cannot be read counts as none.
 */
import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

/**
 * Linking has no way to forget its launch URL, so this flag hides it.
 */
let cleared = false;

export const incomingLinks = {
  async getInitialURL() {
    if (cleared) return null;
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  clearInitialURL() {
    cleared = true;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;

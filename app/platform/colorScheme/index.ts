import { Appearance } from 'react-native';

import type { ColorSchemePreference } from './types';

// The system's setting, as the app's "automatic" interface style lets it through (Android needs
// expo-system-ui installed for that).
export const colorScheme = {
  prefersDark: () => Appearance.getColorScheme() === 'dark',
  subscribe(listener: () => void) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies ColorSchemePreference;

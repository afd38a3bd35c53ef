import type { TextStyle } from 'react-native';

// A browser takes left and right literally; its logical edges follow the root's `dir`.
export const textStart = 'start' as TextStyle['textAlign'];
export const textEnd = 'end' as TextStyle['textAlign'];

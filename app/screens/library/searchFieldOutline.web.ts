import type { TextStyle } from 'react-native';

// A browser rings the focused input itself, a square inside the rounded box that has its own ring.
export const noOwnOutline = { outlineStyle: 'none' } as unknown as TextStyle;

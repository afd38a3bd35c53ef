import type { TextStyle } from 'react-native';

// The phones read left and right in text alignment as the layout's start and end edges.
export const textStart: TextStyle['textAlign'] = 'left';
export const textEnd: TextStyle['textAlign'] = 'right';

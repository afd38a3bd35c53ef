import type { TextStyle } from 'react-native';

// The phones draw no ring of their own round a focused field.
export const noOwnOutline: TextStyle = {};

/*
 * Shared text styles that set only size, line height and, for some, weight or alignment; colour is
 * left to the caller, since these styles do not follow the theme.
 */
import { StyleSheet } from 'react-native';

/**
 * The numbers in a name are font size, then line height: text_20_26 is 20 on 26. Both size 30
 * styles also centre their text.
 */
export const globalStyles = StyleSheet.create({
  // Read by screen readers, not drawn: a page's name where its look has no title.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  text_13_20: { fontSize: 13, lineHeight: 20 },
  text_15_20_bold: { fontSize: 15, lineHeight: 20, fontWeight: 'bold' },
  text_16_20: { fontSize: 16, lineHeight: 20 },
  text_18_30: { fontSize: 18, lineHeight: 30 },
  text_20_20: { fontSize: 20, lineHeight: 20 },
  text_20_26: { fontSize: 20, lineHeight: 26 },
  text_20_30: { fontSize: 20, lineHeight: 30 },
  text_25_35: { fontSize: 25, lineHeight: 35 },
  text_30_40: { fontSize: 30, lineHeight: 40, textAlign: 'center' },
  text_30_44_bold: { fontSize: 30, lineHeight: 44, fontWeight: 'bold', textAlign: 'center' },
  text_35_40: { fontSize: 35, lineHeight: 40 },
  text_40_55: { fontSize: 40, lineHeight: 55 },
  text_45_55: { fontSize: 45, lineHeight: 55 },
});

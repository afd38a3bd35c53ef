import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '../window/index.web';

import type { RootView as RootViewType } from './types';

/**
 * A phone app in a browser: one centred column of phone width, full height. The column carries
 * the layout direction, since react-native-web's I18nManager does not.
 */
export const RootView: RootViewType = ({ rtl, page, surround, children }) => {
  return (
    <View style={[styles.surround, { backgroundColor: surround }]}>
      {/* react-native-web passes `dir` to the element; the phone types do not know it */}
      <View
        style={[styles.column, { backgroundColor: page }]}
        {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
      >
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
  },
});

import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootView as RootViewType } from './types';

/** The phone's whole window, which also holds the swipe gestures. */
export const RootView: RootViewType = ({ page, children }) => (
  <GestureHandlerRootView style={[styles.fill, { backgroundColor: page }]}>
    {children}
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Draws a spinner on a veil pinned to the four edges of its parent. The veil claims each touch
 * that starts on it and refuses to hand it over, so a press cannot reach the views beneath.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

import { Spinner } from './Spinner';
import { useCoverBeneath } from './useCoverBeneath';

/**
 * Has to exceed the layers screens give their own parts; elevation repeats it below because
 * Android also stacks views by elevation.
 */
export const LOADER_Z_INDEX = 100;

const claimTouch = () => true;

/** The busy overlay: covers its whole parent, above everything, and lets nothing through. */
export function Loader() {
  const { appTheme } = themeFacade();
  const cover = useRef<View>(null);
  useCoverBeneath(cover);
  const fill = useMemo(() => ({ backgroundColor: appTheme.veil(0.5) }), [appTheme]);
  return (
    <View
      ref={cover}
      testID="loader"
      style={[styles.cover, fill]}
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
      aria-busy
    >
      <Spinner size={50} color={appTheme.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: LOADER_Z_INDEX,
    elevation: LOADER_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a faint full ring and a brighter arc of the same radius inside a view that an endlessly
 * looping value rotates. The ring's geometry follows from the size alone, and one effect starts or
 * stops the loop according to the reduced-motion setting. Screen readers either get a busy
 * progress bar with a label or, for a decorative spinner, nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Circle } from '../platform/vector';

import { useLocaleFacade } from '../i18n/localeFacade';
import { motion } from '../platform/motion';
import { themeFacade } from '../theme/themeFacade';

import { useReducedMotion } from './useReducedMotion';

export interface SpinnerProps {
  size?: number;
  color?: string;
  /**
   * Merged last, so a `transform` given here replaces the rotation.
   */
  style?: StyleProp<ViewStyle>;
  /** What is loading; "Loading" when not given. */
  accessibilityLabel?: string;
  /** Only the look of something that announces itself: left out for screen readers. */
  decorative?: boolean;
}

/** An indeterminate circular spinner: a pale ring with a turning arc. */
export function Spinner({
  size = 50,
  color,
  style,
  accessibilityLabel,
  decorative = false,
}: SpinnerProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const tint = color ?? appTheme.main;
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and its loop.
  const [turn] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  useEffect(() => {
    // With less motion asked for, the arc stands still: the ring still says it is loading.
    if (reduced) return undefined;
    // Linear easing keeps the speed even across the seam, where 360 degrees meets 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: motion.usesNativeDriver,
      }),
    );
    loop.start();
    // Runs on unmount and also when reduced motion is switched on while the arc is turning.
    return () => loop.stop();
  }, [turn, reduced]);

  // A tenth of the size, but at least 3: size 50 gives 5, while size 20 gives 3 instead of 2.
  const stroke = Math.max(3, size / 10);
  // A stroke straddles its radius, so half of it is taken off each side. Size 50 gives 22.5, and
  // the outer edge then meets the box at 25 without being clipped.
  const r = (size - stroke) / 2;
  // Sets the arc's dash: at size 50 it is about 141.4, so the dash is about 39.6. The gap is a
  // full circumference, which leaves room for only one arc.
  const circumference = 2 * Math.PI * r;
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <Animated.View
      {...(decorative
        ? {
            accessible: false,
            'aria-hidden': true,
            importantForAccessibility: 'no-hide-descendants' as const,
          }
        : {
            accessible: true,
            role: 'progressbar' as const,
            'aria-label': accessibilityLabel ?? t('common.loading'),
            'aria-busy': true,
            accessibilityState: { busy: true },
          })}
      style={[{ width: size, height: size, transform: [{ rotate }] }, styles.box, style]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={tint}
          strokeOpacity={0.18}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={tint}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

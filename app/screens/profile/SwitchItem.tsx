import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useReducedMotion } from '../../components/useReducedMotion';
import { pressOnKeys } from '../../platform/keys';
import { motion } from '../../platform/motion';
import { themeFacade } from '../../theme/themeFacade';

export interface SwitchItemProps {
  text: string;
  value: boolean;
  onChange: () => void;
  testID?: string;
}

export const SWITCH_SLIDE_MS = 300;
const TRACK_WIDTH = 55;
const TRACK_HEIGHT = 24;
const BORDER = 2;
const KNOB = 16;
const INSET = 2;
// From one inner end of the track to the other.
const TRAVEL = TRACK_WIDTH - BORDER * 2 - INSET * 2 - KNOB;

/** A setting's row: its text at one end, an on/off switch at the other. */
export function SwitchItem({ text, value, onChange, testID }: SwitchItemProps) {
  const { appTheme } = themeFacade();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const reduced = useReducedMotion();

  useEffect(() => {
    // With less motion asked for, the knob is at its new end at once.
    if (reduced) {
      position.setValue(value ? 1 : 0);
      return undefined;
    }
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SWITCH_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // The knob only moves sideways, which a native driver can run on its own.
      useNativeDriver: motion.usesNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [value, position, reduced]);

  // Enter already presses it; Space, which flips a browser's own switch, is left to us.
  const space = useMemo(() => pressOnKeys(onChange, [' ']), [onChange]);
  // The knob starts at the layout's start edge, so in right-to-left it slides the other way.
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, 1],
        outputRange: [0, appTheme.isRTL ? -TRAVEL : TRAVEL],
      }),
    [position, appTheme.isRTL],
  );
  const track = {
    borderColor: appTheme.main,
    backgroundColor: value ? appTheme.main : appTheme.page,
  };
  const knob = { backgroundColor: value ? appTheme.on_main : appTheme.main };

  return (
    <View style={styles.row}>
      <TextApp colored style={styles.text}>
        {text}
      </TextApp>
      <Pressable
        role="switch"
        accessibilityRole="switch"
        accessibilityLabel={text}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={onChange}
        {...space}
        hitSlop={10}
        testID={testID}
        style={[styles.track, track]}
      >
        <Animated.View style={[styles.knob, knob, { transform: [{ translateX }] }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  text: { fontSize: 16, lineHeight: 22, maxWidth: 240, flexShrink: 1 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 13,
    borderWidth: BORDER,
    paddingHorizontal: INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});

/*
 * Shows how long the listener still has to wait and lets them move through the track. Times come
 * in as seconds of the track, and the rate affects only the written time left, not the slider's
 * scale. Dragging and the screen reader's actions are passed to the parent, which does the seeking
 * and sends the new position back.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { TextApp } from '../../../components/TextApp';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { Slider } from '../../../platform/slider';
import { globalStyles } from '../../../theme/globalStyles';
import { themeFacade } from '../../../theme/themeFacade';

import { getFormattedDuration } from './getFormattedDuration';

export interface PlayerSliderProps {
  /**
   * Seconds into the track. It may be greater than `duration`, as when a kept place is set before
   * the length is known.
   */
  position: number;
  /**
   * Length in seconds, 0 until the player reports it.
   */
  duration: number;
  /** The playback speed: the time left is what the listener will wait, (duration − position) ÷ rate. */
  rate?: number;
  onSlidingStart(): void;
  /**
   * Gets the released position in seconds, since the slider runs from 0 to `duration`.
   */
  onSlidingComplete(value: number): void;
  /** Screen readers' swipe up and down on the slider. */
  onIncrement(): void;
  onDecrement(): void;
  /** Not shown yet: out of the focus order as well. */
  hidden?: boolean;
}

/**
 * The names are what `onAction` compares against, so the two must change together.
 */
const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/** The remaining time over a position slider that runs with the layout's direction. */
export function PlayerSlider({
  position,
  duration,
  rate = 1,
  onSlidingStart,
  onSlidingComplete,
  onIncrement,
  onDecrement,
  hidden = false,
}: PlayerSliderProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  // Keeps the thumb on the track and the time left at 0 or more: position 125 with duration 0
  // gives 0.
  const value = Math.min(position, duration);
  // Spoken in track time, not divided by the rate, to agree with the slider's own numbers.
  const spoken = t('player.position_value', {
    position: getFormattedDuration(value),
    duration: getFormattedDuration(duration),
  });
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') onIncrement();
      else if (event.nativeEvent.actionName === 'decrement') onDecrement();
    },
    [onIncrement, onDecrement],
  );
  // The same values are given in React Native's form and as aria attributes, whole seconds in
  // both. `hidden` takes the slider out of the focus order, which turning off pointer events alone
  // would not do.
  const accessibility = useMemo(
    () => ({
      accessibilityLabel: t('player.position'),
      accessibilityValue: {
        min: 0,
        max: Math.round(duration),
        now: Math.round(value),
        text: spoken,
      },
      'aria-valuetext': spoken,
      'aria-valuenow': Math.round(value),
      'aria-valuemin': 0,
      'aria-valuemax': Math.round(duration),
      accessibilityActions: ACTIONS,
      onAccessibilityAction: onAction,
      focusable: !hidden,
      tabIndex: (hidden ? -1 : 0) as 0 | -1,
    }),
    [t, duration, value, spoken, onAction, hidden],
  );

  // At position 120 of 600 and rate 1.5 the time reads (600 − 120) ÷ 1.5 = 320 seconds, or 05:20.
  // A rate of 0 or less counts as 1, which avoids dividing by zero.
  return (
    <View style={styles.column}>
      <TextApp
        colored
        style={[globalStyles.text_16_20, styles.time]}
        aria-hidden
        importantForAccessibility="no"
      >
        {getFormattedDuration((duration - value) / (rate > 0 ? rate : 1))}
      </TextApp>
      <Slider
        {...accessibility}
        style={styles.slider}
        minimumValue={0}
        // Nothing to move along until the track has a length.
        maximumValue={duration > 0 ? duration : 1}
        disabled={duration <= 0}
        step={1}
        value={value}
        inverted={appTheme.isRTL}
        minimumTrackTintColor={appTheme.main}
        maximumTrackTintColor={appTheme.white}
        thumbTintColor={appTheme.active_color}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
        testID="player.slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '80%', alignItems: 'center' },
  time: { fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  slider: { width: '100%', height: 30 },
});

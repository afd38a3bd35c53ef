import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { SliderComponent, SliderProps } from './types';

export type { SliderProps } from './types';

const RELEASE_EVENTS = ['pointerup', 'pointercancel'] as const;

/**
 * The browser's own range input: its role, keys and touch handling are the platform's, and the
 * page loads no slider library. A drag or a key press is one change from start to complete, and
 * while it lasts the thumb follows the user, not `value`.
 */
export const Slider = function Slider({
  minimumValue = 0,
  maximumValue = 1,
  step,
  value = minimumValue,
  disabled,
  inverted,
  minimumTrackTintColor,
  onSlidingStart,
  onSlidingComplete,
  testID,
  style,
  accessibilityLabel,
  accessibilityValue,
  'aria-valuetext': valueText,
  focusable,
  tabIndex,
}: SliderProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // The user's value while a change is under way.
  const [moving, setMoving] = useState<number | null>(null);
  // The value let go at, kept until playback reports a new `value`, so the thumb does not jump
  // back to where it was before the seek lands.
  const [held, setHeld] = useState<{ at: number; over: number } | null>(null);
  if (held && held.over !== value) setHeld(null);
  const shown = moving ?? (held && held.over === value ? held.at : value);

  const sliding = useRef(false);
  const latest = useRef({ onSlidingStart, onSlidingComplete, value, shown });
  useEffect(() => {
    latest.current = { onSlidingStart, onSlidingComplete, value, shown };
  });

  // From the value last drawn: by the time a change is heard, the range holds the new one.
  const begin = useCallback(() => {
    if (sliding.current) return;
    sliding.current = true;
    latest.current.onSlidingStart?.(latest.current.shown);
  }, []);

  const release = useRef<(() => void) | null>(null);
  const stopWaitingForRelease = useCallback(() => {
    const listener = release.current;
    if (!listener) return;
    RELEASE_EVENTS.forEach((type) => window.removeEventListener(type, listener, true));
    release.current = null;
  }, []);

  const finish = useCallback(() => {
    stopWaitingForRelease();
    const element = input.current;
    if (!sliding.current || !element) return;
    sliding.current = false;
    const chosen = Number(element.value);
    setMoving(null);
    setHeld({ at: chosen, over: latest.current.value });
    latest.current.onSlidingComplete?.(chosen);
  }, [stopWaitingForRelease]);

  // The range's own `change` closes a drag or a key press; React's `onChange` is its `input`.
  useEffect(() => {
    const element = input.current;
    element?.addEventListener('change', finish);
    return () => {
      element?.removeEventListener('change', finish);
      stopWaitingForRelease();
    };
  }, [finish, stopWaitingForRelease]);

  const onPointerDown = () => {
    const element = input.current;
    if (!element || element.disabled) return;
    begin();
    setMoving(Number(element.value));
    // A press that moves nothing sends no `change`; letting go anywhere ends it all the same.
    stopWaitingForRelease();
    release.current = finish;
    RELEASE_EVENTS.forEach((type) => window.addEventListener(type, finish, true));
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    begin();
    setMoving(Number(event.currentTarget.value));
  };

  return unstable_createElement('input', {
    ref: input,
    type: 'range',
    min: minimumValue,
    max: maximumValue,
    step: step && step > 0 ? step : 'any',
    value: shown,
    disabled: disabled === true,
    'aria-label': accessibilityLabel,
    'aria-valuetext': valueText ?? accessibilityValue?.text,
    tabIndex: tabIndex ?? (focusable === false ? -1 : undefined),
    onPointerDown,
    onChange: onInput,
    testID,
    style: [
      styles.range,
      style,
      { direction: inverted ? 'rtl' : 'ltr', accentColor: minimumTrackTintColor },
    ],
  });
} satisfies SliderComponent;

const styles = StyleSheet.create({
  range: { margin: 0, cursor: 'pointer' },
});

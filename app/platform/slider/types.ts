import type { ComponentType } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  AccessibilityValue,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** A horizontal slider over a range of numbers, as the player's position uses it. */
export interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  /** 0 or none: any value in the range. */
  step?: number;
  /** Where the thumb stands while the user is not moving it. */
  value?: number;
  disabled?: boolean;
  /** The range runs from right to left, as it does in a right-to-left layout. */
  inverted?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** The user starts moving the thumb (a drag or, on the web, a key), from this value. */
  onSlidingStart?(value: number): void;
  /** The user has let go, at this value; always after `onSlidingStart`. */
  onSlidingComplete?(value: number): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityValue?: AccessibilityValue;
  'aria-valuetext'?: string;
  'aria-valuenow'?: number;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  /** Screen readers' swipes on the phones; the browser's range answers its own keys. */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?(event: AccessibilityActionEvent): void;
  focusable?: boolean;
  tabIndex?: 0 | -1;
}

export type SliderComponent = ComponentType<SliderProps>;

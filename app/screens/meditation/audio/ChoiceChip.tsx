/*
 * Draws one selectable chip and reports presses on it. It keeps no state: the parent decides which
 * chip is selected and passes that back after a press. The ref goes to the touchable itself, so a
 * parent can focus the chip.
 */
import { forwardRef, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextApp } from '../../../components/TextApp';
import { globalStyles } from '../../../theme/globalStyles';
import { themeFacade } from '../../../theme/themeFacade';

export interface ChoiceChipProps {
  /**
   * Drawn on the chip, and also spoken when no `accessibilityLabel` is given.
   */
  label: string;
  /** What a screen reader says, when it differs from the label. */
  accessibilityLabel?: string;
  selected: boolean;
  onPress(): void;
  testID?: string;
}

/** One choice of a small set: a toggle button, filled while it is the chosen one. */
export const ChoiceChip = forwardRef<View, ChoiceChipProps>(function ChoiceChip(
  { label, accessibilityLabel, selected, onPress, testID },
  ref,
) {
  const { appTheme } = themeFacade();
  // Only the colours change with `selected`. The border is there in both states, so choosing a
  // chip does not change its size or move its neighbours.
  const look = useMemo(
    () => ({
      box: [
        styles.chip,
        { borderColor: appTheme.main, backgroundColor: selected ? appTheme.main : 'transparent' },
      ],
      text: { color: selected ? appTheme.on_main : appTheme.main },
    }),
    [appTheme, selected],
  );
  return (
    <TouchableOpacity
      ref={ref}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={look.box}
      testID={testID}
    >
      <TextApp style={[globalStyles.text_16_20, look.text]}>{label}</TextApp>
    </TouchableOpacity>
  );
});

/**
 * The radius is half the minimum height, which gives a chip of that height fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    minWidth: 56,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

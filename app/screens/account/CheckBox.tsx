import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '../../platform/vector';

import { pressOnKeys } from '../../platform/keys';
import { themeFacade } from '../../theme/themeFacade';

export interface CheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader reads for the box. */
  label: string;
  /** The row's text beside the box; it may hold its own links. */
  children: ReactNode;
  testID?: string;
}

/** One acceptance row: a square box that flips on a press, Enter or Space, followed by its text. */
export function CheckBox({ checked, onToggle, label, children, testID }: CheckBoxProps) {
  const { appTheme } = themeFacade();
  // Enter already presses it; Space, which ticks a browser's own check box, is left to us.
  const space = useMemo(() => pressOnKeys(onToggle, [' ']), [onToggle]);
  const boxStyle = useMemo(
    () => [
      styles.box,
      { borderColor: appTheme.main, backgroundColor: checked ? appTheme.main : appTheme.page },
    ],
    [appTheme, checked],
  );
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        {...space}
        hitSlop={10}
        testID={testID}
        style={boxStyle}
      >
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24" pointerEvents="none">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={appTheme.on_main}
              strokeWidth={3.2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        ) : null}
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  text: { flex: 1 },
});

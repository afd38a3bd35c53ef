import { useState } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { selectOverlay } from './selectOverlay';
import type { SelectPickerProps } from './selectTypes';

/**
 * The browser's own list (a `<select>`) lies invisible over the app's field: a click or the
 * keyboard opens it while the field keeps the app's look, and a screen reader reads a combo box.
 * The list itself cannot be seen, so the field wears the focus ring while the list has the focus.
 */
export function SelectPicker({
  entries,
  selectedKey,
  onSelect,
  name,
  color,
  children,
  testID,
}: SelectPickerProps) {
  const [focused, setFocused] = useState(false);
  const ring = focused
    ? { outlineColor: color, outlineStyle: 'solid' as const, outlineWidth: 2, outlineOffset: 2 }
    : null;
  return (
    <View style={styles.box}>
      <View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={ring}
        testID={testID ? `${testID}.field` : undefined}
      >
        {children}
      </View>
      {unstable_createElement('select', {
        testID,
        'aria-label': name,
        value: selectedKey,
        onChange: (event) => onSelect(event.currentTarget.value),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: styles.overlay,
        children: entries.map((entry) =>
          unstable_createElement('option', {
            key: entry.key,
            value: entry.key,
            style: { color: entry.color ?? color },
            children: entry.label,
          }),
        ),
      })}
    </View>
  );
}

const styles = selectOverlay;

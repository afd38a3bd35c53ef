import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { selectOverlay } from './selectOverlay';
import type { SelectPickerProps } from './selectTypes';

/**
 * Android and the browser: the platform's own list lies invisible over the app's field, so a tap
 * (or the keyboard, in a browser) opens the system's list while the field keeps the app's look.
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
  return (
    <View style={styles.box}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
      <Picker
        testID={testID}
        mode="dialog"
        prompt={name}
        accessibilityLabel={name}
        selectedValue={selectedKey}
        onValueChange={(key) => onSelect(String(key))}
        style={styles.overlay}
        dropdownIconColor="transparent"
      >
        {entries.map((entry) => (
          <Picker.Item
            key={entry.key}
            value={entry.key}
            label={entry.label}
            color={entry.color ?? color}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = selectOverlay;

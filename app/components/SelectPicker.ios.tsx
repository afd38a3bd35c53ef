/*
 * Pairs a pressable field with a modal sheet that holds the native wheel. The sheet's visibility
 * is the only state kept here: a press on the field sets it, while the OK button, the backdrop and
 * the modal's own close request all just clear it. The choice belongs to the parent: the wheel
 * reports a change through `onSelect`, and the new `selectedKey` comes back to place the wheel and
 * name the field's value. Closing therefore neither commits nor reverts anything.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { themeFacade } from '../theme/themeFacade';

import type { SelectPickerProps } from './selectTypes';
import { TextApp } from './TextApp';
import { useReducedMotion } from './useReducedMotion';

/** iOS: the field opens the wheel in a sheet at the bottom of the screen; a choice applies at once. */
export function SelectPicker({
  entries,
  selectedKey,
  onSelect,
  name,
  color,
  children,
  testID,
}: SelectPickerProps) {
  const [open, setOpen] = useState(false);
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  // With less motion asked for, the sheet appears at once instead of sliding up.
  const reduced = useReducedMotion();
  // Read out as the field's value. A `selectedKey` that matches no entry gives an empty text, not
  // an error.
  const current = entries.find((entry) => entry.key === selectedKey)?.label ?? '';
  return (
    <>
      <Pressable
        testID={testID ? `${testID}.field` : undefined}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityValue={{ text: current }}
        onPress={() => setOpen(true)}
      >
        {children}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={reduced ? 'none' : 'slide'}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={[styles.backdrop, { backgroundColor: appTheme.overlay_black(0.2) }]}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.sheet, { backgroundColor: appTheme.page }]}>
          <View style={[styles.bar, { borderBottomColor: appTheme.mainOpacity }]}>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)} hitSlop={12}>
              <TextApp colored style={styles.done}>
                {t('common.ok')}
              </TextApp>
            </Pressable>
          </View>
          <Picker
            testID={testID}
            accessibilityLabel={name}
            selectedValue={selectedKey}
            onValueChange={(key) => onSelect(String(key))}
            itemStyle={{ color }}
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
      </Modal>
    </>
  );
}

/**
 * The backdrop's `flex: 1` takes all the height the sheet leaves, which holds the sheet at the
 * bottom and makes the whole area above it a close button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  // Clear of the home indicator.
  sheet: { paddingBottom: 34 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  done: { fontSize: 18, fontWeight: '700' },
});

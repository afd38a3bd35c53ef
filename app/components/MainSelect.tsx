import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

import { SelectPicker } from './SelectPicker';
import type { SelectEntry } from './selectTypes';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';

export interface SelectItem<V> {
  value: V;
  label: string;
}

export interface MainSelectProps<V> {
  items: SelectItem<V>[];
  /** The chosen value; a number and its text match the same item. */
  value: V | string | number | null | undefined;
  /** Called with the picked entry's value; the placeholder entry gives null. */
  onChange: (value: V | null) => void;
  placeholder?: string;
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  rootStyle?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const PLACEHOLDER_KEY = 'none';
const keyAt = (index: number) => `item-${index}`;

// Values are matched as text, so a number and its text count as the same choice.
const sameValue = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A labelled pick list that looks the same on every platform. */
export function MainSelect<V>({
  items,
  value,
  onChange,
  placeholder,
  label,
  labelStyles,
  rootStyle,
  inputStyles,
  testID,
}: MainSelectProps<V>) {
  const { appTheme } = themeFacade();

  const entries = useMemo<SelectEntry[]>(() => {
    const listed = items.map((item, index) => ({ key: keyAt(index), label: item.label }));
    return placeholder === undefined
      ? listed
      : [{ key: PLACEHOLDER_KEY, label: placeholder, color: appTheme.main }, ...listed];
  }, [items, placeholder, appTheme]);

  const chosen = items.findIndex((item) => sameValue(item.value, value));
  // With nothing chosen the platform list stands on its first entry, so the field says the same.
  const selectedKey = chosen >= 0 ? keyAt(chosen) : (entries[0]?.key ?? PLACEHOLDER_KEY);
  const shown = entries.find((entry) => entry.key === selectedKey)?.label ?? '';

  const select = (key: string) => {
    if (key === PLACEHOLDER_KEY) return onChange(null);
    const index = Number(key.slice('item-'.length));
    const item = items[index];
    if (item) onChange(item.value);
  };

  const textStyle = useMemo(
    () => [styles.shown, { color: appTheme.main, textAlign: textStart }, inputStyles],
    [appTheme, inputStyles],
  );

  return (
    <View style={rootStyle}>
      {label !== undefined ? (
        <TextApp colored style={[styles.caption, labelStyles]}>
          {label}
        </TextApp>
      ) : null}
      <SelectPicker
        entries={entries}
        selectedKey={selectedKey}
        onSelect={select}
        name={label?.trim() ? label : (placeholder ?? shown)}
        color={appTheme.main}
        testID={testID}
      >
        <View style={styles.field}>
          <TextApp colored style={textStyle} numberOfLines={1}>
            {shown}
          </TextApp>
          {/* Masks the end of the control, where platform pickers draw their arrow. */}
          <View style={[styles.strip, { backgroundColor: appTheme.page }]} />
        </View>
      </SelectPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 17 },
  field: { position: 'relative', justifyContent: 'center', minHeight: 44, paddingEnd: 20 },
  shown: { fontSize: 20, fontWeight: 'bold', paddingVertical: 8 },
  strip: { position: 'absolute', top: 0, bottom: 0, end: 0, width: 20 },
});

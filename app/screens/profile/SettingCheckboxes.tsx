/*
 * Lists the settings from a fixed table, one SwitchItem for each entry. A press travels up as the
 * field's name alone, and the new value comes back down through settings.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocaleFacade } from '../../i18n/localeFacade';
import type { TextKey } from '../../i18n/textKeys';

import { SwitchItem } from './SwitchItem';

/**
 * These names are also keys of the profile form, which lets the form itself be passed as settings.
 */
export type SettingField = 'bg_music' | 'send_email' | 'send_commercials';

export type Settings = Record<SettingField, boolean>;

export interface SettingCheckboxesProps {
  settings: Settings;
  /**
   * Carries no new value, so the receiver does the flipping.
   */
  onToggle: (field: SettingField) => void;
}

/**
 * The order here is the order on screen. Texts are kept as keys and translated at render, so they
 * follow the language.
 */
const ROWS: { field: SettingField; text: TextKey }[] = [
  { field: 'bg_music', text: 'forms.checkboxes.bd_music' },
  { field: 'send_email', text: 'forms.checkboxes.send_email' },
  { field: 'send_commercials', text: 'forms.checkboxes.send_commercials' },
];

/** The profile's three switches: background music and the two e-mail consents. */
export function SettingCheckboxes({ settings, onToggle }: SettingCheckboxesProps) {
  const { t } = useLocaleFacade();
  return (
    <View style={styles.list}>
      {ROWS.map(({ field, text }) => (
        <SettingRow
          key={field}
          field={field}
          text={t(text)}
          value={settings[field]}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own because a hook such as useCallback cannot be called inside the map.
 */
function SettingRow({
  field,
  text,
  value,
  onToggle,
}: {
  field: SettingField;
  text: string;
  value: boolean;
  onToggle: (field: SettingField) => void;
}) {
  const change = useCallback(() => onToggle(field), [onToggle, field]);
  return <SwitchItem text={text} value={value} onChange={change} testID={`profile.${field}`} />;
}

const styles = StyleSheet.create({
  list: { gap: 20 },
});

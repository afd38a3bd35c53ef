/*
 * Draws the profile's fields as controlled inputs: every value comes from the form prop, and edits
 * leave through onChange as partial records. Nothing is kept here, so a field shows its new value
 * once the owner passes the changed form back down. The switches take the same record as their
 * settings and report a field name, which is turned into a partial record here.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPhoneInput } from '../../components/LazyPhoneInput';
import { MainInputText } from '../../components/MainInputText';
import { MainSelect } from '../../components/MainSelect';
import { useRegistrationChoices } from '../../components/registrationLists';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

import type { ProfileFormRecord } from './profileForm';
import { SettingCheckboxes, type SettingField } from './SettingCheckboxes';

export interface ProfileFormProps {
  /** Filled from the user's profile: the phone row starts with the user's own country. */
  form: ProfileFormRecord;
  /**
   * Gets just the fields that changed, so the receiver must merge them into the record and not
   * replace it.
   */
  onChange: (change: Partial<ProfileFormRecord>) => void;
}

/** The profile's fields: e-mail (read only), phone, name, the three lists and the switches. */
export function ProfileForm({ form, onChange }: ProfileFormProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const { years, genderItems, goalItems } = useRegistrationChoices(t);
  // One underline shared by the phone row and the three lists, built apart from the static styles
  // because its colour comes from the theme.
  const rule = useMemo(
    () => ({ borderBottomWidth: 1, borderBottomColor: appTheme.main }),
    [appTheme],
  );
  // Flips the value in the current form: with bg_music true it sends { bg_music: false }. The form
  // has to stay in the dependencies, or a second press would flip an outdated value.
  const toggle = useCallback(
    (field: SettingField) => onChange({ [field]: !form[field] }),
    [onChange, form],
  );

  // Picking a country sends its code and name in one change, so the two cannot drift apart:
  // callingCode ['972'] and cca2 'IL' give country_code '972' and country_name 'IL'. A country
  // without a calling code gives an empty code, and a cleared list gives '' since the form holds
  // strings there, not null.
  return (
    <View style={styles.form}>
      <MainInputText
        label={t('forms.email')}
        value={form.email}
        editable={false}
        aria-readonly
        style={styles.noRule}
      />
      <MainInputText
        label={t('forms.phone')}
        customComponent={
          <View style={rule}>
            <LazyPhoneInput
              number={form.phone_number || form.phone || ''}
              countryName={form.country_name}
              onChangeNum={(phone_number) => onChange({ phone_number })}
              onChangeCountry={({ callingCode, cca2 }) =>
                onChange({ country_code: callingCode[0] ?? '', country_name: cca2 })
              }
              textInputStyles={styles.bold}
              accessibilityLabel={t('forms.phone')}
            />
          </View>
        }
      />
      <MainInputText
        label={t('forms.name')}
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        autoComplete="name"
        textContentType="name"
        autoCorrect={false}
      />
      <MainSelect
        items={years}
        value={form.birth_year}
        onChange={(year) => onChange({ birth_year: year ?? '' })}
        label={t('forms.birth_year')}
        placeholder={t('forms.birth_year')}
        rootStyle={rule}
      />
      <MainSelect
        items={genderItems}
        value={form.gender}
        onChange={(gender) => onChange({ gender: gender ?? '' })}
        label={t('forms.genders.title')}
        placeholder={t('forms.genders.title')}
        rootStyle={rule}
      />
      <MainSelect
        items={goalItems}
        value={form.goal}
        onChange={(goal) => onChange({ goal: goal ?? '' })}
        label={t('forms.goals.title')}
        placeholder={t('forms.goals.title')}
        rootStyle={rule}
      />
      <View style={styles.settings}>
        <SettingCheckboxes settings={form} onToggle={toggle} />
      </View>
    </View>
  );
}

/**
 * The e-mail cannot be edited, so noRule takes away its underline.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  noRule: { borderBottomWidth: 0 },
  bold: { fontWeight: 'bold' },
  settings: { marginTop: 8 },
});

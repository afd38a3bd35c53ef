/*
 * Draws the profile form without keeping any answers itself: values come from form, and each edit
 * goes up through onChange as a partial change. Choices for year, gender and goal come from a
 * shared hook. The button area depends on two flags: login_button chooses between the working
 * button and a plain grey view, and isSubmiting disables and recolours the working one. The back
 * link below stays available in both cases.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPhoneInput } from '../../components/LazyPhoneInput';
import { LogoText } from '../../components/LogoText';
import { MainBtn } from '../../components/MainBtn';
import { MainInputText } from '../../components/MainInputText';
import { MainSelect } from '../../components/MainSelect';
import { useRegistrationChoices } from '../../components/registrationLists';
import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { ViewContainer } from '../../components/ViewContainer';
import { APP_NAME } from '../../i18n/fixedTexts';
import type { Theme } from '../../theme/createTheme';

import type { RegistrationForm } from './registrationRecord';

/**
 * Fill of the working button while isSubmiting is true and login_button has not yet gone false.
 */
export const SUBMITTING_FILL = '#9d9d9d';
/**
 * Fill of the view that replaces the button when login_button is false; that view has no press
 * handler at all.
 */
export const INERT_FILL = '#cccccc';

export interface RegisterNextFormProps {
  t: TFunction;
  theme: Theme;
  /**
   * Supplies every field's current value. The phone caption also depends on it: once a number is
   * typed the caption becomes a single space instead of the text, while the input keeps its
   * accessibility label.
   */
  form: RegistrationForm;
  /**
   * When false, the e-mail is still shown but cannot be changed, and aria-readonly tells assistive
   * technology so.
   */
  emailInputEditable: boolean;
  /**
   * Receives only the keys that changed, so the owner must merge them and not replace the form.
   * Picking a country sends two keys at once, which keeps code and country in step: a calling code
   * list of ['972'] with IL gives country_code '972' and country_name 'IL', and an empty list
   * gives ''. A cleared year or goal arrives as '', a cleared gender as null.
   */
  onChange: (change: Partial<RegistrationForm>) => void;
  /**
   * Called without arguments: the owner already holds the values, so the form passes nothing
   * along.
   */
  submitForm: () => void;
  /**
   * Blocks a second press while the first is being handled. It belongs to the screen, whereas
   * login_button comes from the store, so either can change without the other.
   */
  isSubmiting: boolean;
  /** False while a registration request is under way: the button is then an inert grey one. */
  login_button: boolean;
  /**
   * Leaving is up to the owner; the link only reports the press.
   */
  back: () => void;
}

/** The welcome band and the profile fields of the registration next step. */
export function RegisterNextForm({
  t,
  theme,
  form,
  emailInputEditable,
  onChange,
  submitForm,
  isSubmiting,
  login_button,
  back,
}: RegisterNextFormProps) {
  // The lists take t because their labels are translated, while the values stored in the form come
  // from the chosen items.
  const { years, genderItems, goalItems } = useRegistrationChoices(t);
  // One style serves the text inputs, the phone number and the selects, so a change to fieldText
  // alters them all together.
  const fieldText = useMemo(() => styles.fieldText, []);
  // Shared by the working button and its inert replacement, so both show the same words and a
  // screen reader hears the same name when one takes the other's place.
  const continueText = t('common.btn.continue');

  return (
    <View>
      <View style={[styles.band, { backgroundColor: theme.main_light }]}>
        <TextApp
          colored
          role="heading"
          aria-level={1}
          accessibilityLabel={t('register_next_page.title') + APP_NAME}
          style={styles.welcome}
        >
          {t('register_next_page.title')}
        </TextApp>
        <LogoText width={150} height={80} />
      </View>
      <ViewContainer style={styles.body}>
        <TextApp colored style={styles.formTitle}>
          {t('register_next_page.title_form')}
        </TextApp>
        <MainInputText
          value={form.email}
          onChangeText={(email) => onChange({ email })}
          placeholder={t('forms.email')}
          editable={emailInputEditable}
          aria-readonly={!emailInputEditable}
          keyboardType="email-address"
          inputMode="email"
          autoComplete="email"
          textContentType="emailAddress"
          autoCorrect={false}
          style={fieldText}
        />
        <MainInputText
          value={form.name}
          onChangeText={(name) => onChange({ name })}
          placeholder={t('forms.name')}
          keyboardType="email-address"
          autoComplete="name"
          textContentType="name"
          autoCorrect={false}
          style={fieldText}
        />
        <MainInputText
          label={form.phone ? ' ' : t('forms.phone')}
          labelStyles={styles.phoneCaption}
          customComponent={
            <View style={[styles.phone, { borderBottomColor: theme.main }]}>
              <LazyPhoneInput
                number={form.phone}
                countryName={form.country_name}
                onChangeNum={(phone) => onChange({ phone })}
                onChangeCountry={({ callingCode, cca2 }) =>
                  onChange({ country_code: callingCode[0] ?? '', country_name: cca2 })
                }
                textInputStyles={fieldText}
                accessibilityLabel={t('forms.phone')}
              />
            </View>
          }
        />
        <MainSelect
          items={years}
          value={form.birth_year}
          onChange={(year) => onChange({ birth_year: year ?? '' })}
          placeholder={t('forms.birth_year')}
          inputStyles={fieldText}
          rootStyle={[styles.select, { borderBottomColor: theme.main }]}
        />
        <MainSelect
          items={genderItems}
          value={form.gender}
          onChange={(gender) => onChange({ gender })}
          placeholder={t('forms.genders.title')}
          inputStyles={fieldText}
          rootStyle={[styles.select, { borderBottomColor: theme.main }]}
        />
        <MainSelect
          items={goalItems}
          value={form.goal}
          onChange={(goal) => onChange({ goal: goal ?? '' })}
          placeholder={t('forms.goals.title')}
          inputStyles={fieldText}
          rootStyle={[styles.select, { borderBottomColor: theme.main }]}
        />
        <View style={styles.actions}>
          {login_button ? (
            <MainBtn
              text={continueText}
              onPress={submitForm}
              disabled={isSubmiting}
              btnStyle={[styles.button, isSubmiting && { backgroundColor: SUBMITTING_FILL }]}
              textStyle={styles.buttonText}
            />
          ) : (
            <View
              accessible
              role="button"
              accessibilityRole="button"
              accessibilityLabel={continueText}
              accessibilityState={{ disabled: true }}
              aria-disabled
              style={[styles.button, styles.inert]}
            >
              <TextApp style={[styles.buttonText, styles.inertText, { color: theme.white }]}>
                {continueText}
              </TextApp>
            </View>
          )}
          <TextLink colored onPress={back} style={styles.back}>
            {t('login_page.text_6')}
          </TextLink>
        </View>
      </ViewContainer>
    </View>
  );
}

/**
 * The inert view uses the button style too, so swapping the two does not shift the layout. The
 * radius of 26 is half the minimum height of 52, which gives fully rounded ends at that height.
 */
const styles = StyleSheet.create({
  band: { height: 190, alignItems: 'center', justifyContent: 'center', gap: 2 },
  welcome: { fontSize: 20, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
  body: { gap: 10, paddingTop: 22 },
  formTitle: { fontSize: 20, lineHeight: 28, marginBottom: 4 },
  fieldText: { fontSize: 16, fontWeight: '400' },
  phoneCaption: { fontSize: 16 },
  phone: { borderBottomWidth: 1 },
  select: { borderBottomWidth: 1 },
  actions: { alignItems: 'center', gap: 16, marginTop: 26 },
  button: {
    width: 208,
    maxWidth: '90%',
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 22 },
  inert: { backgroundColor: INERT_FILL },
  inertText: { fontWeight: '700', textAlign: 'center' },
  back: { fontSize: 16, lineHeight: 22, textDecorationLine: 'underline' },
});

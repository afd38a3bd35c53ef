/*
 * Draws a row with a country button and a number field, and keeps only two things itself: the
 * country the user picked and whether the chooser is open. The number is controlled by the caller:
 * typing calls `onChangeNum`, and the field shows the new text once it comes back as `number`.
 * Pressing the country button opens the chooser, whose selection goes through `choose`, which
 * closes it, stores the code and reports it upward.
 */
import { useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { TextInput } from '../platform/text';
import { withFontFace } from '../theme/fonts';
import { themeFacade } from '../theme/themeFacade';

import { CountryChooser, ltr } from './CountryChooser';
import { callingCodeOf, countryName, isCountryCode, type Country } from './countries';
import { CountryFlag } from './CountryFlag';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';

export interface CustomPhoneInputProps {
  /** The national number as typed; null draws nothing. */
  number: string | null;
  /** Two-letter code of the country shown first. */
  countryName: string;
  placeholder?: string;
  disabled?: boolean;
  onChangeNum?: (number: string) => void;
  /**
   * Called only when the user chooses. If an unknown `countryName` makes the field show the
   * fallback country, the caller is not told.
   */
  onChangeCountry?: (country: Pick<Country, 'callingCode' | 'cca2'>) => void;
  containerStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  /** What a screen reader calls the number field. */
  accessibilityLabel?: string;
}

const FALLBACK_COUNTRY = 'IL';

/** A phone field: the country chooser with its calling code, then the number as typed. */
export function CustomPhoneInput({
  number,
  countryName: initialCountry,
  placeholder = ' ',
  disabled = false,
  onChangeNum,
  onChangeCountry,
  containerStyles,
  textInputStyles,
  accessibilityLabel,
}: CustomPhoneInputProps) {
  const { appTheme } = themeFacade();
  const { t, i18n } = useLocaleFacade();
  // Null until the user chooses. From then on the pick wins over `countryName`, even if the caller
  // later passes another one.
  const [picked, setPicked] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  // Upper-casing lets 'gb' match 'GB'. The `?.` keeps a `countryName` that is absent at run time
  // from throwing, and anything that is not a known code, such as 'ZZ', ends up as 'IL', so the
  // lookups below get a valid code.
  const wanted = (picked ?? initialCountry)?.toUpperCase();
  const country = isCountryCode(wanted) ? wanted : FALLBACK_COUNTRY;
  const callingCode = callingCodeOf(country);

  const codeStyle = useMemo(
    () => withFontFace([styles.code, { color: appTheme.main }]),
    [appTheme],
  );
  // The caller's styles come last and so override the size, colour and alignment. A style object
  // built anew on each render makes this memo recompute each time; a constant one avoids that.
  const numberStyle = useMemo(
    () =>
      withFontFace([
        styles.number,
        { color: appTheme.main, textAlign: textStart },
        textInputStyles,
      ]),
    [appTheme, textInputStyles],
  );

  // This must stay below all the hooks: `number` may change between null and text during the
  // component's life, and React needs the same hooks in the same order on each render.
  if (number === null) return null;

  // Only the two fields that callers are promised are passed on. `callingCode` is a list, so
  // Britain is reported as `{ callingCode: ['44'], cca2: 'GB' }`.
  const choose = (chosen: Country) => {
    setChoosing(false);
    setPicked(chosen.cca2);
    onChangeCountry?.({ callingCode: chosen.callingCode, cca2: chosen.cca2 });
  };

  return (
    <View style={[styles.row, containerStyles]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${countryName(country, i18n.language)} +${callingCode}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setChoosing(true)}
        hitSlop={8}
        style={({ pressed }) => [styles.chooser, pressed && styles.pressed]}
      >
        <CountryFlag code={country} width={30} />
        <TextApp style={codeStyle}>{ltr(`+${callingCode}`)}</TextApp>
      </Pressable>
      <TextInput
        value={number}
        onChangeText={onChangeNum}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={appTheme.main}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        accessibilityLabel={accessibilityLabel ?? t('forms.phone')}
        style={numberStyle}
      />
      <CountryChooser visible={choosing} onSelect={choose} onClose={() => setChoosing(false)} />
    </View>
  );
}

/**
 * The row's minimum of 44 equals the height `LazyPhoneInput` reserves while this code loads, so
 * the form need not jump when the field arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 44 },
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  code: { fontSize: 20, fontWeight: 'bold' },
  number: { flex: 1, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 8 },
});

/*
 * Draws the languages in LANGUAGES as a radio group and switches the app to the one pressed. A
 * press travels from LanguageChoice up to choose in LanguageRow, which drops a repeat of the
 * current language and then either applies the change or asks first through an alert. Applying has
 * a fixed order: changeLanguage must resolve before languageChanged is dispatched. The mark on a
 * choice comes from i18n.language, with no copy kept in local state, so declining the alert leaves
 * it where it was.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { changeLanguage, changeRestartsFor } from '../../i18n/changeLanguage';
import { LANGUAGE_NAMES } from '../../i18n/fixedTexts';
import { LANGUAGES, type LanguageCode } from '../../i18n/i18n';
import { languageTag } from '../../i18n/languages';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { alert } from '../../platform/alert';
import { pressOnKeys } from '../../platform/keys';
import { languageChanged } from '../../store/actions/deviceSettings';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

/**
 * The profile's choice of language: the five languages, each named in itself. A choice that
 * turns the direction restarts the phone app, so the user is told first.
 */
export function LanguageRow() {
  const { t, i18n } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useAppDispatch();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const current = i18n.language;
  const title = t('languages_switcher.label');

  const choose = useCallback(
    (code: LanguageCode) => {
      // Pressing the marked choice ends here, before the restart check, so it can neither open the
      // alert nor dispatch anything.
      if (code === current) return;
      // Shared by both ways out of choose: called directly when no restart is needed, or handed to
      // the alert as its OK action.
      const apply = () => {
        changeLanguage(code)
          // Stored by now, so what is scheduled can say it in the new language.
          .then(() => dispatch(languageChanged(code)))
          .catch((error: unknown) => {
            // The catch stands after the then, so it takes a rejected change as well as an error
            // thrown by the dispatch. A rejected change skips the dispatch.
            console.warn('Changing the language failed', error);
            alert.show('', t('modals.somethingWrong'), [{ text: t('common.ok') }]);
          });
      };
      if (!changeRestartsFor(code)) {
        apply();
        return;
      }
      // Only OK carries apply. The close button has no handler and dismissing the alert has none
      // either, so both leave the language untouched.
      alert.show(
        '',
        t('profile_page.language_restart'),
        [
          { text: t('common.ok'), onPress: apply },
          { text: t('common.close'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [current, dispatch, t],
  );

  return (
    <View style={styles.section} testID="profile.language">
      <TextApp colored style={styles.title} aria-hidden>
        {title}
      </TextApp>
      <View
        role="radiogroup"
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={styles.choices}
      >
        {LANGUAGES.map((code) => (
          <LanguageChoice
            key={code}
            code={code}
            chosen={code === current}
            onChoose={choose}
            styles={styles}
          />
        ))}
      </View>
    </View>
  );
}

function LanguageChoice({
  code,
  chosen,
  onChoose,
  styles,
}: {
  code: LanguageCode;
  chosen: boolean;
  onChoose: (code: LanguageCode) => void;
  styles: ReturnType<typeof createStyles>;
}) {
  // One handler for touch and keyboard alike, so both reach choose with the same code.
  const press = useCallback(() => onChoose(code), [onChoose, code]);
  // Enter already presses it; Space is what a radio button answers to as well.
  const keys = useMemo(() => pressOnKeys(press, [' ']), [press]);
  const name = LANGUAGE_NAMES[code];
  // The name is in its own language, for screen readers as for the page.
  const language = { lang: languageTag(code) } as object;
  // The checked state is given twice, in accessibilityState and aria-checked, both from chosen;
  // change them together. hitSlop adds 6 on each side, so a choice 40 high takes touches over 52.
  return (
    <Pressable
      role="radio"
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityLanguage={languageTag(code)}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={press}
      {...keys}
      {...language}
      hitSlop={6}
      testID={`profile.language.${code}`}
      style={({ pressed }) => [styles.choice, chosen && styles.chosen, pressed && styles.pressed]}
    >
      <TextApp style={[styles.name, chosen ? styles.chosenName : styles.otherName]}>{name}</TextApp>
    </Pressable>
  );
}

/**
 * A radius of 20 is half the minimum height of 40, which rounds the ends fully. The chosen style
 * follows choice in the style array, so its fill wins over the page colour.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    section: { gap: 12 },
    title: { fontSize: 16, lineHeight: 22 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    choice: {
      minHeight: 40,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: 20,
      borderWidth: 2,
      borderColor: theme.main,
      backgroundColor: theme.page,
    },
    chosen: { backgroundColor: theme.main },
    pressed: { opacity: 0.7 },
    name: { fontSize: 16, lineHeight: 22 },
    chosenName: { color: theme.on_main, fontWeight: 'bold' },
    otherName: { color: theme.main },
  });
}

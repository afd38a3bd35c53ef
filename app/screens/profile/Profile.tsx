/*
 * Puts the profile screen together and owns its two large actions, saving and logging out.
 * useProfileForm supplies the form, its filled flag and the state of the required-fields notice,
 * and the form's edits go back through its change function. A save checks the required fields,
 * builds a record from the form and the current token, dispatches it, and then stores and applies
 * the music choice without waiting for the reply. Logging out asks in an alert first and leaves
 * the work to signOut.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CountBlock } from '../../components/CountBlock';
import { MainBtn } from '../../components/MainBtn';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { Spinner } from '../../components/Spinner';
import { TextLink } from '../../components/TextLink';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { restoreChosenLanguage } from '../../i18n/changeLanguage';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { alert } from '../../platform/alert';
import { signOut } from '../../store/actions/account';
import { toggleBgMusic } from '../../store/actions/content';
import { saveProfile } from '../../store/actions/user';
import { getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { Theme } from '../../theme/createTheme';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { AppInfoView } from './AppInfoView';
import { LanguageRow } from './LanguageRow';
import { ProfileForm } from './ProfileForm';
import { lacksRequired, profileSaveRecord } from './profileForm';
import { HealthRow } from './HealthRow';
import { ProfileHeader } from './ProfileHeader';
import { RemindersRow } from './RemindersRow';
import { storeBgMusic } from './profileStorage';
import { RequiredFieldsNotice } from './RequiredFieldsNotice';
import { useProfileForm } from './useProfileForm';

/** The user's statistics and profile, the information pages, save and logout. */
export function Profile() {
  const { t, i18n } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Until filled is true the form does not hold this user's data, and both the form's display and
  // the save button depend on that flag.
  const { form, filled, change, noticeOpen, openNotice, closeNotice, user } = useProfileForm();
  // The worker's message may come back in another language; closing it restores this one.
  const [keptLanguage] = useState(() => i18n.language);

  useDocumentTitle(t('nav.profile'));

  // The check comes first because everything after it has an effect: a missing field opens the
  // notice and returns, with nothing sent and no music choice stored.
  const onSave = () => {
    if (lacksRequired(form)) {
      openNotice();
      return;
    }
    // Read as the save is sent, so the record carries the token the session holds now.
    const api_token = getStoreUserToken(store.getState());
    // Handed over inside the save record, to run when the message about the save is closed. It
    // catches its own rejection, so a failed restore is logged and does not surface as an
    // unhandled promise.
    const restoreLanguage = () => {
      restoreChosenLanguage(keptLanguage).catch((error: unknown) =>
        console.warn('Restoring the language failed', error),
      );
    };
    dispatch(saveProfile(profileSaveRecord(form, api_token, t, restoreLanguage)));
    // Stored and applied at once, whatever the server answers.
    storeBgMusic(form.bg_music);
    dispatch(toggleBgMusic(form.bg_music));
  };

  // returnObjects makes t return the whole common.logout group, so the question and both button
  // labels come from one lookup.
  const askLogout = () => {
    const texts = t('common.logout', { returnObjects: true });
    // Runs only from the alert's first button. The callback given to signOut reports a failure;
    // the screen itself clears nothing.
    const confirm = () => {
      dispatch(
        signOut((error) => {
          console.warn('Logging out failed', error);
          alert.show('', t('modals.somethingWrong'), [{ text: t('common.ok') }]);
        }),
      );
    };
    alert.show(
      '',
      texts.question,
      [
        { text: texts.success, onPress: confirm },
        { text: texts.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // The cast to never gets the route name past the navigation types, so the compiler will not
  // catch a misspelt route here or in the practice link below.
  const openDownloads = useCallback(() => navigation.navigate('downloaded' as never), [navigation]);

  // Only the form waits for the profile; the language, reminder, health and information rows are
  // shown at once, and logging out stays possible meanwhile. Save is disabled until then, which
  // keeps an unfilled form from reaching onSave. With taps persisting as "handled", a button
  // pressed while the keyboard is open responds to that first tap.
  return (
    <PageWrp>
      <SafeAreaView edges={['top']} style={styles.page}>
        <ProfileHeader onDownloads={openDownloads} />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.stats} testID="profile.stats">
            <CountBlock title={t('stats.listened_count')} data={user.listened_count} />
            <CountBlock title={t('stats.days_in_row')} data={user.days_in_row} />
          </View>
          <TextLink
            colored
            onPress={() => navigation.navigate('practice' as never)}
            style={[globalStyles.text_18_30, styles.practiceLink]}
          >
            {t('practice.title')}
          </TextLink>
          {/* Until the user's own profile is there, nothing to edit is shown. */}
          {filled ? (
            <ProfileForm form={form} onChange={change} />
          ) : (
            <Spinner color={appTheme.main} accessibilityLabel={t('common.loading')} />
          )}
          <LanguageRow />
          <RemindersRow />
          <HealthRow />
          <AppInfoView />
          <View style={styles.buttons}>
            <MainBtn
              text={t('profile_page.save_btn')}
              onPress={onSave}
              disabled={!filled}
              btnStyle={[styles.button, !filled && styles.waiting]}
              textStyle={styles.buttonText}
            />
            <MainBtn
              text={t('profile_page.logout_btn')}
              onPress={askLogout}
              btnStyle={[styles.button, { backgroundColor: appTheme.secondary }]}
              textStyle={styles.buttonText}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      <RequiredFieldsNotice visible={noticeOpen} onClose={closeNotice} />
      <NoConnectedModal />
    </PageWrp>
  );
}

/**
 * The content's gap of 24 would separate the statistics from the practice link; the link's margin
 * of -12 halves that to 12. The waiting style only dims the save button, as the disabled prop is
 * what stops the press.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1 },
    content: { paddingHorizontal: theme.spaceHor, paddingBottom: theme.spaceVerX2, gap: 24 },
    stats: { flexDirection: 'row', justifyContent: 'center', marginTop: theme.spaceVer },
    practiceLink: { textAlign: 'center', textDecorationLine: 'underline', marginTop: -12 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { width: theme.w(2) - theme.spaceHorX2 },
    waiting: { opacity: 0.6 },
    buttonText: { fontSize: 24 },
  });
}

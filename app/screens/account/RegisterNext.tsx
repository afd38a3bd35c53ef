/*
 * Holds the profile form of a new user and sends it in one of two ways, depending on how the
 * registration began. The route component reads the store, the theme and the texts through hooks
 * and passes them as props to a class, which keeps the typed values in its state. On submit the
 * state, the route params and the acceptance record are merged into one record and checked, then
 * dispatched as a profile save for Apple and Facebook or as a password registration otherwise.
 * Both actions receive `doneSubmitting`, which takes the loader away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { ProfileEditRecord } from '../../api/types';
import { Loader } from '../../components/Loader';
import { APP_NAME } from '../../i18n/fixedTexts';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { TextKey } from '../../i18n/textKeys';
import type { RegistrationNextParams, SignedOutParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { setDocumentTitle } from '../../platform/documentTitle';
import { regWithPass, saveCode, saveProfile, setCheckBoxData } from '../../store/actions/user';
import { getStoreApp, getStoreUser } from '../../store/selectors';
import type { CheckboxData } from '../../store/types';
import type { AppDispatch } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

import { UNCHECKED } from './CheckBoxes';
import { RegisterNextForm } from './RegisterNextForm';
import { registrationRecord, type RegistrationForm } from './registrationRecord';
import { validateEmail } from './validateEmail';

export type RegisterNextProps = NativeStackScreenProps<
  SignedOutParamList,
  'registration_next_step'
>;

/**
 * The one navigation call the class makes, so that it does not depend on the whole navigator type.
 */
export interface RegisterNavigation {
  replace(route: 'registration'): void;
}

interface ScreenProps {
  t: TFunction;
  theme: Theme;
  dispatch: AppDispatch;
  navigation: RegisterNavigation;
  params: RegistrationNextParams;
  checkbox_data: CheckboxData;
  login_button: boolean;
}

interface ScreenState extends RegistrationForm {
  /**
   * Decided once, in the constructor, from whether the route brought an e-mail. Deriving it from
   * the current text would lock the field after the first typed letter.
   */
  emailInputEditable: boolean;
  /**
   * Belongs to this screen and drives the loader; `login_button` is the store's own flag, and the
   * form receives both.
   */
  isSubmiting: boolean;
}

/** Collects a new user's profile and completes the registration. */
export class RegisterNextScreen extends Component<ScreenProps, ScreenState> {
  /**
   * Lets a reply that arrives after the screen has closed pass without a state update.
   */
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    const { email, typeReg, name } = props.params;
    // Only a Facebook registration prefills the name; for Apple it stays blank even when the
    // params carry one.
    this.state = {
      email: email ?? '',
      emailInputEditable: !email,
      name: typeReg === 'facebook' ? (name ?? '') : '',
      phone: '',
      country_code: '972',
      country_name: 'IL',
      birth_year: '',
      gender: null,
      goal: '',
      isSubmiting: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    setDocumentTitle(this.props.t('register_next_page.title') + APP_NAME);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Turns the continue button back on for the next registration.
    this.props.dispatch(saveCode(1));
  }

  /**
   * An arrow property, because it is handed to the store actions as a bare callback and still
   * needs `this`.
   */
  doneSubmitting = () => {
    if (this.mounted) this.setState({ isSubmiting: false });
  };

  /**
   * Ends an attempt that never reached the store. No action will call back in that case, so the
   * loader has to be taken away here.
   */
  refuse(key: TextKey) {
    const { t } = this.props;
    alert.show('', t(key), [{ text: t('common.ok') }], { cancelable: true });
    this.doneSubmitting();
  }

  submitForm = () => {
    const { t, dispatch, params, checkbox_data } = this.props;
    // Set before the checks, so each way out below has to lead to `doneSubmitting`: directly
    // through `refuse`, or as the callback given to the action.
    this.setState({ isSubmiting: true });
    const data = registrationRecord(this.state, params, checkbox_data);
    // The e-mail is the only field required here; the rest may go out blank. An empty text would
    // fail `validateEmail` too, so this check comes first to give the message about missing
    // fields.
    if (!data.email) return this.refuse('register_next_page.errors_msg.all_fields');
    if (!validateEmail(data.email)) return this.refuse('common.toast.wrong_email');
    // These registrations carry a token instead of a password. A missing `typeReg` counts as a
    // password registration.
    if (params.typeReg === 'apple' || params.typeReg === 'facebook') {
      dispatch(
        saveProfile({
          t,
          data: data as ProfileEditRecord,
          ...(params.typeReg === 'apple' ? { isApple: true } : { isFB: true }),
          msg: { title: t('common.data_save_success'), btnText: t('common.ok') },
          msgError: { title: t('common.error_save_profile'), btnText: t('common.ok') },
          msgErrorAll: { title: t('common.error_save_profile_all'), btnText: t('common.ok') },
          callback: this.doneSubmitting,
        }),
      );
      return;
    }
    dispatch(regWithPass({ ...data, password: data.password ?? '' }, t, this.doneSubmitting));
  };

  /**
   * The acceptance record lives in the store and would outlast this screen, so it is cleared
   * before the sign-in screen replaces it.
   */
  back = () => {
    this.props.dispatch(setCheckBoxData(UNCHECKED));
    this.props.navigation.replace('registration');
  };

  render() {
    const { t, theme, login_button } = this.props;
    const { isSubmiting } = this.state;
    // The loader comes after the scroll view so that it is drawn over the form. Handled taps
    // persist, so a button answers the first tap even while the keyboard is open.
    return (
      <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.page }]}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        >
          <RegisterNextForm
            t={t}
            theme={theme}
            form={this.state}
            emailInputEditable={this.state.emailInputEditable}
            onChange={(change) =>
              this.setState(change as Pick<ScreenState, keyof RegistrationForm>)
            }
            submitForm={this.submitForm}
            isSubmiting={isSubmiting}
            login_button={login_button}
            back={this.back}
          />
        </ScrollView>
        {isSubmiting ? <Loader /> : null}
      </SafeAreaView>
    );
  }
}

/** The route "registration_next_step". */
export function RegisterNext({ navigation, route }: RegisterNextProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useAppDispatch();
  const { checkbox_data } = useSelector(getStoreUser);
  const { login_button } = useSelector(getStoreApp);
  // A route opened without params gives an empty object: the e-mail then starts blank and
  // editable, and submitting takes the password way.
  return (
    <RegisterNextScreen
      t={t}
      theme={appTheme}
      dispatch={dispatch}
      navigation={navigation}
      params={route.params ?? {}}
      checkbox_data={checkbox_data}
      login_button={login_button}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 30 },
});

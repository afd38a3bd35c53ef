/*
 * Holds what the user types for sign-in and sign-up and turns each button into a check, an alert
 * or a dispatched action. A small function component collects the hooks' values and passes them to
 * a class, which keeps the state and gives the view its values and handlers. The actions carry
 * callbacks that lead back here, to move on to the next step, switch the view or take the overlay
 * down. These may arrive late, so the class tracks whether it is still mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { Keyboard } from 'react-native';

import { useLocaleFacade } from '../../i18n/localeFacade';
import type { TextKey } from '../../i18n/textKeys';
import type { RegistrationNextParams, SignedOutParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { config } from '../../platform/config';
import { setDocumentTitle } from '../../platform/documentTitle';
import { social, type GraphCallback } from '../../platform/social';
import {
  again,
  appleLogin,
  check,
  checkSocialUser,
  facebook,
  loginWithPass,
  type SocialData,
} from '../../store/actions/user';
import type { CheckboxData } from '../../store/types';
import type { AppDispatch } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/useAppDispatch';
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

import { UNCHECKED } from './CheckBoxes';
import type { AboutPage } from '../../components/aboutPages';

import { LoginPasswordView } from './LoginPasswordView';
import { formProblem, termsMissing, type TypedForm } from './loginValidation';
import {
  facebookSignInData,
  logFacebookProfileError,
  requestAppleIdentity,
  startFacebookSignIn,
} from './socialSignIn';
import { useAppleAvailable } from './useAppleAvailable';
import { validateEmail } from './validateEmail';

/** Facebook sign-in needs the kit on this platform and the app's id from the build. */
const facebookConfigured = () => social.facebook.available && config.FACEBOOK_APP_ID !== '';

export type LoginPasswordProps = NativeStackScreenProps<
  SignedOutParamList,
  'login' | 'registration'
>;

/** The few navigation calls the screen makes. */
export interface AccountNavigation {
  navigate(route: 'about', params: { data: string; pageName: string; page: AboutPage }): void;
  navigate(route: 'registration_next_step', params: RegistrationNextParams): void;
  replace(route: 'registration_next_step', params: RegistrationNextParams): void;
}

interface ScreenProps {
  t: TFunction;
  theme: Theme;
  dispatch: AppDispatch;
  navigation: AccountNavigation;
  showFacebook: boolean;
  showApple: boolean;
}

/**
 * Extends the form that the validators read, so `this.state` can be handed to them as it is.
 */
interface ScreenState extends TypedForm {
  isLoading: boolean;
}

/** Sign-in and sign-up on one screen; the account workers do the server's part. */
export class LoginPasswordScreen extends Component<ScreenProps, ScreenState> {
  state: ScreenState = {
    login_page: true,
    email: '',
    password: '',
    repeat_pass: '',
    checkBoxes: UNCHECKED,
    isLoading: false,
  };

  private stopRevokeListener: (() => void) | null = null;
  /**
   * Guards the state changes made by late callbacks: a request may be answered after the screen
   * has been replaced.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (facebookConfigured()) social.facebook.initialize(config.FACEBOOK_APP_ID);
    this.stopRevokeListener = social.apple.onRevoked(() => console.warn('Credential Revoked'));
    this.showTitle();
  }

  componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
    // The title depends on the view and on the language, and a new `t` can mean new wording. Other
    // state changes, such as typing, leave the title alone.
    if (previousState.login_page !== this.state.login_page || previous.t !== this.props.t) {
      this.showTitle();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopRevokeListener?.();
  }

  /** The title of the view on show, also as the browser tab's name. */
  title() {
    const { t } = this.props;
    return this.state.login_page
      ? t('login_screen.headerInfoTitle')
      : t('reg_screen.headerInfoTitle');
  }

  showTitle() {
    setDocumentTitle(this.title());
  }

  /**
   * An arrow field, so it and `stopLoading` can be passed around as bare callbacks without losing
   * `this`.
   */
  setLoading = (isLoading: boolean) => {
    if (this.mounted) this.setState({ isLoading });
  };

  stopLoading = () => this.setLoading(false);

  notice(key: TextKey, onPress?: () => void) {
    const { t } = this.props;
    alert.show('', t(key), [{ text: t('common.btn.continue'), onPress }]);
  }

  /**
   * The first problem decides. With the password "1234567" the overlay goes up and the alert's
   * button takes it down again; with unequal passwords the method returns before the overlay is
   * touched.
   */
  submit = () => {
    const { t, dispatch, navigation } = this.props;
    const { login_page, email, password } = this.state;
    const problem = formProblem(this.state);
    // Only the length alert comes with the overlay, which its button clears.
    if (problem && problem !== 'common.toast.password_length') return this.notice(problem);
    this.setLoading(true);
    if (problem) return this.notice(problem, this.stopLoading);
    if (login_page) {
      // The success callback is empty, so the screen does not lower the overlay itself after a
      // successful sign-in; a failure does so through `stopLoading`.
      dispatch(loginWithPass({ email, password }, () => {}, this.stopLoading));
      return;
    }
    // The three callbacks stand for a free address, a registered one and a check that failed.
    dispatch(
      check(
        email,
        password,
        t,
        () => {
          // Comes before the replace, which takes this screen away; after unmounting, `setLoading`
          // does nothing.
          this.stopLoading();
          navigation.replace('registration_next_step', { email, password });
        },
        () => {
          // One state change for both, so the sign-in view does not appear under a leftover
          // overlay. The typed e-mail and password stay in the state.
          if (this.mounted) this.setState({ login_page: true, isLoading: false });
        },
        this.stopLoading,
      ),
    );
  };

  again = () => {
    const { t, dispatch } = this.props;
    const { email } = this.state;
    Keyboard.dismiss();
    if (!validateEmail(email)) return this.notice('common.toast.wrong_email');
    // Shown before the request is sent, so the text does not depend on whether the server accepts
    // the address.
    alert.show('', t('common.toast.reset_password', { email }), [
      { text: t('common.btn.continue') },
    ]);
    dispatch(again(email));
  };

  /** Opens the registration next step on top, with what the worker passes. */
  openNextStep = (params: unknown) => {
    // `navigate` leaves this screen mounted underneath, so an overlay left up would still be there
    // when the user comes back.
    this.stopLoading();
    this.props.navigation.navigate('registration_next_step', params as RegistrationNextParams);
  };

  /**
   * Returns true when it has stopped the attempt, with the alert already shown, so callers need
   * only return.
   */
  signUpNeedsTerms() {
    if (!termsMissing(this.state)) return false;
    this.notice('common.toast.all_checkboxes');
    return true;
  }

  Facebook_login = async () => {
    if (this.signUpNeedsTerms()) return;
    this.setLoading(true);
    // A falsy result, as after a cancelled login, ends the wait here. Otherwise the overlay stays
    // up and `_responseInfoCallback` carries on with the profile.
    if (!(await startFacebookSignIn(this._responseInfoCallback))) this.stopLoading();
  };

  _responseInfoCallback: GraphCallback = (error, result) => {
    if (error) {
      logFacebookProfileError(error);
      return this.stopLoading();
    }
    // The failure handler is the second argument of `then`, so it covers the reading of the
    // sign-in data and not an error thrown by `signInSocially`.
    facebookSignInData(result).then(
      (data) => this.signInSocially(data, 'facebook'),
      (failure) => {
        // Without the kit's token the server cannot be asked; the user may try again.
        console.log('Facebook token unavailable', failure);
        this.stopLoading();
      },
    );
  };

  onAppleButtonPress = async () => {
    if (this.signUpNeedsTerms()) return;
    // No overlay is raised on this path, so a request that yields no identity can end quietly with
    // nothing to undo.
    const data = await requestAppleIdentity();
    if (data) this.signInSocially(data, 'apple');
  };

  /** From the sign-in view the server must know the account first; sign-up goes on directly. */
  signInSocially(data: SocialData, provider: 'facebook' | 'apple') {
    const { t, dispatch } = this.props;
    const creator = provider === 'facebook' ? facebook : appleLogin;
    // Wrapped in a function because it runs either at once or later, as the callback of the
    // account check.
    const signIn = () => dispatch(creator(data, this.openNextStep, this.stopLoading));
    // The view is read here, after the kit has answered, and not at the moment the button was
    // pressed.
    if (!this.state.login_page) {
      signIn();
      return;
    }
    dispatch(checkSocialUser({ data, provider, t, callback: signIn, error: this.stopLoading }));
  }

  /**
   * Changes the view alone, so the typed texts and the boxes survive switching back and forth.
   */
  goBackToReg = () => this.setState({ login_page: false });

  goToLogin = () => this.setState({ login_page: true });

  openPage = (data: string, pageName: string, page: AboutPage) =>
    this.props.navigation.navigate('about', { data, pageName, page });

  setEmail = (email: string) => this.setState({ email });

  setPassword = (password: string) => this.setState({ password });

  setRepeatPass = (repeat_pass: string) => this.setState({ repeat_pass });

  setCheckBoxes = (checkBoxes: CheckboxData) => this.setState({ checkBoxes });

  render() {
    const { t, theme, showFacebook, showApple } = this.props;
    // The state is spread into the view, so its keys double as prop names; renaming one means
    // renaming the view's prop too.
    return (
      <LoginPasswordView
        {...this.state}
        t={t}
        theme={theme}
        showFacebook={showFacebook}
        showApple={showApple}
        setEmail={this.setEmail}
        setPassword={this.setPassword}
        setRepeatPass={this.setRepeatPass}
        setCheckBoxes={this.setCheckBoxes}
        submit={this.submit}
        again={this.again}
        Facebook_login={this.Facebook_login}
        onAppleButtonPress={this.onAppleButtonPress}
        openPage={this.openPage}
        goBackToReg={this.goBackToReg}
        goToLogin={this.goToLogin}
      />
    );
  }
}

/** The sign-in screen under the routes "login" and "registration"; both open on sign-in. */
export function LoginPassword({ navigation }: LoginPasswordProps) {
  // The hooks are called here because a class component cannot use them; a change in their values
  // reaches the class as new props.
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useAppDispatch();
  const showApple = useAppleAvailable();
  return (
    <LoginPasswordScreen
      t={t}
      theme={appTheme}
      dispatch={dispatch}
      navigation={navigation}
      showFacebook={facebookConfigured()}
      showApple={showApple}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { Loader } from '../../components/Loader';
import { PageWrp } from '../../components/PageWrp';
import { ViewContainer } from '../../components/ViewContainer';
import { devLog } from '../../devLog/devLog';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { TextKey } from '../../i18n/textKeys';
import type { RegistrationNextParams, SignedOutParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { config } from '../../platform/config';
import { setDocumentTitle } from '../../platform/documentTitle';
import { social, type GraphRequestSpec } from '../../platform/social';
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
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

import { AccountFooter } from './AccountFooter';
import { UNCHECKED } from './CheckBoxes';
import { LoginHeader } from './LoginHeader';
import { Login } from './LoginView';
import { Register } from './RegisterView';
import { useAppleAvailable } from './useAppleAvailable';
import { validateEmail } from './validateEmail';

export type LoginPasswordProps = NativeStackScreenProps<
  SignedOutParamList,
  'login' | 'registration'
>;

export const MIN_PASSWORD_LENGTH = 8;
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_REQUEST: GraphRequestSpec = {
  graphPath: '/me',
  httpMethod: 'GET',
  version: 'v2.5',
  parameters: { fields: { string: 'name, email, id, gender' } },
};

/** The few navigation calls the screen makes. */
export interface AccountNavigation {
  navigate(route: 'about', params: { data: string; pageName: string }): void;
  navigate(route: 'registration_next_step', params: RegistrationNextParams): void;
  replace(route: 'registration_next_step', params: RegistrationNextParams): void;
}

interface ScreenProps {
  t: TFunction;
  theme: Theme;
  dispatch: Dispatch;
  navigation: AccountNavigation;
  showFacebook: boolean;
  showApple: boolean;
}

interface ScreenState {
  login_page: boolean;
  email: string;
  password: string;
  repeat_pass: string;
  checkBoxes: CheckboxData;
  isLoading: boolean;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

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
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (social.facebook.available && config.FACEBOOK_APP_ID) {
      social.facebook.initialize(config.FACEBOOK_APP_ID);
    }
    this.stopRevokeListener = social.apple.onRevoked(() => console.warn('Credential Revoked'));
    this.showTitle();
  }

  componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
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

  setLoading = (isLoading: boolean) => {
    if (this.mounted) this.setState({ isLoading });
  };

  stopLoading = () => this.setLoading(false);

  notice(key: TextKey, onPress?: () => void) {
    const { t } = this.props;
    alert.show('', t(key), [{ text: t('common.btn.continue'), onPress }]);
  }

  submit = () => {
    const { t, dispatch, navigation } = this.props;
    const { login_page, email, password, repeat_pass, checkBoxes } = this.state;
    if (!email || !password) return this.notice('common.toast.all_fields');
    if (!login_page && !checkBoxes.isChecked) return this.notice('common.toast.all_checkboxes');
    if (!login_page && password !== repeat_pass) {
      return this.notice('common.toast.repeat_password_wrong');
    }
    if (!validateEmail(email)) return this.notice('common.toast.wrong_email');
    this.setLoading(true);
    if (password.length < MIN_PASSWORD_LENGTH) {
      return this.notice('common.toast.password_length', this.stopLoading);
    }
    if (login_page) {
      dispatch(loginWithPass({ email, password }, () => {}, this.stopLoading));
      return;
    }
    dispatch(
      check(
        email,
        password,
        t,
        () => {
          this.stopLoading();
          navigation.replace('registration_next_step', { email, password });
        },
        () => {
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
    alert.show('', t('common.toast.reset_password', { email }), [
      { text: t('common.btn.continue') },
    ]);
    dispatch(again(email));
  };

  /** Opens the registration next step on top, with what the worker passes. */
  openNextStep = (params: unknown) => {
    this.stopLoading();
    this.props.navigation.navigate('registration_next_step', params as RegistrationNextParams);
  };

  signUpNeedsTerms() {
    if (this.state.login_page || this.state.checkBoxes.isChecked) return false;
    this.notice('common.toast.all_checkboxes');
    return true;
  }

  Facebook_login = async () => {
    if (this.signUpNeedsTerms()) return;
    this.setLoading(true);
    social.facebook.useWebLogin();
    let result;
    try {
      result = await social.facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch (error) {
      console.log('Facebook login failed', error);
      return this.stopLoading();
    }
    void devLog('Facebook', 'Facebook result: ' + JSON.stringify(result));
    if (result.isCancelled) return this.stopLoading();
    void devLog(
      'Facebook',
      'GraphRequest (infoRequest): ' + JSON.stringify(FACEBOOK_PROFILE_REQUEST),
    );
    social.facebook.startProfileRequest(FACEBOOK_PROFILE_REQUEST, this._responseInfoCallback);
  };

  _responseInfoCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => {
    if (error) {
      void devLog('Facebook', 'responseInfoCallback: ' + JSON.stringify(error), true);
      return this.stopLoading();
    }
    const identity = {
      app_id: String(result?.id ?? ''),
      email: textOf(result?.email) ?? '',
      name: textOf(result?.name) ?? 'No name',
    };
    void devLog('Facebook', 'data for backend in component: ' + JSON.stringify(identity));
    // The server checks the kit's access token before it trusts the identity.
    void social.facebook.accessToken().then((access_token) => {
      const data: SocialData = { ...identity, access_token };
      this.signInSocially(data, 'facebook');
    });
  };

  onAppleButtonPress = async () => {
    if (this.signUpNeedsTerms()) return;
    let credential;
    try {
      credential = await social.apple.signIn();
    } catch (error) {
      console.log('Apple sign-in did not complete', error);
      return;
    }
    if (!credential.user) return;
    this.signInSocially(
      {
        app_id: credential.user,
        email: credential.email ?? '',
        name: credential.familyName ?? '',
        identity_token: credential.identityToken ?? undefined,
      },
      'apple',
    );
  };

  /** From the sign-in view the server must know the account first; sign-up goes on directly. */
  signInSocially(data: SocialData, provider: 'facebook' | 'apple') {
    const { t, dispatch } = this.props;
    const creator = provider === 'facebook' ? facebook : appleLogin;
    const signIn = () => dispatch(creator(data, this.openNextStep, this.stopLoading));
    if (!this.state.login_page) {
      signIn();
      return;
    }
    dispatch(checkSocialUser({ data, provider, t, callback: signIn, error: this.stopLoading }));
  }

  goBackToReg = () => this.setState({ login_page: false });

  goToLogin = () => this.setState({ login_page: true });

  openPage = (data: string, pageName: string) =>
    this.props.navigation.navigate('about', { data, pageName });

  render() {
    const { t, theme, showFacebook, showApple } = this.props;
    const { login_page, email, password, repeat_pass, checkBoxes, isLoading } = this.state;
    const shared = {
      t,
      theme,
      email,
      password,
      setEmail: (text: string) => this.setState({ email: text }),
      setPassword: (text: string) => this.setState({ password: text }),
      submit: this.submit,
      showFacebook,
      showApple,
      Facebook_login: this.Facebook_login,
      onAppleButtonPress: this.onAppleButtonPress,
    };
    return (
      <PageWrp>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          bounces={false}
        >
          <LoginHeader theme={theme} text={t('login_screen.headerText')} />
          <ViewContainer style={styles.body}>
            {login_page ? (
              <Login {...shared} again={this.again} goBackToReg={this.goBackToReg} />
            ) : (
              <Register
                {...shared}
                repeat_pass={repeat_pass}
                setRepeatPass={(text) => this.setState({ repeat_pass: text })}
                checkBoxes={checkBoxes}
                setCheckBoxes={(record) => this.setState({ checkBoxes: record })}
                openPage={this.openPage}
                goToLogin={this.goToLogin}
              />
            )}
          </ViewContainer>
        </ScrollView>
        <AccountFooter
          theme={theme}
          question={t(login_page ? 'login_screen.footerText2' : 'reg_screen.footerText2')}
          link={t(login_page ? 'login_screen.footerText1' : 'reg_screen.footerText1')}
          onPress={login_page ? this.goBackToReg : this.goToLogin}
        />
        {isLoading ? <Loader /> : null}
      </PageWrp>
    );
  }
}

/** The sign-in screen under the routes "login" and "registration"; both open on sign-in. */
export function LoginPassword({ navigation }: LoginPasswordProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const dispatch = useDispatch();
  const showApple = useAppleAvailable();
  return (
    <LoginPasswordScreen
      t={t}
      theme={appTheme}
      dispatch={dispatch}
      navigation={navigation}
      showFacebook={social.facebook.available}
      showApple={showApple}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { flex: 1 },
});

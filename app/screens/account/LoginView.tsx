import { StyleSheet, View } from 'react-native';

import { MainBtn } from '../../components/MainBtn';
import { TextLink } from '../../components/TextLink';

import { CredentialFields } from './CredentialFields';
import { IntroLines } from './IntroLines';
import { SocialButtons } from './SocialButtons';
import type { LoginViewProps } from './viewProps';

/** The sign-in view: e-mail and password of an existing account. */
export function Login(props: LoginViewProps) {
  const { t, theme } = props;
  return (
    <View>
      <IntroLines
        title={t('login_screen.headerInfoTitle')}
        description={t('login_screen.headerInfoDescription')}
      />
      <CredentialFields
        email={props.email}
        password={props.password}
        emailPlaceholder={t('login_screen.emailPlaceholder')}
        passwordPlaceholder={t('login_screen.passwordPlaceholder')}
        onEmail={props.setEmail}
        onPassword={props.setPassword}
        onSubmit={props.submit}
      />
      {/* It sends the reset e-mail here and now: an action, so a button to screen readers. */}
      <TextLink colored kind="button" onPress={props.again} style={styles.forgot}>
        {t('login_screen.forgotPassword')}
      </TextLink>
      <MainBtn
        text={t('login_screen.loginButton')}
        onPress={props.submit}
        btnStyle={styles.submit}
        textStyle={styles.submitText}
      />
      <SocialButtons
        theme={theme}
        orText={t('login_screen.or')}
        facebookText={t('common.btn.fb')}
        appleText={t('common.btn.apple')}
        showFacebook={props.showFacebook}
        showApple={props.showApple}
        onFacebook={props.Facebook_login}
        onApple={props.onAppleButtonPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { fontSize: 15, lineHeight: 22, textDecorationLine: 'underline', marginBottom: 22 },
  submit: { minHeight: 52, marginBottom: 6 },
  submitText: { fontSize: 22 },
});

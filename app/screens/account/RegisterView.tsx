import { StyleSheet, View } from 'react-native';

import { MainBtn } from '../../components/MainBtn';

import { CheckBoxes } from './CheckBoxes';
import { CredentialFields } from './CredentialFields';
import { IntroLines } from './IntroLines';
import { SocialButtons } from './SocialButtons';
import type { RegisterViewProps } from './viewProps';

/** The sign-up view: e-mail, the password twice and the acceptance boxes. */
export function Register(props: RegisterViewProps) {
  const { t, theme } = props;
  return (
    <View>
      <IntroLines
        title={t('reg_screen.headerInfoTitle')}
        description={t('reg_screen.headerInfoDescription')}
      />
      <CredentialFields
        email={props.email}
        password={props.password}
        repeatPass={props.repeat_pass}
        emailPlaceholder={t('login_screen.emailPlaceholder')}
        passwordPlaceholder={t('login_screen.passwordPlaceholder')}
        repeatPlaceholder={t('reg_screen.confirmPassword')}
        onEmail={props.setEmail}
        onPassword={props.setPassword}
        onRepeatPass={props.setRepeatPass}
        onSubmit={props.submit}
      />
      <View style={styles.boxes}>
        <CheckBoxes
          value={props.checkBoxes}
          onChange={props.setCheckBoxes}
          openPage={props.openPage}
          termsTitle={t('app_info.terms')}
          privacyTitle={t('app_info.privacy_short')}
        />
      </View>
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
  boxes: { marginTop: 14, marginBottom: 10 },
  submit: { minHeight: 52, marginBottom: 6 },
  submitText: { fontSize: 22 },
});

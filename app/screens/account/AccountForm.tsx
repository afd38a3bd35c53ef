import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainBtn } from '../../components/MainBtn';

import { CredentialFields } from './CredentialFields';
import { IntroLines } from './IntroLines';
import { SocialButtons } from './SocialButtons';
import type { AccountViewProps } from './viewProps';

export interface AccountFormProps extends AccountViewProps {
  title: string;
  description: string;
  /** The repeated password, which only the sign-up view asks for. */
  repeat?: { value: string; onChange: (text: string) => void; placeholder: string };
  /** What stands between the fields and the button: the reset link or the acceptance boxes. */
  children: ReactNode;
}

/** The body both views share: title, fields, their own piece, "Continue" and the social buttons. */
export function AccountForm(props: AccountFormProps) {
  const { t, theme, repeat } = props;
  return (
    <View>
      <IntroLines title={props.title} description={props.description} />
      <CredentialFields
        email={props.email}
        password={props.password}
        repeatPass={repeat?.value}
        emailPlaceholder={t('login_screen.emailPlaceholder')}
        passwordPlaceholder={t('login_screen.passwordPlaceholder')}
        repeatPlaceholder={repeat?.placeholder}
        onEmail={props.setEmail}
        onPassword={props.setPassword}
        onRepeatPass={repeat?.onChange}
        onSubmit={props.submit}
      />
      {props.children}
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
  submit: { minHeight: 52, marginBottom: 6 },
  submitText: { fontSize: 22 },
});

import { StyleSheet } from 'react-native';

import { TextLink } from '../../components/TextLink';

import { AccountForm } from './AccountForm';
import type { LoginViewProps } from './viewProps';

/** The sign-in view: e-mail and password of an existing account. */
export function Login(props: LoginViewProps) {
  const { t } = props;
  return (
    <AccountForm
      {...props}
      title={t('login_screen.headerInfoTitle')}
      description={t('login_screen.headerInfoDescription')}
    >
      {/* It sends the reset e-mail here and now: an action, so a button to screen readers. */}
      <TextLink colored kind="button" onPress={props.again} style={styles.forgot}>
        {t('login_screen.forgotPassword')}
      </TextLink>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { fontSize: 15, lineHeight: 22, textDecorationLine: 'underline', marginBottom: 22 },
});

/*
 * Fills the shared account form with the sign-up texts, a second password field and the acceptance
 * boxes as its children. It keeps no state: values and setters arrive as props and are passed on,
 * so comparing the two passwords is not done here.
 */
import { StyleSheet, View } from 'react-native';

import { AccountForm } from './AccountForm';
import { CheckBoxes } from './CheckBoxes';
import type { RegisterViewProps } from './viewProps';

/** The sign-up view: e-mail, the password twice and the acceptance boxes. */
export function Register(props: RegisterViewProps) {
  // The props are spread first in the form below, so the title, description and repeat given after
  // them win over any of the same name.
  const { t } = props;
  return (
    <AccountForm
      {...props}
      title={t('reg_screen.headerInfoTitle')}
      description={t('reg_screen.headerInfoDescription')}
      repeat={{
        value: props.repeat_pass,
        onChange: props.setRepeatPass,
        placeholder: t('reg_screen.confirmPassword'),
      }}
    >
      <View style={styles.boxes}>
        <CheckBoxes
          value={props.checkBoxes}
          onChange={props.setCheckBoxes}
          openPage={props.openPage}
          termsTitle={t('app_info.terms')}
          privacyTitle={t('app_info.privacy_short')}
        />
      </View>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 14, marginBottom: 10 },
});

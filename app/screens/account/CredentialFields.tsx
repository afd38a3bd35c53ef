/*
 * Draws the e-mail and password inputs as a controlled form: the parent holds the texts, typing
 * goes out through the callbacks and comes back as props. One optional prop switches between two
 * and three fields and changes the autofill hints with them. Refs let Enter hand the focus down
 * until the last field shown calls the parent's submit.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainInputText } from '../../components/MainInputText';
import type { TextInput } from '../../platform/text';

type Field = ComponentRef<typeof TextInput>;

export interface CredentialFieldsProps {
  email: string;
  password: string;
  /** Given only on the sign-up view, which asks for the password twice. */
  repeatPass?: string;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  repeatPlaceholder?: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Belongs together with `repeatPass`: that prop alone brings up the third field, and without
   * this callback its typing would reach nobody.
   */
  onRepeatPass?: (text: string) => void;
  /** Enter in the last field. */
  onSubmit: () => void;
}

/**
 * E-mail and password, and on sign-up the repeated password; Enter moves on, then submits. Each
 * field's name stands above it as a label, so it stays in view while the user types.
 */
export function CredentialFields({
  email,
  password,
  repeatPass,
  emailPlaceholder,
  passwordPlaceholder,
  repeatPlaceholder,
  onEmail,
  onPassword,
  onRepeatPass,
  onSubmit,
}: CredentialFieldsProps) {
  const passwordField = useRef<Field>(null);
  const repeatField = useRef<Field>(null);
  // Compared with undefined, not tested for truth, so a repeated password that is still empty
  // counts as sign-up and keeps its field. On sign-in the third field is not mounted and
  // `repeatField.current` stays null; Enter in the password field then calls `onSubmit` instead of
  // looking for it.
  const signUp = repeatPass !== undefined;
  return (
    <View style={styles.fields}>
      <MainInputText
        value={email}
        onChangeText={onEmail}
        label={emailPlaceholder}
        keyboardType="email-address"
        inputMode="email"
        autoComplete="email"
        textContentType={signUp ? 'username' : 'emailAddress'}
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <MainInputText
        ref={passwordField}
        value={password}
        onChangeText={onPassword}
        label={passwordPlaceholder}
        secureTextEntry
        autoComplete={signUp ? 'new-password' : 'current-password'}
        textContentType={signUp ? 'newPassword' : 'password'}
        autoCorrect={false}
        returnKeyType={signUp ? 'next' : 'done'}
        submitBehavior={signUp ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (signUp ? repeatField.current?.focus() : onSubmit())}
      />
      {signUp ? (
        <MainInputText
          ref={repeatField}
          value={repeatPass}
          onChangeText={onRepeatPass}
          label={repeatPlaceholder}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14, marginTop: 18, marginBottom: 8 },
});

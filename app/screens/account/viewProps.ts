/*
 * Types what passes between the account screen and its sign-in and sign-up views: values go down
 * together with the setters that change them, and each view extends the shared base with its own
 * needs.
 */
import type { TFunction } from 'i18next';

import type { AboutPage } from '../../components/aboutPages';
import type { CheckboxData } from '../../store/types';
import type { Theme } from '../../theme/createTheme';

/** What `LoginPassword` hands each of its two views. */
export interface AccountViewProps {
  t: TFunction;
  theme: Theme;
  email: string;
  password: string;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  submit: () => void;
  showFacebook: boolean;
  showApple: boolean;
  Facebook_login: () => void;
  onAppleButtonPress: () => void;
}

export interface LoginViewProps extends AccountViewProps {
  /**
   * `Login` calls this from its forgotten-password link.
   */
  again: () => void;
}

export interface RegisterViewProps extends AccountViewProps {
  repeat_pass: string;
  setRepeatPass: (text: string) => void;
  checkBoxes: CheckboxData;
  /**
   * Takes the whole record, not just the box that changed.
   */
  setCheckBoxes: (record: CheckboxData) => void;
  openPage: (data: string, pageName: string, page: AboutPage) => void;
}

import type { CheckboxData } from '../../store/types';

import { validateEmail } from './validateEmail';

export const MIN_PASSWORD_LENGTH = 8;

/** What the user typed on either view, as the screen keeps it. */
export interface TypedForm {
  login_page: boolean;
  email: string;
  password: string;
  repeat_pass: string;
  checkBoxes: CheckboxData;
}

/** The alert texts of a form that cannot be sent yet. */
export type FormProblem =
  | 'common.toast.all_fields'
  | 'common.toast.all_checkboxes'
  | 'common.toast.repeat_password_wrong'
  | 'common.toast.wrong_email'
  | 'common.toast.password_length';

/** Whether the sign-up view still waits for the terms box; sign-in never asks for it. */
export const termsMissing = ({
  login_page,
  checkBoxes,
}: Pick<TypedForm, 'login_page' | 'checkBoxes'>) => !login_page && !checkBoxes.isChecked;

/**
 * The first thing wrong with the form, in the order the user is told, or null when it can be
 * sent. The e-mail and the password are judged as typed; nothing is trimmed.
 */
export function formProblem(form: TypedForm): FormProblem | null {
  const { login_page, email, password, repeat_pass } = form;
  if (!email || !password) return 'common.toast.all_fields';
  if (termsMissing(form)) return 'common.toast.all_checkboxes';
  if (!login_page && password !== repeat_pass) return 'common.toast.repeat_password_wrong';
  if (!validateEmail(email)) return 'common.toast.wrong_email';
  if (password.length < MIN_PASSWORD_LENGTH) return 'common.toast.password_length';
  return null;
}

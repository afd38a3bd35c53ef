import type { TFunction } from 'i18next';

import type { ProfileEditRecord } from '../../api/types';
import { PROFILE_NO_NAME } from '../../i18n/fixedTexts';
import type { TextKey } from '../../i18n/textKeys';
import type { SaveProfilePayload } from '../../store/actions/user';
import type { UserState } from '../../store/types';

/** The profile as the screen edits it. */
export interface ProfileFormRecord {
  email: string;
  name: string;
  birth_year: string;
  /** Built from the code and the number when saving; the field shows `phone_number`. */
  phone: string | null;
  phone_number: string | null;
  country_code: string;
  country_name: string;
  isPhoneValid: boolean;
  gender: string;
  goal: string;
  bg_music: boolean;
  send_commercials: boolean;
  send_email: boolean;
}

export const initialProfileForm: ProfileFormRecord = {
  email: '',
  name: '',
  birth_year: '',
  phone: null,
  phone_number: null,
  country_code: '972',
  country_name: 'IL',
  isPhoneValid: true,
  gender: '',
  goal: '',
  bg_music: false,
  send_commercials: false,
  send_email: false,
};

// The server may send numbers, nulls or nothing where the form holds text.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The user slice holds a profile once the server's record, with its e-mail, has arrived. */
export const hasProfile = (user: UserState) => textOf(user.email) !== '';
/** The account's address as the store holds it, which is what the server last answered. */
export const profileEmail = (user: UserState) => textOf(user.email);

/** The form as the user's profile and the music switch fill it when the screen first shows. */
export function fillProfileForm(user: UserState, bg_music: boolean): ProfileFormRecord {
  return {
    ...initialProfileForm,
    email: textOf(user.email),
    name: textOf(user.name) || PROFILE_NO_NAME,
    birth_year: textOf(user.birth_year),
    phone: '',
    phone_number: textOf(user.phone_number) || textOf(user.phone),
    country_code: textOf(user.country_code) || initialProfileForm.country_code,
    country_name: textOf(user.country_name) || initialProfileForm.country_name,
    gender: textOf(user.gender),
    goal: textOf(user.goal),
    bg_music,
    send_commercials: user.send_commercials === true,
    send_email: user.send_email === true,
  };
}

const blank = (value: string | null) => (value ?? '').trim() === '';

/** Whether a save must first ask for the e-mail, the phone number or the name. */
export const lacksRequired = (form: ProfileFormRecord) =>
  blank(form.email) || blank(form.phone_number) || blank(form.name);

/** The record sent to the server: the form with the token, `phone` the code and number joined. */
export function profileEditRecord(
  form: ProfileFormRecord,
  api_token: string | null,
): ProfileEditRecord {
  const phone_number = form.phone_number ?? '';
  return {
    ...form,
    api_token,
    phone_number,
    phone: form.country_code + phone_number,
  };
}

/** What the profile-save worker needs: the record, the four messages, and what follows them. */
export function profileSaveRecord(
  form: ProfileFormRecord,
  api_token: string | null,
  t: TFunction,
  callback: () => void,
): SaveProfilePayload {
  const message = (title: TextKey) => ({ title: t(title), btnText: t('common.ok') });
  return {
    t,
    data: profileEditRecord(form, api_token),
    msg: message('common.data_save_success'),
    msgError: message('common.error_save_profile'),
    msgPhoneExist: message('common.phone_already_exists'),
    msgErrorAll: message('common.error_save_profile_all'),
    callback: () => callback(),
  };
}

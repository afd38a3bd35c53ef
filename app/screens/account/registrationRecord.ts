/*
 * Builds the record for the registration step by merging the typed form, the route's sign-up
 * details and the two mailing choices. Nothing is checked or rejected here; values are copied,
 * converted or left out.
 */
import type { RegistrationNextParams } from '../../navigation/routes';
import type { CheckboxData } from '../../store/types';

export interface RegistrationForm {
  email: string;
  name: string;
  phone: string;
  country_code: string;
  country_name: string;
  /**
   * Still text here; registrationRecord turns it into a number.
   */
  birth_year: string;
  gender: string | null;
  goal: string;
}

/** The sent record; social sign-ups carry a login token instead of a password. */
export interface SentRegistration {
  email: string;
  name: string;
  phone: string;
  phone_number: string;
  country_code: string;
  phone_code: string;
  country_name: string;
  birth_year: number;
  gender: string | null;
  goal: string;
  send_email: boolean;
  send_commercials: boolean;
  /**
   * Present only when the route has a non-empty token. The password depends on typeReg instead, so
   * the two keys are decided separately.
   */
  api_token?: string;
  password?: string;
}

/** The record the registration next step sends, from the form, the route and the store. */
export function registrationRecord(
  form: RegistrationForm,
  params: RegistrationNextParams,
  acceptance: Pick<CheckboxData, 'send_email' | 'send_commercials'>,
): SentRegistration {
  // Number('') is 0 and Number('19x') is NaN; both are sent as 0, while '1990' is sent as 1990.
  const year = Number(form.birth_year);
  return {
    email: form.email,
    name: form.name,
    phone: form.phone,
    phone_number: form.phone,
    country_code: form.country_code,
    phone_code: form.country_code,
    country_name: form.country_name,
    birth_year: form.birth_year && Number.isFinite(year) ? year : 0,
    gender: form.gender,
    goal: form.goal,
    send_email: acceptance.send_email,
    send_commercials: acceptance.send_commercials,
    ...(params.api_token ? { api_token: params.api_token } : {}),
    ...(params.typeReg ? {} : { password: params.password ?? '' }),
  };
}

/*
 * Checks which alert text a typed form gets, and that the first problem wins when a form has
 * several. Two builders make sign-in and sign-up forms from the few values a row varies, and each
 * row then goes through formProblem, which asks termsMissing itself. The last block tests
 * termsMissing alone, over both views and both states of the terms box.
 */
import { formProblem, termsMissing, type TypedForm } from './loginValidation';

const accepted = { isChecked: true, send_email: false, send_commercials: false };
/**
 * Spread from accepted, so the two records differ only in isChecked, the one box that termsMissing
 * reads.
 */
const unaccepted = { ...accepted, isChecked: false };

/**
 * The repeat stays empty and the terms unaccepted, so a row expecting null also shows that this
 * view asks for neither.
 */
const signIn = (email: string, password: string): TypedForm => ({
  login_page: true,
  email,
  password,
  repeat_pass: '',
  checkBoxes: unaccepted,
});

const signUp = (email: string, password: string, repeat: string, accept: boolean): TypedForm => ({
  login_page: false,
  email,
  password,
  repeat_pass: repeat,
  checkBoxes: accept ? accepted : unaccepted,
});

describe('formProblem', () => {
  // Rows with two faults pin the order: 'user@host' has no dotted domain and 'short' has 5
  // characters, yet the e-mail alert is expected. The rows with 7 and 8 characters sit on either
  // side of MIN_PASSWORD_LENGTH.
  test.each([
    ['no e-mail', signIn('', 'abcdefgh'), 'common.toast.all_fields'],
    [
      'no password, before the e-mail test',
      signIn('not-an-address', ''),
      'common.toast.all_fields',
    ],
    ['a blank password counts as typed', signIn('a@b.co', '        '), null],
    ['sign-in never asks for the terms', signIn('a@b.co', 'abcdefgh'), null],
    [
      'malformed e-mail, before the length',
      signIn('user@host', 'short'),
      'common.toast.wrong_email',
    ],
    ['capitals pass the e-mail test', signIn('User@Example.COM', 'abcdefgh'), null],
    ['seven characters', signIn('user@example.com', '1234567'), 'common.toast.password_length'],
    ['eight characters', signIn('user@example.com', '12345678'), null],
    [
      'sign-up: empty fields before the terms',
      signUp('', 'abcdefgh', 'abcdefgh', false),
      'common.toast.all_fields',
    ],
    [
      'sign-up: terms before the passwords',
      signUp('a@b.co', 'abcdefgh', 'other123', false),
      'common.toast.all_checkboxes',
    ],
    [
      'sign-up: passwords differ',
      signUp('a@b.co', 'abcdefgh', 'abcdefgX', true),
      'common.toast.repeat_password_wrong',
    ],
    [
      'sign-up: passwords before the e-mail test',
      signUp('nobody', 'abcdefgh', 'abcdefg', true),
      'common.toast.repeat_password_wrong',
    ],
    [
      'sign-up: e-mail before the length',
      signUp('nobody', '1234567', '1234567', true),
      'common.toast.wrong_email',
    ],
    [
      'sign-up: seven characters',
      signUp('user@example.com', '1234567', '1234567', true),
      'common.toast.password_length',
    ],
    ['sign-up: all in order', signUp('new@example.com', 'abcdefgh', 'abcdefgh', true), null],
  ])('%s → %p', (_case, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('termsMissing', () => {
  test.each([
    [true, unaccepted, false],
    [true, accepted, false],
    [false, unaccepted, true],
    [false, accepted, false],
  ])('sign-in view %p, terms %o → %p', (login_page, checkBoxes, missing) => {
    expect(termsMissing({ login_page, checkBoxes })).toBe(missing);
  });
});

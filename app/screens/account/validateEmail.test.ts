/*
 * Pins what the e-mail pattern accepts and refuses, one address per row, including quoted local
 * parts, bracketed addresses and stray white space.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // The address is printed as JSON, which keeps the spaces and the line break visible in the test
  // names.
  test.each([
    ['user@example.com', true],
    ['User.Name@Example.COM', true],
    ['first.last+tag@sub.domain.co.il', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a-b_c@my-host.org', true],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['john doe@example.com', false],
    ['user@exa_mple.com', false],
    ['user@[1234.1.1.1]', false],
    ['user@@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user@example.com\n', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

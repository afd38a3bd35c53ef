/** Per-user entries are kept by the address, whatever its case or surrounding blanks. */
export const userKey = (email: string) => email.trim().toLowerCase();

/** Whose per-user entries an account's token and e-mail stand for: '' without a token. */
export const signedInUserOf = (api_token: unknown, email: unknown) =>
  typeof api_token === 'string' && api_token !== '' && typeof email === 'string'
    ? userKey(email)
    : '';

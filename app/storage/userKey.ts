/** Per-user entries are kept by the address, whatever its case or surrounding blanks. */
export const userKey = (email: string) => email.trim().toLowerCase();

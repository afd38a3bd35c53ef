/** Rate limits no benchmark reaches, so a figure measures the server and not its limits. */
export const GENEROUS = { limit: 1_000_000_000, windowSeconds: 60 };

export const LIFTED_LIMITS = {
  ip: GENEROUS,
  account: GENEROUS,
  auth: GENEROUS,
  emailCheck: GENEROUS,
  failedSignInPerAddress: GENEROUS,
  failedSignInPerAccount: GENEROUS,
};

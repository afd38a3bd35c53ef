// Local part: dot-separated runs of ordinary characters, or any text in double quotes.
// Domain: a bracketed IPv4 address, or labels ending in one of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the text is an e-mail address; capitals pass, since it is lower-cased first. */
export function validateEmail(email: string): boolean {
  return EMAIL.test(String(email).toLowerCase());
}

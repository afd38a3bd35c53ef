/** Opens web addresses and store links in the app that handles them. */
export interface Links {
  open(url: string): Promise<void>;
}

// Scheme, a host, then nothing that is blank: checked by hand first, since the phones' URL class
// reads any "word:" as a scheme and accepts almost anything.
const WEB_ADDRESS = /^https?:\/\/([^/?#\s]+)(?:[/?#]\S*)?$/i;

/**
 * `url` as an address to open outside when it is a web address (http: or https:), else null:
 * javascript:, data:, file:, intent: and whatever does not parse never reach the system handler.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  const authority = WEB_ADDRESS.exec(text)?.[1];
  const host = authority?.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (!host) return null;
  try {
    // The browser's parser also refuses a host it could not reach, such as one with "%" in it.
    const scheme = new URL(text).protocol.toLowerCase();
    return scheme === 'http:' || scheme === 'https:' ? text : null;
  } catch {
    return null;
  }
}

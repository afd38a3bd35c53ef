export type FileKind = 'audio' | 'image';

// An extension goes into a file name on the device, so only a short plain word is taken.
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * The extension a downloaded file is stored with: the text after the URL's last ".", before any
 * query or fragment. Anything else (no dot, a "/" after the dot, odd characters) gives the kind
 * itself, so a sound and a picture never end up with the same name.
 */
export function createFormat(url: string, kind: FileKind): string {
  const address = url.split(/[?#]/, 1)[0];
  const dot = address.lastIndexOf('.');
  if (dot < 0) return kind;
  const extension = address.slice(dot + 1);
  return PLAIN_EXTENSION.test(extension) ? extension : kind;
}

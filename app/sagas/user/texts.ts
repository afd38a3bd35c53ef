import { he } from '../../i18n/strings/he';
import type { TextKey } from '../../i18n/textKeys';

/** The action's translation function for `key`, or the Hebrew text when the action has none. */
export function translate(t: unknown, key: TextKey): string {
  if (typeof t === 'function') return String(t(key));
  let node: unknown = he;
  for (const part of key.split('.')) {
    node =
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[part]
        : undefined;
  }
  return typeof node === 'string' ? node : key;
}

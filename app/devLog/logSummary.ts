// The developer log outlives the session and any later user of the device can read it, so a
// record goes in as its ids, its field names and the few values that only say what happened.

/** Ids: the record's own, and the sign-in provider's user id. */
const ID_FIELDS = new Set(['id', 'app_id']);
/** Fields whose values tell what happened and name no person. */
const SHOWN_FIELDS = new Set([
  'status',
  'isCancelled',
  'code',
  'error_code',
  'error_subcode',
  'message',
  'error',
]);
/** Left out altogether, names included: the log must never hint at a credential. */
const CREDENTIAL_FIELDS = new Set([
  'api_token',
  'access_token',
  'identity_token',
  'accessToken',
  'token',
  'password',
]);
const MAX_DEPTH = 4;
const MAX_TEXT = 120;

/**
 * A message is kept for its wording, but whatever in it looks like an e-mail address, a number
 * of several digits (a phone) or a token is blanked out.
 */
function scrubbed(text: string): string {
  const clean = text
    .replace(/\S+@\S+/g, '…')
    .replace(/\+?\d[\d\s-]{4,}\d/g, '…')
    .replace(/[A-Za-z0-9._~+/=-]{24,}/g, '…');
  return clean.length > MAX_TEXT ? `${clean.slice(0, MAX_TEXT)}…` : clean;
}

function shownValue(value: unknown): string | null {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(scrubbed(value));
  return null;
}

function shownId(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return /^[\w.-]{1,64}$/.test(value) ? JSON.stringify(value) : '…';
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function walk(
  record: Record<string, unknown>,
  prefix: string,
  depth: number,
  shown: string[],
  fields: string[],
) {
  for (const [name, value] of Object.entries(record)) {
    if (CREDENTIAL_FIELDS.has(name)) continue;
    const path = prefix + name;
    if (isRecord(value) && depth < MAX_DEPTH) {
      walk(value, `${path}.`, depth + 1, shown, fields);
      continue;
    }
    fields.push(path);
    const text = ID_FIELDS.has(name)
      ? shownId(value)
      : SHOWN_FIELDS.has(name)
        ? shownValue(value)
        : null;
    if (text !== null) shown.push(`${path} ${text}`);
  }
}

/**
 * What the developer log keeps of a record: its ids and status-like values, then the names of
 * its fields ("id 12, fields: id, email, name"); nested records as dotted paths. An error gives
 * its name and scrubbed message; any other value only its kind.
 */
export function logSummary(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${scrubbed(value.message)}`;
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (!isRecord(value)) {
    if (value === null || value === undefined) return String(value);
    if (typeof value === 'string') return `text of ${value.length} characters`;
    return shownValue(value) ?? typeof value;
  }
  const shown: string[] = [];
  const fields: string[] = [];
  walk(value, '', 0, shown, fields);
  return [...shown, `fields: ${fields.length > 0 ? fields.join(', ') : 'none'}`].join(', ');
}

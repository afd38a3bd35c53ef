import type { SectionLists } from '../../api/types';

// Payloads come from the server's replies. A value of the wrong type leaves its field as it was,
// and lists keep only their records, so no reader of the store meets junk.

export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The records of a list (the same list when all of it is records); undefined for no list. */
export function recordsOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

/** A count as a number; decimal text is read as its number. Undefined for anything else. */
export function countOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const SECTION_TABS = ['meditations', 'sleep', 'children', 'more'] as const;

/** A section lists record whose four tab lists hold only records; undefined for no record. */
export function sectionListsOf(value: unknown): SectionLists | undefined {
  if (!isRecord(value)) return undefined;
  let cleaned: WireRecord | undefined;
  for (const tab of SECTION_TABS) {
    const list = value[tab];
    if (list === undefined) continue;
    const records = recordsOf(list);
    if (records === list) continue;
    cleaned ??= { ...value };
    if (records) cleaned[tab] = records;
    else delete cleaned[tab];
  }
  return (cleaned ?? value) as SectionLists;
}

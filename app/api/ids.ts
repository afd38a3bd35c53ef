/**
 * An id as the decimal text it is compared by: 7 and "7" give "7". The empty text and numbers
 * that are not finite name nothing, so two records that both lack an id never count as one.
 */
export function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Whether two ids from the server name the same record; a number and its text are equal. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const left = idText(a);
  return left !== null && left === idText(b);
};

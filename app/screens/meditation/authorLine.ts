import type { Item } from '../../api/types';

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The creator, and the narrator after "Author: " unless the two are one person. */
export function authorLine(item: Pick<Item, 'creator' | 'narrator'>, authorWord: string): string {
  const creator = text(item.creator);
  const narrator = text(item.narrator);
  if (narrator === undefined || narrator === creator) return creator ?? '';
  const byNarrator = `${authorWord}: ${narrator}`;
  return creator ? `${creator} ${byNarrator}` : byNarrator;
}

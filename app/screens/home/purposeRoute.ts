import type { Purpose } from '../../api/types';

export type PurposeRoute = 'sleep' | 'kids' | 'meditations' | 'more';

// First match wins, so a purpose tagged both "sleep" and "kids" opens the sleep tab.
const RULES: { words: string[]; route: PurposeRoute }[] = [
  { words: ['sleep'], route: 'sleep' },
  { words: ['children', 'kids'], route: 'kids' },
  { words: ['meditations'], route: 'meditations' },
  { words: ['more'], route: 'more' },
];

/** The tab a purpose's circle opens, chosen by the words of its `tags` in any letter case. */
export function routeForTags(tags: unknown): PurposeRoute {
  const text = typeof tags === 'string' ? tags.toLowerCase() : '';
  const rule = RULES.find(({ words }) => words.some((word) => text.includes(word)));
  return rule?.route ?? 'meditations';
}

/** Route and parameters of a press on a purpose; the tab selects the top tab named `name`. */
export function purposeTarget(purpose: Purpose) {
  return {
    route: routeForTags(purpose.tags),
    params: { categoryID: purpose.id, name: purpose.title },
  };
}

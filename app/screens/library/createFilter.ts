// Case-insensitive substring matching for the search and favourites pages. A text of several words
// matches when every word is found in one of the fields; the source order is kept.

/** The fields the search and favourites pages look in, in this order. */
export const SEARCH_KEYS = ['title', 'description'] as const;

type Keys = readonly string[];
type Fields = Record<string, unknown>;

// Plain `toLowerCase`: the locale's rules would turn a Turkish "I" into a dotless "ı" and miss.
const lower = (text: string) => text.toLowerCase();

/** The words of a search text, lower-cased; none for a blank text. */
export function searchWords(text: string): string[] {
  return lower(text).split(/\s+/).filter(Boolean);
}

/** The lower-cased text of an item's string fields, one per line; other fields are skipped. */
function haystackOf(item: unknown, keys: Keys): string {
  if (typeof item !== 'object' || item === null) return '';
  const fields = item as Fields;
  let hay = '';
  for (const key of keys) {
    const value = fields[key];
    // Words hold no line breaks, so no word is found across two fields.
    if (typeof value === 'string') hay += `${lower(value)}\n`;
  }
  return hay;
}

const matchesAll = (hay: string, words: string[]) => words.every((word) => hay.includes(word));

/** The test an item passes when every word of `text` is found in the value of one of `keys`. */
export function createFilter(text: string, keys: Keys = SEARCH_KEYS) {
  const words = searchWords(text);
  return (item: unknown): boolean =>
    words.length === 0 || matchesAll(haystackOf(item, keys), words);
}

/**
 * The matches of `items` for any text, with each item's lower-cased text built once. Typing on
 * after the last text only narrows its matches, so a keystroke looks only at those.
 */
export function createSearchIndex<T>(items: readonly T[], keys: Keys = SEARCH_KEYS) {
  const haystacks = items.map((item) => haystackOf(item, keys));
  let lastText: string | null = null;
  let lastMatches: number[] = [];

  return function search(text: string): T[] {
    const lowered = lower(text);
    const words = searchWords(text);
    if (words.length === 0) {
      lastText = null;
      return [...items];
    }
    // Every match of "ab" contains "a", and of "a b" contains "a": look only among those.
    const narrowing = lastText !== null && lowered.startsWith(lastText);
    const candidates = narrowing ? lastMatches : null;
    const matches: number[] = [];
    if (candidates) {
      for (const index of candidates) if (matchesAll(haystacks[index], words)) matches.push(index);
    } else {
      for (let index = 0; index < haystacks.length; index += 1) {
        if (matchesAll(haystacks[index], words)) matches.push(index);
      }
    }
    lastText = lowered;
    lastMatches = matches;
    return matches.map((index) => items[index]);
  };
}

/*
 * Checks word matching through both ways in: the one-off filter and the search index that
 * remembers its last matches. The shared table runs every text through the filter, through a fresh
 * index and through an index fed one more letter at a time, so that narrowing cannot drift from a
 * full scan. The remaining cases cover odd records, texts that do not extend the last one, and how
 * often the items are read.
 */
import { createFilter, createSearchIndex } from './createFilter';

/**
 * Entry 4 has no string field, so only a blank text finds it. Entry 6 begins with a dotted capital
 * I, whose plain lower case is an "i" followed by a combining dot.
 */
const catalogue = [
  { id: 1, title: 'Morning Breath', description: 'Ten quiet minutes' },
  { id: 2, title: 'מדיטציית בוקר', description: 'נשימה שקטה לפתיחת היום' },
  { id: 3, title: 'Sleep', description: 'A BREATH before bed' },
  { id: 4, title: 42, description: null },
  { id: 5, description: 'Only a description about the sea' },
  { id: 6, title: 'İstanbul evening', description: 'DIŞ' },
];

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('createFilter', () => {
  test.each([
    ['any letter case, in source order', 'breath', [1, 3]],
    ['upper case typed', 'BREATH', [1, 3]],
    ['Hebrew', 'בוקר', [2]],
    ['Hebrew in the description', 'שקטה', [2]],
    ['a word only the description holds', 'sea', [5]],
    ['a word only the title holds', 'morning', [1]],
    ['several words, each in either field', 'breath bed', [3]],
    ['several words, one missing', 'breath ocean', []],
    ['words in any order', 'quiet morning', [1]],
    ['no match', 'zzz', []],
    ['a part of a word', 'escrip', [5]],
    ['a part of a Hebrew word', 'דיטצ', [2]],
    ['not fuzzy', 'braeth', []],
    ['no word spanning the two fields', 'breath ten', [1]],
    ['no match across the gap between fields', 'breathten', []],
    ['a dotted capital I matched by its plain lower case', 'i̇stanbul', [6]],
    ['blank text matches everything', '   ', [1, 2, 3, 4, 5, 6]],
  ])('%s: "%s"', (_name, text, expected) => {
    const test = createFilter(text, ['title', 'description']);
    expect(ids(catalogue.filter(test))).toEqual(expected);
    // The index finds the same, fresh or typed into letter by letter.
    expect(ids(createSearchIndex(catalogue)(text))).toEqual(expected);
    const typed = createSearchIndex(catalogue);
    let last: { id: number }[] = [];
    // Each slice extends the one before, so after the first non-blank text the index looks only
    // among its last matches.
    for (let end = 1; end <= text.length; end += 1) last = typed(text.slice(0, end));
    expect(ids(last)).toEqual(expected);
  });

  test('numbers, nulls and records that are not records are skipped without a fault', () => {
    // An array holding the word is not a string field, so it counts as no text, just as a bare
    // string counts as no record.
    const odd = [null, 7, 'text', { title: ['breath'] }, { title: 'breath' }];
    expect(odd.filter(createFilter('breath', ['title']))).toEqual([{ title: 'breath' }]);
    expect(createSearchIndex(odd, ['title'])('breath')).toEqual([{ title: 'breath' }]);
  });

  // "breath" does not start with "breath bed", so the index scans all six items again and regains
  // item 1. The empty text also forgets the last matches, so the "sea" after it starts from a full
  // scan.
  test('after a narrowing, a wider or different text looks at every item again', () => {
    const search = createSearchIndex(catalogue);
    expect(ids(search('breath bed'))).toEqual([3]);
    expect(ids(search('breath'))).toEqual([1, 3]);
    expect(ids(search('sleep'))).toEqual([3]);
    expect(ids(search('s'))).toEqual([1, 3, 5, 6]);
    expect(ids(search(''))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(search('sea'))).toEqual([5]);
  });

  test("the index reads each item's fields once, however many keystrokes follow", () => {
    let reads = 0;
    const counted = catalogue.map((entry) => ({
      get title() {
        reads += 1;
        return entry.title;
      },
      description: entry.description,
    }));
    const search = createSearchIndex(counted);
    // All the titles are read while the index is built, before the first search; later texts,
    // narrowing or not, use the stored lower-cased copies.
    expect(reads).toBe(counted.length);
    for (const text of ['s', 'se', 'sea', 'b', 'נשימה']) search(text);
    expect(reads).toBe(counted.length);
  });
});

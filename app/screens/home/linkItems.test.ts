/*
 * Checks which items a link address or a push message's id selects, running both lookups over one
 * small list and comparing the ids that come back.
 */
import type { Item } from '../../api/types';

import { itemsForLink, itemsForMessage } from './linkItems';

/**
 * Ids mix numbers and text: matching is numeric, so "#017" finds 17, while the result keeps the
 * id's own type, as with '42'.
 */
const items: Item[] = [
  { id: 17, title: 'a' },
  { id: '42', title: 'b' },
  { id: 4, title: 'c' },
];

describe('the item a link names', () => {
  test.each([
    ['https://naveli.example/app/#17', [17]],
    ['https://naveli.example/app/#42', ['42']],
    ['naveli://app/17', [17]],
    ['https://naveli.example/app/#017', [17]],
    ['https://naveli.example/app/#99', []],
    ['https://naveli.example/app/#', []],
    ['https://naveli.example/', []],
    ['https://naveli.example/app/#abc', []],
  ])('%s opens %p', (url, ids) => {
    expect(itemsForLink(url, items).map((item) => item.id)).toEqual(ids);
  });

  test.each([
    ['17', [17]],
    [42, ['42']],
    [undefined, []],
    ['', []],
    ['x', []],
  ])('a push message for %p opens %p', (itemId, ids) => {
    expect(itemsForMessage(itemId, items).map((item) => item.id)).toEqual(ids);
  });
});

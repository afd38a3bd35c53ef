/*
 * Presses a sub-category card inside the catalogue test kit and compares the recorded navigation
 * calls with the expected route. A list of exactly one item leads to that item, while an empty,
 * longer or absent list leads to the whole record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SubCategory } from '../api/types';

import { item } from './catalogueFixture';
import { renderCatalogue } from './catalogueTestKit';
import { CategoryItem } from './CategoryItem';

/**
 * The duration of 150 has to come out as 3 minutes in the card's accessible name.
 */
const one = item(7, { title: 'נשימה', duration: 150 });
const sub = (items: SubCategory['items']): SubCategory => ({ id: 301, title: 'בוקר', items });

describe('CategoryItem', () => {
  test.each([
    ['one item', sub([one]), 'בוקר, 3 דקות', 'meditation', { data: one }],
    ['two items', sub([one, item(8)]), 'בוקר', 'sub_categories', null],
    ['no items', sub([]), 'בוקר', 'sub_categories', null],
    ['an absent items list', sub(undefined), 'בוקר', 'sub_categories', null],
  ])('with %s the card is named %p and opens %p', (_case, record, name, route, params) => {
    const { navigation, stop } = renderCatalogue(<CategoryItem item={record} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // A null in the table's last column means the params carry the whole record, which differs
    // from row to row.
    expect(navigation.calls).toEqual([{ route, params: params ?? { data: record } }]);
    stop();
  });

  test('a redrawn card opens what its new record leads to', () => {
    const { navigation, stop, rerender } = renderCatalogue(<CategoryItem item={sub([one])} />);
    fireEvent.press(screen.getByRole('button'));
    const wider = sub([one, item(8)]);
    // The mounted card is given a second record, so a press handler kept from the first draw would
    // open `meditation` again and fail here.
    rerender(<CategoryItem item={wider} />);
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.calls).toEqual([
      { route: 'meditation', params: { data: one } },
      { route: 'sub_categories', params: { data: wider } },
    ]);
    stop();
  });
});

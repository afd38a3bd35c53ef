// Shared by the library pages' tests: a catalogue of items and a scroll to the end of a list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Item } from '../../api/types';
import { item } from '../../components/catalogueFixture';
import { LISTENED_ENTRY_TITLE } from '../../i18n/fixedTexts';

export const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));

/** The home data with `listened` as the server lists it, oldest first. */
export const homeData = (listened: Item[]) => ({
  '0': [],
  [LISTENED_ENTRY_TITLE]: [listened.map((entry) => ({ id: entry.id, item: entry }))],
});

/** The titles of the cards on screen, in order. */
export const cardTitles = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID}\\.item\\.`))
    .map((card) => within(card).getByRole('button').props.accessibilityLabel.split(',')[0]);

/**
 * A user's scroll to the bottom of the list named `testID`, as the phone reports it, repeated
 * until `done` holds: the list measures its cells in batches before it knows it is at the end.
 */
export async function scrollToEnd(testID: string, done: () => void) {
  const list = screen.getByTestId(testID);
  // As high as the cards drawn, so each longer list is a new end to reach.
  const height =
    20 + 188 * screen.queryAllByTestId(new RegExp(`^${testID}\\.item\\.`)).length + 100;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, height);
  });
  await waitFor(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 844 },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    done();
  });
}

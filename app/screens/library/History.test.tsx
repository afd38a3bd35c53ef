/*
 * Draws the history page against a real store and checks it from the outside: card titles, spoken
 * names, the empty text and the progress lines. Each test fills the store through dispatched
 * actions inside `act`, so the page has redrawn before the next check, and ends by stopping the
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { SET_ITEMS } from '../../store/actions/content';
import { setPlaybackMemory } from '../../store/actions/player';

import { History } from './History';
import { cardTitles, homeData, items, scrollToEnd } from './libraryTestKit';

const EMPTY = 'אין כאן כלום עדיין';

describe('History', () => {
  test('the listened items last first, ten more as the end comes near', async () => {
    const view = renderCatalogue(<History />);
    act(() => {
      view.store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 25)) });
    });
    expect(screen.getByRole('header', { name: 'הסטוריית השמעה' })).toBeTruthy();
    // The icon beside the title is a picture here, not a second way to the same page.
    expect(screen.queryByRole('button', { name: 'הסטוריית השמעה' })).toBeNull();
    // The data runs oldest first, 1 to 25, so the first page is items 25 down to 16.
    expect(cardTitles('history.list')).toEqual(
      items(16, 25)
        .reverse()
        .map((i) => i.title),
    );
    // Pages hold ten: the second brings the list to 20, and the third adds the last five.
    await scrollToEnd('history.list', () => expect(cardTitles('history.list')).toHaveLength(20));
    await scrollToEnd('history.list', () => expect(cardTitles('history.list')).toHaveLength(25));
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    expect(view.navigation.calls).toEqual([{ route: '<back>' }]);
    view.stop();
  });

  // The two cases reach the same empty page by different ways: no action dispatched at all, and
  // home data that lacks the listened list.
  test.each([
    ['before the home data arrives', undefined],
    ['with no listened list in the home data', { '0': [] }],
  ])('says there is nothing yet %s', (_name, data) => {
    const view = renderCatalogue(<History />);
    if (data) {
      act(() => {
        view.store.dispatch({ type: SET_ITEMS, data });
      });
    }
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(cardTitles('history.list')).toEqual([]);
    view.stop();
  });

  test('a list that empties after rows were drawn shows the empty text, not the old rows', () => {
    const view = renderCatalogue(<History />);
    act(() => {
      view.store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 3)) });
    });
    // Rows must be on screen first, or the check after the second dispatch would pass without
    // proving that they went away.
    expect(cardTitles('history.list')).toEqual(['item 3', 'item 2', 'item 1']);
    act(() => {
      view.store.dispatch({ type: SET_ITEMS, data: homeData([]) });
    });
    expect(cardTitles('history.list')).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    view.stop();
  });

  test('an item with a kept place has a thin line of how much was played; the others none', () => {
    const view = renderCatalogue(<History />);
    act(() => {
      view.store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 3)) });
      // Positions are keyed by the item's id as a string. 75 of 300 seconds gives 0.25, spoken as
      // 25%.
      view.store.dispatch(
        setPlaybackMemory('dana@example.com', {
          positions: { '2': { seconds: 75, at: 1, duration: 300 } },
          rate: 1,
          sleep: 0,
        }),
      );
    });
    const lines = screen.getAllByRole('progressbar');
    // Items 1 and 3 have no kept position, so they must draw no bar at all, not one at 0%.
    expect(lines).toHaveLength(1);
    expect(lines[0].props.accessibilityLabel).toBe('הושמעו 25%');
    expect(lines[0].props['aria-valuenow']).toBe(25);
    expect(lines[0].props.testID).toBe('history.list.progress.2');
    view.stop();
  });
});

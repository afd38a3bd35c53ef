/*
 * Mounts the search page with a store and checks which titles its list shows as the catalogue
 * arrives, text is typed and the list is scrolled. Nearly every case starts from renderSearch,
 * which supplies 25 items, enough for two full pages and a last one of five. Typing replaces the
 * pages with all the matches at once, and clearing the field brings paging back, so the cases
 * follow the page count through both states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { item } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { SET_ALL_ITEMS, SET_ITEMS } from '../../store/actions/content';

import { cardTitles, homeData, items, scrollToEnd } from './libraryTestKit';
import { Search } from './Search';

// 25 items; two of them speak of the sea, in different cases and fields.
const catalogue = [
  ...items(1, 22),
  item(23, { title: 'Sea waves', description: 'Sounds for rest' }),
  item(24, { title: 'גלים', description: 'הים בלילה, the SEA at night' }),
  item(25, { title: 'ים', description: 'צלילי ים' }),
];
// The field and the icon inside it share their spoken name; the field is the one typed into.
const field = () => screen.getByTestId('search.field');
const titles = () => cardTitles('search.list');
/**
 * Ten mirrors PAGE_SIZE by hand; changing the page size means changing this slice and the lengths
 * 20 and 25 below.
 */
const firstPage = catalogue.slice(0, 10).map((entry) => entry.title);

/**
 * The catalogue is dispatched after mounting, so the pager meets it as a new origin and restarts
 * at the first page. `act` lets that redraw finish before the titles are read.
 */
function renderSearch() {
  const view = renderCatalogue(<Search />);
  act(() => {
    view.store.dispatch({ type: SET_ALL_ITEMS, all_items: catalogue });
  });
  return view;
}

describe('Search', () => {
  test('an empty field pages through the catalogue, ten at a time', async () => {
    const view = renderSearch();
    expect(titles()).toEqual(firstPage);
    await scrollToEnd('search.list', () => expect(titles()).toHaveLength(20));
    view.stop();
  });

  // "sea night" finds one item: entry 24 holds both words in its description, while "Sea waves"
  // lacks "night".
  test.each([
    ['an English word in lower case, in any case and field', 'sea', ['Sea waves', 'גלים']],
    ['Hebrew', 'ים', ['גלים', 'ים']],
    ['several words', 'sea night', ['גלים']],
    ['nothing', 'qqq', []],
  ])('every keystroke shows all the matches of %s', (_name, text, expected) => {
    const view = renderSearch();
    fireEvent.changeText(field(), text);
    expect(titles()).toEqual(expected);
    expect(screen.getByTestId('search.page.announcement')).toHaveTextContent(
      `פריטים שנמצאו: ${expected.length}`,
    );
    // No empty text: the list is simply empty.
    expect(screen.queryByText('אין כאן כלום עדיין')).toBeNull();
    view.stop();
  });

  // Twelve titles match "item 1", more than one page, which shows that matches are not cut into
  // tens. The scroll during the search rewinds the offset to 0; clearing the text sets it to 10
  // along with the first page, so the next scroll appends entries 11 to 20 and does not repeat the
  // first ten.
  test('while a text is present scrolling adds nothing; clearing it returns to the first page', async () => {
    const view = renderSearch();
    await scrollToEnd('search.list', () => expect(titles()).toHaveLength(20));
    fireEvent.changeText(field(), 'item 1');
    // Each word anywhere: "item 21" holds a "1" too.
    const matches = ['item 1', ...items(10, 19).map((entry) => entry.title), 'item 21'];
    expect(titles()).toEqual(matches);
    await scrollToEnd('search.list', () => expect(titles()).toEqual(matches));
    fireEvent.changeText(field(), '');
    expect(titles()).toEqual(firstPage);
    expect(screen.getByTestId('search.page.announcement')).toHaveTextContent('');
    await scrollToEnd('search.list', () => expect(titles()).toHaveLength(20));
    view.stop();
  });

  test('the search icon on an empty field keeps the pages as they are', async () => {
    const view = renderSearch();
    await scrollToEnd('search.list', () => expect(titles()).toHaveLength(20));
    // The text is unchanged and empty, so the pager hands back the same state with its offset
    // still at 20.
    fireEvent.press(screen.getByRole('button', { name: 'חיפוש' }));
    expect(titles()).toHaveLength(20);
    await scrollToEnd('search.list', () => expect(titles()).toHaveLength(25));
    // A length of 25 alone could hide a page added twice; the set shows that each title is there
    // once.
    expect(new Set(titles()).size).toBe(25);
    view.stop();
  });

  test('a reload of the home data keeps the matches on screen', () => {
    const view = renderSearch();
    fireEvent.changeText(field(), 'sea');
    act(() => {
      // In normal mode the pager compares only the catalogue, so new home data does not restart
      // the pages over the matches.
      view.store.dispatch({ type: SET_ITEMS, data: homeData(items(1, 3)) });
    });
    expect(titles()).toEqual(['Sea waves', 'גלים']);
    view.stop();
  });

  test('a text typed before the catalogue arrived is looked for in it', () => {
    const view = renderCatalogue(<Search />);
    fireEvent.changeText(field(), 'sea');
    expect(titles()).toEqual([]);
    // The restart keeps the typed text but shows the first page; the page's layout effect then
    // searches the new index for "sea".
    act(() => {
      view.store.dispatch({ type: SET_ALL_ITEMS, all_items: catalogue });
    });
    expect(titles()).toEqual(['Sea waves', 'גלים']);
    view.stop();
  });

  test('reopened, the page starts with an empty field and the first page', () => {
    const view = renderSearch();
    fireEvent.changeText(field(), 'sea');
    view.unmount();
    const again = renderCatalogue(<Search />);
    act(() => {
      again.store.dispatch({ type: SET_ALL_ITEMS, all_items: catalogue });
    });
    expect(field().props.value).toBe('');
    expect(titles()).toEqual(firstPage);
    again.stop();
    view.stop();
  });
});

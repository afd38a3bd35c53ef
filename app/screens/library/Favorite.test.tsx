/*
 * Tests the favourites page by sending saved lists to the store and typing into its search field.
 * `renderFavorites` draws the page first and sends the items afterwards, so every test also relies
 * on the page following the store. The order of the three sample items is the order expected on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { item } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { SET_SAVED } from '../../store/actions/content';

import { Favorite } from './Favorite';
import { cardTitles } from './libraryTestKit';

const EMPTY = 'עדיין לא שמרת דבר';
/**
 * The texts are picked for the filter cases: `הים` occurs here alone, while `e` occurs in both
 * others and not in this one.
 */
const breath = item(1, { title: 'נשימה', description: 'נשימה עמוקה מול הים' });
const sleep = item(2, { title: 'Sleep', description: 'Rest before bed' });
const walk = item(3, { title: 'הליכה', description: 'Slow steps' });

const field = () => screen.getByLabelText('חיפוש במועדפים');

function renderFavorites(saved = [breath, sleep, walk]) {
  const view = renderCatalogue(<Favorite />);
  act(() => {
    view.store.dispatch({ type: SET_SAVED, items: saved });
  });
  return view;
}

describe('Favorite', () => {
  test('all the liked items at once, under the page title', () => {
    const view = renderFavorites();
    expect(screen.getByRole('header', { name: 'מועדפים' })).toBeTruthy();
    expect(cardTitles('favorites.list')).toEqual(['נשימה', 'Sleep', 'הליכה']);
    view.stop();
  });

  // `SLOW` finds `Slow steps`, so letter case is ignored; `e` finds one item by its title and
  // description and the other by its description alone.
  test.each([
    ['a word only one description holds', 'הים', ['נשימה']],
    ['any letter case', 'SLOW', ['הליכה']],
    ['a word in the titles and descriptions of several', 'e', ['Sleep', 'הליכה']],
    ['nothing', 'xyz', []],
  ])('filters by %s as the user types', (_name, text, expected) => {
    const view = renderFavorites();
    fireEvent.changeText(field(), text);
    expect(cardTitles('favorites.list')).toEqual(expected);
    expect(screen.getByTestId('favorites.page.announcement')).toHaveTextContent(
      `פריטים שנמצאו: ${expected.length}`,
    );
    // A search without results shows the same text as an empty list.
    if (expected.length === 0) expect(screen.getByText(EMPTY)).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(cardTitles('favorites.list')).toEqual(['נשימה', 'Sleep', 'הליכה']);
    view.stop();
  });

  test('the search icon and Enter apply the text in the field', () => {
    const view = renderFavorites();
    fireEvent.changeText(field(), 'bed');
    // A new saved list puts all items back while the field still holds `bed`. Without this step
    // the typing would already have filtered the list, and the press would prove nothing.
    act(() => {
      view.store.dispatch({ type: SET_SAVED, items: [breath, sleep, walk, item(4)] });
    });
    fireEvent.press(screen.getByRole('button', { name: 'חיפוש' }));
    expect(cardTitles('favorites.list')).toEqual(['Sleep']);
    act(() => {
      // Undoes the filter once more, so that Enter has something to do as well.
      view.store.dispatch({ type: SET_SAVED, items: [breath, sleep, walk, item(5)] });
    });
    fireEvent(field(), 'submitEditing');
    expect(cardTitles('favorites.list')).toEqual(['Sleep']);
    view.stop();
  });

  test('a like or unlike elsewhere shows the whole new list, whatever the field holds', () => {
    const view = renderFavorites();
    fireEvent.changeText(field(), 'הים');
    expect(cardTitles('favorites.list')).toEqual(['נשימה']);
    act(() => {
      view.store.dispatch({ type: SET_SAVED, items: [breath, sleep, walk, item(9)] });
    });
    expect(cardTitles('favorites.list')).toEqual(['נשימה', 'Sleep', 'הליכה', 'item 9']);
    // Now an unlike: the first item goes, and the rest stay unfiltered although the field still
    // holds a text.
    act(() => {
      view.store.dispatch({ type: SET_SAVED, items: [sleep, walk, item(9)] });
    });
    expect(cardTitles('favorites.list')).toEqual(['Sleep', 'הליכה', 'item 9']);
    view.stop();
  });

  test('nothing liked: the empty text', () => {
    const view = renderFavorites([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    view.stop();
  });
});

/*
 * Checks the purposes block from two sides: the pure mapping from tags to a tab, and the drawn
 * circles fed through a store. Each rendering test makes its own store, so the three states of the
 * list (not arrived, empty, filled) do not leak into one another. Presses are read back from the
 * navigation calls that renderHomePart records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Purpose } from '../../api/types';
import { setCircleCategories } from '../../store/actions/content';

import { CategoriesCircleView } from './CategoriesCircleView';
import { recordingStore, renderHomePart } from './homeTestKit';
import { routeForTags } from './purposeRoute';

describe('the tab a purpose opens', () => {
  // The rows fix the precedence as well as the words: case is ignored, sleep wins over kids in
  // either order, and tags that are missing or name no tab fall back to meditations.
  test.each([
    ['sleep', 'sleep'],
    ['Sleep kids', 'sleep'],
    ['KIDS SLEEP', 'sleep'],
    ['children', 'kids'],
    ['Kids Children', 'kids'],
    ['meditations calm', 'meditations'],
    ['more focus', 'more'],
    ['MORE', 'more'],
    ['calm', 'meditations'],
    ['', 'meditations'],
    [null, 'meditations'],
    [undefined, 'meditations'],
  ])('tags %p open "%s"', (tags, route) => {
    expect(routeForTags(tags)).toBe(route);
  });
});

/**
 * Seven entries, one more than there are circles, so the last one shows whether the list is cut.
 * The entry with id 65 has no tags and exercises the fallback route.
 */
const purposes: Purpose[] = [
  { id: 70, title: 'שינה', purpose: 'לישון טוב', tags: 'sleep' },
  { id: 64, title: 'מדיטציות', purpose: 'רגוע', tags: 'meditations calm' },
  { id: 80, title: 'ילדים', purpose: 'שמח', tags: 'Kids Children' },
  { id: 90, title: 'מיינדפולנס', purpose: 'ממוקד', tags: 'more focus' },
  { id: 81, title: 'ילדים לפני השינה', purpose: 'שליו', tags: 'Sleep kids' },
  { id: 65, title: 'נשימה ומיקוד', purpose: 'אנרגטי', tags: undefined },
  { id: 99, title: 'שביעי', purpose: 'לא מוצג', tags: 'more' },
];

describe('the purposes block', () => {
  test('shows six circles and opens the tab of a pressed one with its id and title', () => {
    const { store } = recordingStore();
    store.dispatch(setCircleCategories(purposes));
    const { navigation } = renderHomePart(<CategoriesCircleView />, store);

    // The first six, in the server's order, each a button named by its purpose; not the seventh.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      purposes.slice(0, 6).map((purpose) => purpose.purpose),
    );
    expect(screen.queryByText('לא מוצג')).toBeNull();

    // Tags "Sleep kids" lead to sleep although the title speaks of children, and the purpose
    // without tags leads to meditations. The name passed on is the title, not the purpose text on
    // the button.
    fireEvent.press(screen.getByRole('button', { name: 'שליו' }));
    fireEvent.press(screen.getByRole('button', { name: 'אנרגטי' }));
    expect(navigation.calls).toEqual([
      { route: 'sleep', params: { categoryID: 81, name: 'ילדים לפני השינה' } },
      { route: 'meditations', params: { categoryID: 65, name: 'נשימה ומיקוד' } },
    ]);
  });

  test('an empty list takes no space', () => {
    const { store } = recordingStore();
    // An empty array counts as an answer, unlike the untouched store in the next test, which still
    // waits.
    store.dispatch(setCircleCategories([]));
    const { toJSON } = renderHomePart(<CategoriesCircleView />, store);
    expect(toJSON()).toBeNull();
  });

  test('keeps the room of the block until the purposes arrive, so nothing below moves', () => {
    const { store } = recordingStore();
    renderHomePart(<CategoriesCircleView />, store);
    // The placeholder is aria-hidden, so the query finds it only when hidden elements are
    // included.
    const waiting = screen.getByTestId('home.purposes.waiting', { includeHiddenElements: true });
    // An empty room: nothing for a screen reader, nothing to press.
    expect(screen.queryByTestId('home.purposes.waiting')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const room = StyleSheet.flatten(waiting.props.style);

    // Wrapped in act so the render caused by the store change is finished before the block is
    // looked up.
    act(() => {
      store.dispatch(setCircleCategories(purposes));
    });
    const block = StyleSheet.flatten(screen.getByTestId('home.purposes').props.style);
    // Guards against both heights being equal but missing or tiny; the block's sum comes to 642.
    expect(room.height).toBeGreaterThan(600);
    expect({ height: block.height, marginTop: block.marginTop }).toEqual({
      height: room.height,
      marginTop: room.marginTop,
    });
  });
});

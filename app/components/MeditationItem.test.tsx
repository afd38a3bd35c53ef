/*
 * Exercises the item card through the catalogue test kit, which renders it and supplies the
 * navigation record, the store, rerender and stop. The cases cover the press guard, the rounding
 * of minutes, the choice and failure of the picture, the loading state and the parent category.
 * Timers are faked because the guard depends on elapsed time, and advancing them replaces a real
 * wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setItems } from '../store/actions/content';

import { item, tree } from './catalogueFixture';
import { renderCatalogue } from './catalogueTestKit';
import { MeditationItem, PRESS_GUARD_MS } from './MeditationItem';

// The fake clock must be in place before a card is rendered and pressed, or advanceTimersByTime
// would not move the guard.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MeditationItem', () => {
  // Both first presses land at the same fake instant, so the second falls inside the 500 ms guard.
  // Advancing by exactly PRESS_GUARD_MS is enough to release it: the limit itself no longer
  // blocks.
  test('two taps within the guard open the item once; a tap after it opens it again', () => {
    const record = item(3, { duration: 89 });
    const { navigation, stop } = renderCatalogue(<MeditationItem item={record} downloaded />);
    const card = screen.getByRole('button');
    fireEvent.press(card);
    fireEvent.press(card);
    expect(navigation.calls).toEqual([
      { route: 'meditation', params: { data: record, downloaded: true } },
    ]);
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
    fireEvent.press(card);
    expect(navigation.calls).toHaveLength(2);
    stop();
  });

  // Seconds go to the nearest minute with halves rounded up: 89 / 60 is about 1.48 and reads 1, 90
  // / 60 is 1.5 and reads 2. A missing duration counts as 0.
  test.each([
    [89, '1 דקות'],
    [90, '2 דקות'],
    [undefined, '0 דקות'],
  ])('a duration of %p seconds reads %p', (duration, text) => {
    const { stop } = renderCatalogue(<MeditationItem item={item(1, { duration })} />);
    expect(screen.getByText(text)).toBeTruthy();
    stop();
  });

  test('the small picture is preferred; an empty one gives way to the full picture', () => {
    const { stop, rerender } = renderCatalogue(<MeditationItem item={item(1)} />);
    expect(screen.getByTestId('item.picture').props.source).toEqual([
      { uri: 'https://media.test/1_s.jpg' },
    ]);
    rerender(<MeditationItem item={item(2, { image_file_small: '' })} />);
    expect(screen.getByTestId('item.picture').props.source).toEqual([
      { uri: 'https://media.test/2.jpg' },
    ]);
    stop();
  });

  test('a picture that fails is replaced by the placeholder, and stays replaced', () => {
    const record = item(1);
    const { stop, rerender } = renderCatalogue(<MeditationItem item={record} />);
    fireEvent(screen.getByTestId('item.picture'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
    // The new style object makes the memoised card draw again. The failure flag is component state
    // and survives that draw, so the picture is not tried a second time.
    rerender(<MeditationItem item={record} style={{ margin: 1 }} />);
    expect(screen.queryByTestId('item.picture')).toBeNull();
    stop();
  });

  test('while the item is absent the placeholder and a hidden filler title stand in', () => {
    const { stop } = renderCatalogue(<MeditationItem />);
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
    // The default query skips hidden elements. No match here together with a match under
    // includeHiddenElements shows that the filler is drawn but kept from screen readers.
    expect(screen.queryByText('uploading')).toBeNull();
    expect(screen.getByText('uploading', { includeHiddenElements: true })).toBeTruthy();
    stop();
  });

  test('the secondary card names the parent category once the tree arrives', () => {
    const record = item(4, { description: 'מעבר איטי', categories: { data: [{ id: 202 }] } });
    const { store, stop } = renderCatalogue(<MeditationItem item={record} variant="secondary" />);
    // The card is first drawn without a tree in the store, so there is no category line. The
    // dispatch alone brings it in, through the card's own store subscription.
    expect(screen.queryByText(/קטגוריה/)).toBeNull();
    act(() => {
      store.dispatch(setItems({ '0': tree }));
    });
    expect(screen.getByText('קטגוריה : מדיטציות ')).toBeTruthy();
    expect(screen.getByText('מעבר איטי')).toBeTruthy();
    stop();
  });

  // The props are spread after item, so the last case can put undefined over the record. The name
  // joins title and minutes, 120 seconds giving 2; without a tree in the store the secondary card
  // finds no parent and gets the same name as the main one.
  test.each([
    ['main', 'כותרת 5, 2 דקות', { variant: 'main' as const }, true],
    ['secondary', 'כותרת 5, 2 דקות', { variant: 'secondary' as const }, true],
    ['still empty daily', 'טוען...', { type: 'single' as const, item: undefined }, false],
  ])('the %s card is one button named %p', (_case, name, props, loaded) => {
    const record = item(5, { title: 'כותרת 5', duration: 120 });
    const { navigation, stop } = renderCatalogue(<MeditationItem item={record} {...props} />);
    const card = screen.getByRole('button', { name });
    expect(card.props.accessibilityState).toMatchObject({ disabled: !loaded, busy: !loaded });
    expect(screen.queryAllByRole('image', { name: 'כותרת 5' })).toHaveLength(loaded ? 1 : 0);
    fireEvent.press(card);
    expect(navigation.calls).toHaveLength(loaded ? 1 : 0);
    stop();
  });
});

// Checks the banner card inside a rendered catalogue: its picture's size, what a press opens, and
// the names screen readers get. Alerts go to a fake that records them and is reset before each
// test. Jest lifts this mock above the imports, so the factory requires the fake itself instead of
// using the imported one. Each case ends by calling the stop function its render returned.
jest.mock('../platform/alert', () => ({
  alert: require('../testing/fakeAlert').fakeAlert,
}));

/* eslint-disable import/first */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Banner } from '../api/types';
import { fakeAlert } from '../testing/fakeAlert';
import { SET_ALL_ITEMS } from '../store/actions/content';

import { banner, item } from './catalogueFixture';
import { renderCatalogue } from './catalogueTestKit';
import { MeditationCommonInfo } from './MeditationCommonInfo';
/* eslint-enable import/first */

beforeEach(() => fakeAlert.reset());

/**
 * The picture is expected to be the card's first child. A child may also be plain text, which has
 * no props to read, so that case throws with a clear message.
 */
const pictureBox = () => {
  const picture = screen.getByTestId('banner.card').children[0];
  if (typeof picture === 'string') throw new Error('the banner starts with text');
  return StyleSheet.flatten(picture.props.style) as { width: number; height: number };
};

describe('MeditationCommonInfo', () => {
  // Only the number 1 makes the picture square; the text '1' stays at 200, so a loose comparison
  // in the card would fail here.
  test.each([
    [1, 320],
    [0, 200],
    [undefined, 200],
    ['1', 200],
  ])('squared_image %p draws the picture 320 by %p', (squared, height) => {
    const { stop } = renderCatalogue(
      <MeditationCommonInfo item={banner({ squared_image: squared as number })} />,
    );
    expect(pictureBox()).toMatchObject({ width: 320, height });
    stop();
  });

  // The link value is filled in on purpose: the empty type alone must be enough to keep the card
  // from acting.
  test('a banner without a link type is not a button and opens nothing', () => {
    const { navigation, stop } = renderCatalogue(
      <MeditationCommonInfo item={banner({ link_type: '', link_value: '7' })} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('banner.card'));
    expect(navigation.calls).toEqual([]);
    stop();
  });

  // The first press finds no item 7 in the store, so it alerts and does not navigate. The item is
  // then added and the same mounted card pressed again, which passes only if the store is read at
  // press time.
  test('an item banner opens the item from the store as it is when pressed', () => {
    const { navigation, store, stop } = renderCatalogue(
      <MeditationCommonInfo item={banner({ title: 'נשימה', link_type: 'item', link_value: 7 })} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'נשימה' }));
    expect(fakeAlert.last()?.message).toBe('משהו השתבש');
    expect(navigation.calls).toEqual([]);
    act(() => {
      store.dispatch({ type: SET_ALL_ITEMS, all_items: [item(7)] });
    });
    fireEvent.press(screen.getByRole('button', { name: 'נשימה' }));
    expect(navigation.calls).toEqual([{ route: 'meditation', params: item(7) }]);
    stop();
  });

  test.each<[string, string | null, string | null, Partial<Banner>]>([
    ['a titled banner', 'כותרת, משנה', 'כותרת', { link_type: 'item', subtitle: 'משנה' }],
    [
      'one with a subtitle only',
      'משנה',
      'משנה',
      { link_type: 'url', title: undefined, subtitle: 'משנה' },
    ],
    ['one that opens nothing', null, 'כותרת', { link_type: '' }],
    ['a picture alone', null, null, { link_type: 'item', title: undefined }],
  ])('%s: button named %p, picture named %p', (_case, buttonName, pictureName, extra) => {
    const record = banner({ ...extra, icon: 'https://media.test/icon.png' });
    const { stop } = renderCatalogue(<MeditationCommonInfo item={record} />);
    // Without a link type there must be no button at all, not merely one without a name.
    if (buttonName) expect(screen.getByRole('button', { name: buttonName })).toBeTruthy();
    else if (extra.link_type === '') expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The icon over the picture is ornament: only the banner's own picture may be named.
    const named = screen.queryAllByRole('image');
    expect(named.map((picture) => picture.props.accessibilityLabel)).toEqual(
      pictureName ? [pictureName] : [],
    );
    stop();
  });
});

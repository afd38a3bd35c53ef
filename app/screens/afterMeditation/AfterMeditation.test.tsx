// Shows the screen that follows a finished meditation inside the catalogue test kit, with a server
// that records each request and refuses it. Since no reply brings data, the tests dispatch the
// activity and catalogue actions themselves and watch the screen follow. They cover both ways in:
// with the played item in the params, or with only its id, as after a page reload. The request
// list and the key-value store are shared by all cases and emptied before each one.
jest.mock('../../api/getData', () => ({
  // The arrow puts off reading `mockGetData` until a request is made, because Jest lifts this
  // factory above the constant.
  getData: (endpoint: string, _method: string, body?: object) => mockGetData(endpoint, body),
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../../platform/share', () => ({
  shareSheet: require('../../testing/fakeShare').fakeShare,
}));
// Stands for the browser, where a stored file plays through an address of its own.
jest.mock('../../platform/files', () => {
  const files = require('../../testing/memoryFiles').createMemoryFiles();
  return {
    files: {
      ...files,
      playableUri: async (uri: string) =>
        uri.startsWith('file://') ? `blob:naveli/${uri.slice('file://'.length)}` : uri,
    },
  };
});

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Item } from '../../api/types';
import { item } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { he } from '../../i18n/strings/he';
import { keyValue } from '../../platform/keyValue';
import { fakeShare } from '../../testing/fakeShare';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import { SET_ALL_ITEMS } from '../../store/actions/content';
import { setAccount } from '../../store/actions/account';
import { SET_ACTIVITY } from '../../store/actions/user';

import { AfterMeditation } from './AfterMeditation';
/* eslint-enable import/first */

const sent: { endpoint: string; body?: object }[] = [];
const mockGetData = async (endpoint: string, body?: object) => {
  sent.push({ endpoint, body });
  return { status: false };
};
/**
 * The same object the screen's code writes to; the cast only opens up `clear` and `dump` to the
 * tests.
 */
const stored = keyValue as MemoryKeyValue;

const played: Item = item(42, {
  title: 'נשימה מודעת',
  after_image_file: 'https://media.test/42_after.jpg',
});

/** A stack with the player and the list beneath. */
const stackNavigation = () => recordingNavigation({ depth: 2 });

/**
 * The account is set after the first drawing, so the token reaches the screen as a store change.
 * Callers have to call the returned `stop` themselves; no `afterEach` does it.
 */
function show(params: object, navigation = stackNavigation()) {
  const kit = renderCatalogue(<AfterMeditation />, { params, navigation });
  act(() => {
    kit.store.dispatch(setAccount({ api_token: 'tok-9', email: '' }));
  });
  return kit;
}

/** Each count on screen under its caption, as a reader pairs them. */
function shownCounts() {
  // The pattern matches any text that is not empty, in drawing order: caption, number, caption,
  // number.
  const texts = within(screen.getByTestId('after_meditation.stats'))
    .getAllByText(/./)
    .map((text) => String(text.props.children));
  const counts: Record<string, string> = {};
  // Steps by two, taking the even places as captions and the odd ones as their numbers. Four texts
  // give two entries, so swapped numbers would fail the comparison.
  for (let at = 0; at < texts.length; at += 2) counts[texts[at]] = texts[at + 1];
  return counts;
}
const counted = (listened: string, days: string) => ({
  [he.stats.listened_count]: listened,
  [he.stats.days_in_row]: days,
});

/**
 * An image source may be a single object or a list, so both are accepted. `getByTestId` throws
 * while there is no picture, which makes `waitFor` try again.
 */
const pictureUri = () => {
  const source = screen.getByTestId('after_meditation.picture').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

beforeEach(async () => {
  // Emptied in place, because `mockGetData` keeps pushing into this same array.
  sent.length = 0;
  fakeShare.reset();
  // Cases that expect an empty `dump()` would otherwise see what an earlier one had stored.
  await stored.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AfterMeditation', () => {
  test('the two numbers show 0 until the activity reply lands, then follow it', async () => {
    const { store, stop } = show({ data: played });
    expect(shownCounts()).toEqual(counted('0', '0'));
    act(() => {
      store.dispatch({
        type: SET_ACTIVITY,
        meta: { listened_count: 12, days_in_row: 3 },
        activities: undefined,
      });
    });
    expect(shownCounts()).toEqual(counted('12', '3'));
    expect(screen.getByRole('heading', { name: 'נשימה מודעת' })).toBeTruthy();
    stop();
  });

  test('the completion message is written into a live region after the first drawing, and said once', async () => {
    // Only watches the call; the real method still runs.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { stop } = show({ data: played });
    const region = screen.getByTestId('after_meditation.completion');
    expect(region.props.role).toBe('status');
    // Written in later, so that a reader hears it as news rather than as the page's first text.
    expect(within(region).queryByText(he.after_meditation.sub_title)).toBeNull();
    await waitFor(() =>
      expect(within(region).getByText(he.after_meditation.sub_title)).toBeTruthy(),
    );
    // Comparing the whole call list makes a second announcement fail as well as a wrong text.
    expect(said.mock.calls).toEqual([[he.after_meditation.sub_title]]);
    stop();
  });

  test('close goes back two screens, past the player', () => {
    const { navigation, stop } = show({ data: played });
    fireEvent.press(screen.getByRole('button', { name: he.common.close }));
    // The 2 takes both the closing screen and the player off the stack; a plain step back would
    // land on the player again.
    expect(navigation.calls).toEqual([{ route: '<pop>', params: 2 }]);
    stop();
  });

  test.each([
    ['a streamed item shows the remote picture', false, 'https://media.test/42_after.jpg'],
    [
      'a downloaded item shows the stored file through an address the view can load',
      true,
      'blob:naveli//documents/meditation/42/42_after.jpg',
    ],
  ])('%s', async (_name, download, expected) => {
    const record = download ? { ...played, after_image_file: '42/42_after.jpg' } : played;
    const { stop } = show({ data: record, download });
    await waitFor(() => expect(pictureUri()).toBe(expected));
    expect(screen.getByLabelText('נשימה מודעת', { exact: true })).toBeTruthy();
    stop();
  });

  test('an item without a closing picture leaves the area empty', async () => {
    const { stop } = show({ data: item(42) });
    // Lets pending promises settle first; otherwise the picture could be missing merely because it
    // had not been resolved yet.
    await act(async () => {});
    expect(screen.queryByTestId('after_meditation.picture')).toBeNull();
    stop();
  });

  test('the share button offers the item link; a copied link says so', async () => {
    // Has to be set before the press, since it decides how the share ends.
    fakeShare.answerWith('copied');
    const { stop } = show({ data: played });
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.share }));
    await waitFor(() => expect(screen.getByText(he.common.toast.link_copied)).toBeTruthy());
    expect(fakeShare.opened()).toEqual([
      {
        title: 'נשימה מודעת',
        url: expect.stringMatching(/\/app\/#42$/),
        message: he.common.share_text,
      },
    ]);
    stop();
  });

  test('a share through the sheet shows no toast', async () => {
    const { stop } = show({ data: played });
    fireEvent.press(screen.getByRole('button', { name: he.common.btn.share }));
    // Gives a toast the time to appear, so that its absence means something.
    await act(async () => {});
    expect(fakeShare.opened()).toHaveLength(1);
    expect(screen.queryByText(he.common.toast.link_copied)).toBeNull();
    stop();
  });

  test('the first show reloads the catalogue once, and leaves the streak to the completion', async () => {
    const { store, stop } = show({ data: played });
    // What the reload and the activity reply bring redraws the screen without starting it again.
    act(() => {
      // These replies change the screen's data after it has started. Were the starting work tied
      // to that data, `home` would be requested more than once.
      store.dispatch({ type: SET_ALL_ITEMS, all_items: [played] });
      store.dispatch({
        type: SET_ACTIVITY,
        meta: { listened_count: 1, days_in_row: 1 },
        activities: undefined,
      });
    });
    await waitFor(() =>
      expect(sent.filter((request) => request.endpoint === 'home')).toHaveLength(1),
    );
    // An empty store shows that the screen wrote no streak day of its own.
    expect(stored.dump()).toEqual({});
    stop();
  });

  test('a page reloaded from its address finds the item once the catalogue lands, and counts no day', async () => {
    // The id comes as text, as it would from an address, while the catalogue fixture is built from
    // the number 42.
    const { store, stop } = show({ id: '42' });
    expect(shownCounts()).toEqual(counted('0', '0'));
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => {
      // Item 7 stands first, so taking the first entry instead of matching the id would show the
      // wrong title.
      store.dispatch({ type: SET_ALL_ITEMS, all_items: [item(7), played] });
    });
    expect(screen.getByRole('heading', { name: 'נשימה מודעת' })).toBeTruthy();
    await waitFor(() => expect(pictureUri()).toBe('https://media.test/42_after.jpg'));
    expect(stored.dump()).toEqual({});
    // Unlike a show with the item in its params, this way in does not request `home`.
    expect(sent).toEqual([]);
    stop();
  });
});

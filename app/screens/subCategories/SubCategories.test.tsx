// Runs the sub-category screen in a real store against a scripted server. Each test queues its
// answers in `replies`, and `mockGetData` hands them out in order while noting each request in
// `sent`. The tests then compare the hearts, the store's saved list, the toast and the navigation
// calls with what was sent. Jest lifts this mock above the imports, so the factory wraps
// `mockGetData` in a function that looks it up only when a request is made, after the constant has
// been set.
jest.mock('../../api/getData', () => ({
  getData: (endpoint: string, _method: string, body?: object) => mockGetData(endpoint, body),
}));

/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import type { SubCategory } from '../../api/types';
import { item } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';
import { setAccount } from '../../store/actions/account';

import { SubCategories } from './SubCategories';
/* eslint-enable import/first */

let replies: unknown[] = [];
/**
 * A constant array, so it is emptied in place between tests through its length.
 */
const sent: { endpoint: string; body?: object }[] = [];
const mockGetData = async (endpoint: string, body?: object) => {
  sent.push({ endpoint, body });
  // An empty queue gives undefined as the reply. A queued Error becomes a rejected request, and a
  // queued promise holds the request open until the test settles it.
  const next = replies.shift();
  if (next instanceof Error) throw next;
  return next;
};

/**
 * The two lengths sit on either side of the rounding point: 90 seconds is 1.5 minutes and reads as
 * 2, while 89 seconds reads as 1.
 */
const sub: SubCategory = {
  id: 203,
  title: 'חמלה',
  items: [item(5, { duration: 90 }), item(6, { duration: 89 })],
};

beforeEach(() => {
  replies = [];
  sent.length = 0;
});

/**
 * Finds the button by its spoken Hebrew name, which also holds the item's title, so each row's
 * heart is told apart.
 */
const heart = (id: number) => screen.getByRole('button', { name: `מועדפים: item ${id}` });
const likeFailed = he.common.toast.like_failed;

/** Whether `element` sits in a region screen readers read out when it changes. */
function isAnnounced(element: ReactTestInstance | null): boolean {
  // Climbs from the element to the root. Both props must be on the same node; one on a parent and
  // the other on a child does not count.
  for (let node = element; node; node = node.parent) {
    if (node.props.accessibilityLiveRegion === 'polite' && node.props.role === 'status')
      return true;
  }
  return false;
}

describe('SubCategories', () => {
  test('rows follow the record, each with its length', () => {
    const { stop } = renderCatalogue(<SubCategories />, { params: { data: sub } });
    expect(screen.getByText('חמלה')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'item 5, 2 דקות' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'item 6, 1 דקות' })).toBeTruthy();
    stop();
  });

  test('a like the server accepts fills the heart, and the row then opens the item liked', async () => {
    const { store, navigation, stop } = renderCatalogue(<SubCategories />, {
      params: { data: sub },
    });
    // The account goes in before the press because the request body is expected to carry its
    // token.
    act(() => {
      store.dispatch(setAccount({ api_token: 'tok', email: 'dana@naveli.test' }));
    });
    replies = [{ status: true }];
    fireEvent.press(heart(5));
    await waitFor(() => expect(heart(5).props.accessibilityState?.selected).toBe(true));
    expect(sent).toEqual([{ endpoint: 'item/save', body: { api_token: 'tok', item_id: '5' } }]);
    expect(store.getState().app.saved.map((saved) => saved.id)).toEqual([5]);
    // The opened item must carry `is_saved: true`, although the record given to the screen was not
    // changed by the like.
    fireEvent.press(screen.getByRole('button', { name: 'item 5, 2 דקות' }));
    expect(navigation.calls).toEqual([
      { route: 'meditation', params: { data: { ...sub.items![0], is_saved: true } } },
    ]);
    // The second press on the same heart takes the like back, and the saved list is empty again
    // once the server accepts.
    replies = [{ status: true }];
    fireEvent.press(heart(5));
    await waitFor(() => expect(store.getState().app.saved).toEqual([]));
    // A like that went through shows in its heart only.
    expect(screen.queryByText(likeFailed)).toBeNull();
    stop();
  });

  test.each([
    ['a refusal', { status: false, message: 'nope' }],
    ['a failed request', new Error('offline')],
  ])('%s changes nothing and says so in a toast screen readers hear', async (_name, reply) => {
    const { store, stop } = renderCatalogue(<SubCategories />, { params: { data: sub } });
    replies = [reply];
    fireEvent.press(heart(6));
    // Waits for the request first, so the unchanged heart and list are checked after the server
    // was really asked.
    await waitFor(() => expect(sent).toHaveLength(1));
    const toast = await screen.findByText(likeFailed);
    expect(isAnnounced(toast)).toBe(true);
    expect(store.getState().app.saved).toEqual([]);
    expect(heart(6).props.accessibilityState?.selected).toBe(false);
    stop();
  });

  test('a second press while the like is on its way sends nothing more', async () => {
    const { store, stop } = renderCatalogue(<SubCategories />, { params: { data: sub } });
    let answer: (reply: unknown) => void = () => {};
    // A promise runs its executor at once, so `answer` already holds the real resolver before the
    // first press.
    replies = [new Promise((resolve) => (answer = resolve))];
    fireEvent.press(heart(5));
    // This press comes while the first request is still open. Were it sent too, `sent` would hold
    // two entries at the end.
    fireEvent.press(heart(5));
    await act(async () => answer({ status: true }));
    await waitFor(() => expect(heart(5).props.accessibilityState?.selected).toBe(true));
    expect(sent).toHaveLength(1);
    expect(store.getState().app.saved.map((saved) => saved.id)).toEqual([5]);
    stop();
  });
});

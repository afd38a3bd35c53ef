jest.mock('../../api/getData', () => ({
  // The arrow reads mockServer only when a request is made; jest runs this factory while the
  // imports load, before that constant has its value.
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));

// The video library needs its native module; these pop-ups show pictures.
jest.mock('../../platform/video', () => ({ InlineVideo: () => null }));

/* eslint-disable import/first */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PopUp } from '../../api/types';
import { createServerStandIn } from '../account/accountTestKit';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { setPopUp } from '../../store/actions/content';
import { setAccount } from '../../store/actions/account';
import { createAppStore } from '../../store/createAppStore';

import { renderHomePart } from './homeTestKit';
import { ServerPopUpHost } from './ServerPopUpHost';
/* eslint-enable import/first */

const mockServer = createServerStandIn();

const itemPopUp: PopUp = {
  id: 601,
  show_once: true,
  image: 'http://127.0.0.1/popups/601/image.png',
  button_text: 'להאזנה',
  button_type: 'item',
  button_id: 4,
};
const categoryPopUp: PopUp = {
  id: 602,
  show_once: false,
  image: 'http://127.0.0.1/popups/602/image.png',
  button_text: 'לכל מדיטציות השינה',
  button_type: 'category',
  button_id: '231',
};
const sleepCategory = { id: 231, title: 'להירדם בקלות', description: 'הרפיה', items: [] };

/**
 * Held outside the tests so that the worker is cancelled after each one, even when an expectation
 * throws.
 */
let running: { cancel(): void } | undefined;
afterEach(() => running?.cancel());

function show(list: PopUp[]) {
  // The pop-up's answers are a worker's: the real store runs it.
  const { store, task } = createAppStore();
  running = task;
  store.dispatch(setAccount({ api_token: 'token-1', email: '' }));
  // Item 4 is the one that itemPopUp's button_id points at; the press finds it here, which is how
  // its title reaches the page's params.
  store.dispatch({ type: 'SET_ALL_ITEMS', all_items: [{ id: 4, title: 'ארבע' }, { id: 5 }] });
  store.dispatch(setPopUp(list));
  const navigation = recordingNavigation({ canGoBack: false });
  renderHomePart(<ServerPopUpHost navigation={navigation} />, store);
  // The same array keeps growing as pages open, so a test can wait on its length.
  return navigation.calls;
}

beforeEach(() => mockServer.reset());

describe('the server pop-up', () => {
  test('shows only the first of several, and after closing none of them comes back', async () => {
    show([categoryPopUp, itemPopUp]);
    // The card's code arrives a moment after the pop-up opens.
    expect(await screen.findByText('לכל מדיטציות השינה')).toBeTruthy();
    expect(screen.queryByText('להאזנה')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    // The list held a second pop-up as well; closing shuts the host itself, not just the first
    // entry, so that one does not follow.
    expect(screen.queryByTestId('popup.card')).toBeNull();
  });

  test.each([
    [true, [{ api_token: 'token-1', popup_id: 601, reaction: 2 }]],
    [false, []],
  ])('closing one with show_once %p reports %p', async (showOnce, reports) => {
    mockServer.on('popup/show', { status: true });
    show([{ ...itemPopUp, show_once: showOnce }]);
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    // The press that hides the card sends the report, so by now it would have gone out.
    await waitFor(() => expect(screen.queryByTestId('popup.card')).toBeNull());
    expect(mockServer.sent('popup/show').map((one) => one.body)).toEqual(reports);
    // Closing and pressing report to different endpoints: 'popup/show' for the close,
    // '_popup/show' for the button.
    expect(mockServer.sent('_popup/show')).toEqual([]);
  });

  test('the button reports even when shown every time, then opens its item', async () => {
    mockServer.on('_popup/show', { status: true });
    const opened = show([{ ...itemPopUp, show_once: false }]);
    fireEvent.press(screen.getByRole('button', { name: 'להאזנה' }));
    // The page opens only once the report has been answered, so the test has to wait after the
    // press.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(mockServer.sent('_popup/show').map((one) => one.body)).toEqual([
      { api_token: 'token-1', popup_id: 601, reaction: 2 },
    ]);
    expect(opened[0]).toEqual({ route: 'meditation', params: { data: { id: 4, title: 'ארבע' } } });
    expect(screen.queryByTestId('popup.card')).toBeNull();
  });

  test('a category button searches the category and opens its sub-category page', async () => {
    mockServer.on('_popup/show', { status: true });
    mockServer.on('search', { status: true, data: sleepCategory });
    const opened = show([categoryPopUp]);
    fireEvent.press(screen.getByRole('button', { name: 'לכל מדיטציות השינה' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The pop-up holds the category id as the string '231', while the search sends the number 231.
    expect(mockServer.sent('search').map((one) => one.body)).toEqual([
      { api_token: 'token-1', category: 231 },
    ]);
    expect(opened[0]).toEqual({
      route: 'sub_categories',
      params: { data: sleepCategory, title: 'להירדם בקלות', description: 'הרפיה' },
    });
  });

  test.each([
    ['the report fails', () => mockServer.on('_popup/show', () => Promise.reject(new Error('x')))],
    [
      'the search has no category',
      () => {
        // The report has to succeed in this row, or the press would stop before the search and
        // merely repeat the row above.
        mockServer.on('_popup/show', { status: true });
        mockServer.on('search', { status: false, message: 'not found' });
      },
    ],
  ])('nothing opens when %s', async (_case, script) => {
    script();
    const opened = show([categoryPopUp]);
    fireEvent.press(screen.getByRole('button', { name: 'לכל מדיטציות השינה' }));
    await waitFor(() => expect(mockServer.sent('_popup/show')).toHaveLength(1));
    // Every reply taken up: the moment a page would have opened.
    await mockServer.replied();
    expect(opened).toEqual([]);
    // The card is hidden by the press itself, before any reply, so a failure does not bring it
    // back.
    expect(screen.queryByTestId('popup.card')).toBeNull();
  });

  test('a pop-up without a button text can only be closed', () => {
    show([{ ...itemPopUp, button_text: '' }]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['סגירה']);
  });
});

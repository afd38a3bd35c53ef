// Drives AppInfoView against an in-memory page server whose replies are held until a test gives
// them. That lets the tests prove the requests go out one by one, and see what an entry opens
// before, during and after loading. Pressing the entries records navigation calls, and their
// params are compared with the expected texts, titles and addresses. The mock reads mockServer
// only when getData is called, because the server is created further down.
jest.mock('../../api/getData', () => ({
  getData: (...args: [string, string, object?]) => mockServer.getData(...args),
}));

// Jest lifts these mock calls above the imports, so the factory has to load its fake with require.
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));
/* eslint-disable import/first */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';

import { AppInfoView } from './AppInfoView';
import { createPageServer } from './profileTestKit';
/* eslint-enable import/first */

const mockServer = createPageServer();
/**
 * The order of the requests, which is not the order of the entries on screen: terms is asked for
 * first but shown fourth.
 */
const ORDER = ['terms', 'join-us', 'privacy', 'about', 'support'];
/**
 * The endpoint is part of the text, so a reply that lands under the wrong entry is noticed.
 */
const page = (endpoint: string) => ({ status: true, message: `<p>${endpoint}</p>` });

// Each entry's text, and what it opens.
// Each entry, the text it opens, that page's title and its address.
const ENTRIES: [string, string, string, string][] = [
  [he.app_info.about, '<p>about</p>', he.app_info.about, 'about'],
  [he.app_info.support, '<p>support</p>', he.app_info.support, 'support'],
  [he.app_info.privacy, '<p>privacy</p>', he.app_info.privacy_short, 'privacy'],
  [he.app_info.terms, '<p>terms</p>', he.app_info.terms, 'terms'],
  [he.app_info.join_us, '<p>join-us</p>', he.app_info.join_us, 'join-us'],
];

/** Answers the held requests one at a time, checking none runs ahead of its turn. */
async function answerInTurn(reply: (endpoint: string) => unknown, upTo = ORDER.length) {
  for (let turn = 0; turn < upTo; turn += 1) {
    // Exactly one request may be waiting. Requests sent in parallel would make this length larger
    // and the wait would time out.
    await waitFor(() => expect(mockServer.waiting()).toHaveLength(1));
    const [next] = mockServer.waiting();
    expect(next.endpoint).toBe(ORDER[turn]);
    const answer = reply(next.endpoint);
    // An Error from reply rejects the request, and anything else answers it. Async act lets the
    // state updates that follow settle before the next turn.
    await act(async () => (answer instanceof Error ? next.fail(answer) : next.answer(answer)));
  }
}

const pressEntries = (navigation: ReturnType<typeof renderCatalogue>['navigation']) => {
  // Emptied in place, so when waitFor repeats this helper each round compares only its own five
  // presses.
  navigation.calls.length = 0;
  for (const [text] of ENTRIES) fireEvent.press(screen.getByRole('link', { name: text }));
  return navigation.calls;
};

beforeEach(() => {
  mockServer.reset();
  // Held before anything renders, since the view sends its first request as soon as it mounts.
  for (const endpoint of ORDER) mockServer.hold(endpoint);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppInfoView', () => {
  test('asks for the five pages one after another, with no body, and each entry opens its page', async () => {
    const { navigation, unmount } = renderCatalogue(<AppInfoView />);
    await answerInTurn(page);
    expect(mockServer.sent().map((one) => [one.endpoint, one.body])).toEqual(
      ORDER.map((endpoint) => [endpoint, undefined]),
    );
    // The texts reach the view's state some time after the last reply, so the presses are repeated
    // until their params carry them.
    await waitFor(() =>
      expect(pressEntries(navigation)).toEqual(
        ENTRIES.map(([, data, pageName, page]) => ({
          route: 'about',
          params: { data, pageName, page },
        })),
      ),
    );
    unmount();
  });

  test('pages arrive all at once: until the last reply an entry opens its page without a text, to ask for its own', async () => {
    const { navigation, unmount } = renderCatalogue(<AppInfoView />);
    // Four of the five replies are given and the support request stays held. The texts are set
    // together, so even the four answered pages still open with data undefined.
    await answerInTurn(page, 4);
    expect(pressEntries(navigation).map((call) => call.params)).toEqual(
      ENTRIES.map(([, , pageName, address]) => ({ data: undefined, pageName, page: address })),
    );
    unmount();
  });

  // Privacy is third in the request order. A refusal there still lets the other two be asked, 5 in
  // all, while a thrown error ends the run at 3. The shown texts are listed in the order of the
  // entries on screen.
  test.each([
    [
      'a refused page is empty, the others are kept',
      (e: string) => (e === 'privacy' ? { status: false, message: 'x' } : page(e)),
      ['<p>about</p>', '<p>support</p>', '', '<p>terms</p>', '<p>join-us</p>'],
      5,
    ],
    [
      'a failed request stops the rest and leaves every page empty',
      (e: string) => (e === 'privacy' ? new Error('Network request failed') : page(e)),
      ['', '', '', '', ''],
      3,
    ],
  ])('%s', async (_case, reply, shown, asked) => {
    const { navigation, unmount } = renderCatalogue(<AppInfoView />);
    await answerInTurn(reply, asked);
    await waitFor(() => expect(mockServer.sent()).toHaveLength(asked));
    await waitFor(() =>
      expect(
        pressEntries(navigation).map((call) => (call.params as { data: string }).data),
      ).toEqual(shown),
    );
    // Counted again once the texts have landed, so a request sent late would also be caught.
    expect(mockServer.sent()).toHaveLength(asked);
    unmount();
  });

  test('shows the version line under the entries, not as a link', () => {
    // No request is answered here: the entries and the version line do not wait for the texts.
    const { unmount } = renderCatalogue(<AppInfoView />);
    const version = screen.getByText(/^גרסה: /);
    expect(version.props.role).toBeUndefined();
    // The links are the five entries, in their order, and nothing else.
    expect(screen.getAllByRole('link')).toEqual(
      ENTRIES.map(([text]) => screen.getByRole('link', { name: text })),
    );
    unmount();
  });
});

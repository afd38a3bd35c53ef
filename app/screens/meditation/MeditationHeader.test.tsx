// Checks the header's heart by pressing it and reading its selected state and the toast that
// follows. The server is a queue: each request notes its endpoint in `sent` and takes the next
// entry of `replies`, so a test fills the queue before it presses.
jest.mock('../../api/getData', () => ({
  // The arrow looks up `mockGetData` when a request is made; this factory is hoisted above that
  // constant, and Jest lets a factory refer to an outer name that starts with `mock`.
  getData: (endpoint: string) => mockGetData(endpoint),
}));
jest.mock('../../platform/files', () => ({
  files: require('../../testing/memoryFiles').createMemoryFiles(),
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
// The store's workers load the push adapter; its library warns when loaded outside an app.
jest.mock('../../platform/push', () => ({
  push: require('../../testing/fakePush').fakePush,
}));

/* eslint-disable import/first */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { item } from '../../components/catalogueFixture';
import { renderCatalogue } from '../../components/catalogueTestKit';
import { he } from '../../i18n/strings/he';

import { MeditationHeader } from './MeditationHeader';
/* eslint-enable import/first */

let replies: unknown[] = [];
const sent: string[] = [];
const mockGetData = async (endpoint: string) => {
  sent.push(endpoint);
  const next = replies.shift();
  // An `Error` in the queue rejects the request, like a lost connection; other entries are
  // returned as the server's answer.
  if (next instanceof Error) throw next;
  return next;
};

const toast = he.common.toast;
const heart = () => screen.getByTestId('meditation.like');

beforeEach(() => {
  replies = [];
  // Emptied in place, because `sent` is a constant that `mockGetData` also writes to.
  sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the meditation header like', () => {
  test('liking and unliking in turn alternate the two toasts', async () => {
    const { stop } = renderCatalogue(
      <MeditationHeader item={item(5)} isVideo onClose={() => {}} />,
    );
    replies = [{ status: true }, { status: true }];
    fireEvent.press(heart());
    await screen.findByText(toast.added_like);
    expect(heart().props.accessibilityState?.selected).toBe(true);
    // Pressed only after the first toast, so the heart is already selected and this press takes
    // the second reply.
    fireEvent.press(heart());
    await screen.findByText(toast.removed_like);
    expect(heart().props.accessibilityState?.selected).toBe(false);
    // Liking and unliking go to the same endpoint.
    expect(sent).toEqual(['item/save', 'item/save']);
    stop();
  });

  test.each([
    ['a refusal', { status: false }],
    ['no answer', new Error('Network request failed')],
  ])('after %s the heart stays and the failure toast shows', async (_name, reply) => {
    const { stop } = renderCatalogue(
      <MeditationHeader item={item(5)} isVideo onClose={() => {}} />,
    );
    replies = [reply];
    fireEvent.press(heart());
    await screen.findByText(toast.like_failed);
    // The heart started unselected, so a failed like must leave it that way.
    expect(heart().props.accessibilityState?.selected).toBe(false);
    expect(screen.queryByText(toast.added_like)).toBeNull();
    await waitFor(() => expect(sent).toEqual(['item/save']));
    stop();
  });
});

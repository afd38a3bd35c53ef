/*
 * Mocks React Native's `Share.share` to check both directions of the iPhone's sheet: what it is
 * offered, and how its answer or error becomes the outcome that `open` resolves to.
 */
import { Share } from 'react-native';

import { shareSheet } from './index';

const content = {
  title: 'נשימה מודעת',
  url: 'https://naveli.test/app/#42',
  message: 'כדאי לכם להציץ בלינק.',
};

describe("the iPhone's share sheet", () => {
  afterEach(() => jest.restoreAllMocks());

  test('offers the title, the text and the link apart', async () => {
    const offered = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareSheet.open(content)).resolves.toBe('shared');
    // Only the first argument is compared; the second holds the sheet's title and subject options.
    expect(offered.mock.calls.map(([offer]) => offer)).toEqual([content]);
  });

  test.each([
    ['closed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    [
      'failing',
      async () => {
        // `openSystemSheet` catches this, warns and resolves to `failed`.
        throw new Error('no activity');
      },
      'failed',
    ],
  ])('a sheet %s: the result says so, never an error', async (_name, answer, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(shareSheet.open(content)).resolves.toBe(outcome);
  });
});

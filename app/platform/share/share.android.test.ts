/*
 * Replaces React Native's `Share.share` with a mock and checks that the link reaches Android's
 * sheet as the last line of `message`, with no `url` field beside it.
 */
import { Share } from 'react-native';

import { shareSheet } from './index.android';

describe("Android's share sheet", () => {
  afterEach(() => jest.restoreAllMocks());

  test('carries text only, so the link goes at the end of the text', async () => {
    const offered = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const url = 'https://naveli.test/app/#42';
    await expect(shareSheet.open({ title: 'נשימה', url, message: 'כדאי.' })).resolves.toBe(
      'shared',
    );
    expect(offered.mock.calls.map(([offer]) => offer)).toEqual([
      { title: 'נשימה', message: `כדאי.\n${url}` },
    ]);
  });
});

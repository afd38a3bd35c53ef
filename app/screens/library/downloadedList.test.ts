/*
 * Checks the list made from the stored downloads: last record first, with a local picture address
 * added where a picture is stored. An absent list gives an empty one.
 */
import type { DownloadRecord } from '../../api/types';

import { downloadedList } from './downloadedList';

const record = (id: number, image_file?: string): DownloadRecord => ({ id, image_file });

describe('the shown list of downloads', () => {
  test.each([
    ['none', [], []],
    ['absent', undefined, []],
    [
      'a stored picture',
      [record(7, '7/7.jpg')],
      [{ id: 7, image_file: '7/7.jpg', local_image_file: 'file:///docs/meditation/7/7.jpg' }],
    ],
    // No address that would name nothing: the card shows its placeholder.
    ['no picture', [record(8, ''), record(9)], [record(9), record(8, '')]],
  ])('%s', (_name, downloaded, shown) => {
    expect(downloadedList(downloaded, '/docs')).toEqual(shown);
  });

  // Comparing the serialised records catches both a reversal in place and an address written onto
  // a stored record.
  test('is a reversed copy: the store keeps its order and its records unmarked', () => {
    const downloaded = [record(1, '1/1.jpg'), record(2, '2/2.png')];
    const before = JSON.stringify(downloaded);
    expect(downloadedList(downloaded, '/docs').map((entry) => entry.id)).toEqual([2, 1]);
    expect(JSON.stringify(downloaded)).toBe(before);
  });
});

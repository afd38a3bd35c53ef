// Tests the planning step of a download, which computes names and paths without touching files, so
// the one thing replaced is the documents folder, fixed at '/docs'. A base item with four file
// URLs is varied field by field and passed to downloadPlanFor or downloadRecordFor. Tests that
// look inside a plan throw on a refusal first, which narrows the type and shows the reason.
jest.mock('../../../platform/files', () => ({ files: { documentDirectory: '/docs' } }));

/* eslint-disable import/first */
import type { Item } from '../../../api/types';

import { downloadPlanFor, downloadRecordFor, itemFolder, itemIdText } from './downloadRecord';
/* eslint-enable import/first */

const item = (fields: Partial<Item> = {}): Item => ({
  id: 7,
  title: 'Breath',
  duration: 600,
  video_url: null,
  sound_file: 'https://media.test/7/voice.mp3?token=1',
  sound_file_with_bg_music: 'https://media.test/7/music.m4a',
  image_file: 'https://media.test/7/cover.jpg',
  after_image_file: 'https://media.test/7/after.png#x',
  ...fields,
});

describe('item id as a folder name', () => {
  test.each([
    [7, '7'],
    [0, '0'],
    ['42', '42'],
    ['007', '007'],
  ])('%p is taken as %p', (id, text) => {
    expect(itemIdText(id)).toBe(text);
  });

  // Near-numbers are refused, not converted: 2 ** 53 lies just past the safe integers, and '٣' is
  // a digit outside the 0-9 range the pattern accepts.
  test.each([
    '',
    '1.5',
    1.5,
    '../x',
    ' 7',
    '7 ',
    '-3',
    -3,
    '1e3',
    '0x1f',
    '٣',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    2 ** 53,
    null,
    undefined,
    {},
  ])('%p is refused', (id) => {
    expect(itemIdText(id)).toBeNull();
    expect(downloadPlanFor(item({ id: id as Item['id'] })).ok).toBe(false);
  });
});

describe('downloadRecordFor', () => {
  test('copies every field and stores the four files under the item folder', () => {
    expect(downloadRecordFor(item())).toEqual({
      ...item(),
      sound_file: '7/7.mp3',
      sound_file_with_bg_music: '7/7_bg.m4a',
      image_file: '7/7.jpg',
      after_image_file: '7/7_aft.png',
    });
    expect(itemFolder('7')).toBe('/docs/meditation/7');
  });

  test('transfers run in field order from each URL to the full path', () => {
    // The id is 12 while the URLs still contain 7, which proves that the folder and file names
    // come from the id and not from the address.
    const planned = downloadPlanFor(item({ id: '12' }));
    if (!planned.ok) throw new Error(planned.reason);
    expect(planned.plan.folder).toBe('/docs/meditation/12');
    expect(planned.plan.transfers).toEqual([
      {
        field: 'sound_file',
        fromUrl: 'https://media.test/7/voice.mp3?token=1',
        toFile: '/docs/meditation/12/12.mp3',
      },
      {
        field: 'sound_file_with_bg_music',
        fromUrl: 'https://media.test/7/music.m4a',
        toFile: '/docs/meditation/12/12_bg.m4a',
      },
      {
        field: 'image_file',
        fromUrl: 'https://media.test/7/cover.jpg',
        toFile: '/docs/meditation/12/12.jpg',
      },
      {
        field: 'after_image_file',
        fromUrl: 'https://media.test/7/after.png#x',
        toFile: '/docs/meditation/12/12_aft.png',
      },
    ]);
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['not a text', null],
  ])('a %s field is copied as it was and not fetched', (_case, value) => {
    const source = item({ sound_file_with_bg_music: value as string | undefined });
    const planned = downloadPlanFor(source);
    if (!planned.ok) throw new Error(planned.reason);
    expect(planned.plan.record.sound_file_with_bg_music).toBe(value);
    // Comparing values cannot tell a missing key from one holding undefined, so the key's presence
    // is compared with the source as well.
    expect('sound_file_with_bg_music' in planned.plan.record).toBe(
      'sound_file_with_bg_music' in source,
    );
    expect(planned.plan.transfers.map((transfer) => transfer.field)).toEqual([
      'sound_file',
      'image_file',
      'after_image_file',
    ]);
  });

  test('URLs without a usable extension keep the sound and the picture apart', () => {
    // After the last dot come 'b/c' and 'b/d', so both fall back to their kind. With one common
    // fallback the two would collide, as neither field has a suffix.
    const record = downloadRecordFor(
      item({ sound_file: 'https://cdn/a.b/c', image_file: 'https://cdn/a.b/d' }),
    );
    expect(record).toMatchObject({ sound_file: '7/7.audio', image_file: '7/7.image' });
  });

  test.each([
    [
      'a sound and a picture with one extension',
      { sound_file: 'https://m.test/a.jpg', image_file: 'https://m.test/b.jpg' },
    ],
    [
      'nothing to fetch',
      { sound_file: '', sound_file_with_bg_music: '', image_file: '', after_image_file: '' },
    ],
  ])('refuses %s', (_case, fields) => {
    // With two .jpg URLs, sound_file and image_file both map to 7/7.jpg: four transfers but three
    // distinct targets, hence the refusal.
    expect(downloadPlanFor(item(fields)).ok).toBe(false);
    expect(downloadRecordFor(item(fields))).toBeNull();
  });
});

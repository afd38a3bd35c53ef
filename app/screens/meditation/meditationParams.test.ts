/*
 * Checks how the meditation screen's inputs are put together from the route, the direct
 * properties, the catalogue and the downloads on the device, and how the author line is worded.
 * The functions are called directly with plain values, so nothing is rendered.
 */
import { authorLine } from './authorLine';
import { resolveMeditation } from './meditationParams';

/**
 * The id is a number while a reloaded address gives text; '42' must still find it.
 */
const catalogue = [{ id: 42, title: 'From the catalogue', sound_file: 'https://cdn/42.mp3' }];

describe('resolveMeditation', () => {
  // Each case gives the route's parameters, the direct properties and the expected result. Left
  // out, courseId becomes null and both flags false.
  test.each([
    [
      'the record in data',
      { data: { id: 5, title: 'Five' }, courseId: 501, active: true },
      {},
      { item: { id: 5, title: 'Five' }, downloaded: false, courseId: 501, active: true },
    ],
    [
      'the fields passed as the parameters themselves',
      { id: 6, title: 'Six' },
      {},
      { item: { id: 6, title: 'Six' }, downloaded: false, courseId: null, active: false },
    ],
    [
      'a direct property over the route parameter',
      { data: { id: 5, title: 'Five' }, downloaded: false },
      { data: { id: 8, title: 'Eight' }, downloaded: true },
      { item: { id: 8, title: 'Eight' }, downloaded: true, courseId: null, active: false },
    ],
    [
      'a reloaded address: the id alone, found in the catalogue',
      { id: '42' },
      {},
      { item: catalogue[0], downloaded: false, courseId: null, active: false },
    ],
    [
      'an id the catalogue does not hold (yet)',
      { id: '43' },
      {},
      { item: undefined, downloaded: false, courseId: null, active: false },
    ],
    [
      'nothing at all',
      undefined,
      {},
      { item: undefined, downloaded: false, courseId: null, active: false },
    ],
  ])('%s', (_name, route, props, expected) => {
    expect(resolveMeditation(route as never, props as never, catalogue)).toEqual(expected);
  });
});

describe('resolveMeditation with the downloads on the device', () => {
  const record = {
    id: 6,
    title: 'Kept',
    sound_file: '6/6.mp3',
    image_file: '6/6.png',
    after_image_file: '6/6_aft.png',
  };
  const stored = {
    records: [record, { id: 42, title: 'Kept too', sound_file: '42/42.mp3' }, { id: 9 }],
    documentDirectory: '/docs',
  };
  // The downloads are asked only when the catalogue lacks the id, so 42 stays the catalogue's item
  // and downloaded stays false.
  test.each([
    [
      'an id only the downloads hold: the record, with its stored picture',
      { id: '6' },
      { ...record, local_image_file: 'file:///docs/meditation/6/6.png' },
      true,
    ],
    ['an id the catalogue holds too: the catalogue', { id: '42' }, catalogue[0], false],
    ['a record without a stored picture', { id: 9 }, { id: 9 }, true],
  ])('%s', (_name, route, item, downloaded) => {
    expect(resolveMeditation(route as never, {}, catalogue, stored)).toEqual({
      item,
      downloaded,
      courseId: null,
      active: false,
    });
    // The store's records, written back to the device, never carry the picture's address.
    expect(stored.records[0]).toEqual(record);
  });
});

describe('authorLine', () => {
  // The label appears only before a narrator who differs from the creator; a narrator of blanks
  // counts as none.
  test.each([
    [{ creator: 'Dana', narrator: 'Dana' }, 'Dana'],
    [{ creator: 'Dana', narrator: 'Yoav' }, 'Dana על ידי: Yoav'],
    [{ narrator: 'Yoav' }, 'על ידי: Yoav'],
    [{ creator: 'Dana' }, 'Dana'],
    [{ creator: 'Dana', narrator: ' ' }, 'Dana'],
    [{}, ''],
  ])('%j → "%s"', (item, line) => {
    expect(authorLine(item, 'על ידי')).toBe(line);
  });
});

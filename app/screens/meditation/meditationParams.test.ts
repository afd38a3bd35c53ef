/*
 * Checks two pure helpers as tables of cases: how route parameters and direct properties merge
 * into one item with its flags, and how creator and narrator become one line of text. Each merge
 * row states the full expected result, so a default such as a null course is checked along with
 * the item.
 */
import { authorLine } from './authorLine';
import { resolveMeditation } from './meditationParams';

/**
 * The id is the number 42 while the route row passes '42', as an address would, so that row also
 * proves the look-up matches across the two types.
 */
const catalogue = [{ id: 42, title: 'From the catalogue', sound_file: 'https://cdn/42.mp3' }];

describe('resolveMeditation', () => {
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

describe('authorLine', () => {
  // A narrator equal to the creator is named once, and one made of a space counts as absent.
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

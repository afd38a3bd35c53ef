/*
 * Checks which address a track gets and how seconds are printed. The item holds server addresses
 * and the record holds relative paths, so the expected url shows which of the two was used.
 */
import { getFormattedDuration } from './getFormattedDuration';
import { trackFor } from './trackChoice';

const item = {
  id: 7,
  title: 'Breath',
  sound_file: 'https://cdn/voice.mp3',
  sound_file_with_bg_music: 'https://cdn/music.mp3',
  image_file_small: 'https://cdn/small.jpg',
};
/**
 * Keeps the item's id and title but replaces the sound fields with paths relative to the
 * meditation folder.
 */
const record = {
  ...item,
  sound_file: '7/7.mp3',
  sound_file_with_bg_music: '7/7_bg.mp3',
  image_file: '7/7.jpg',
};

describe('trackFor', () => {
  test.each([
    [true, undefined, 'https://cdn/music.mp3', 'https://cdn/small.jpg'],
    [false, undefined, 'https://cdn/voice.mp3', 'https://cdn/small.jpg'],
    [true, record, 'file:///docs/meditation/7/7_bg.mp3', 'file:///docs/meditation/7/7.jpg'],
    [false, record, 'file:///docs/meditation/7/7.mp3', 'file:///docs/meditation/7/7.jpg'],
  ])('music %s, record %#: plays %s', (bgMusic, downloaded, url, artwork) => {
    expect(trackFor(item, downloaded, bgMusic, '/docs')).toEqual({
      id: 7,
      url,
      title: 'Breath',
      artist: 'Naveli',
      artwork,
    });
  });

  test('a record without the chosen rendition falls back to the address', () => {
    // An empty string counts as no stored file, so trackFor goes on to the item's own field.
    const partial = { ...record, sound_file_with_bg_music: '' };
    expect(trackFor(item, partial, true, '/docs').url).toBe('https://cdn/music.mp3');
  });
});

describe('getFormattedDuration', () => {
  // Rounding comes before the split into minutes: 59.6 becomes 60 and prints as 01:00, not 00:60.
  // Negative and NaN input both print as zero.
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [59.6, '01:00'],
    [75.4, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s → %s', (seconds, shown) => {
    expect(getFormattedDuration(seconds)).toBe(shown);
  });
});

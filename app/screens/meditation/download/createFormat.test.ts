/*
 * Pins down which URLs give a stored file their own extension, letter case kept, and which fall
 * back to the kind.
 */
import { createFormat } from './createFormat';

describe('createFormat', () => {
  test.each([
    ['a query', 'https://media.test/7/voice.mp3?token=1.wav', 'mp3'],
    ['a fragment', 'https://media.test/7/cover.jpg#top', 'jpg'],
    ['a fragment before a query', 'https://media.test/7/voice.m4a#a?b=1.wav', 'm4a'],
    ['capitals kept', 'https://media.test/7/VOICE.MP3', 'MP3'],
    ['the last dot wins', 'https://media.test/7/voice.final.ogg', 'ogg'],
  ])('%s: %s gives %s', (_case, url, extension) => {
    expect(createFormat(url, 'audio')).toBe(extension);
  });

  test.each([
    ['no dot', 'voice'],
    ['a "/" after the last dot', 'https://cdn/a.b/c'],
    ['a dot only in the host', 'https://media.test/voice'],
    ['a path stepping out after the dot', 'x.mp3/../../etc'],
    ['a backslash', 'x.mp3\\..\\etc'],
    ['an empty text', ''],
    ['a trailing dot', 'https://media.test/voice.'],
    ['a word longer than eight', 'https://media.test/voice.mp3mp3mp3'],
    ['a blank', 'https://media.test/voice.mp 3'],
    ['a non-ASCII letter', 'https://media.test/voice.mpé'],
    ['an encoded slash', 'https://media.test/voice.mp3%2F..'],
  ])('%s (%s) gives the kind itself', (_case, url) => {
    expect(createFormat(url, 'audio')).toBe('audio');
    expect(createFormat(url, 'image')).toBe('image');
  });
});

/*
 * Checks how `resolveConfig` chooses between build values, the page's origin and built-in
 * defaults. Each table row gives a name, the build's values, the page origin and the expected
 * address. The origin is undefined where there is no page, as on a phone. The function is pure, so
 * the cases share no state and can run in any order.
 */
import { resolveConfig } from './types';

describe('resolveConfig', () => {
  test.each([
    [
      'the build value, trailing slash dropped',
      { API_URL: 'https://api.example.com/' },
      undefined,
      'https://api.example.com',
    ],
    [
      'the page origin on the web',
      { API_URL: 'http://127.0.0.1:4300' },
      'https://naveli.example',
      'https://naveli.example',
    ],
    [
      'an explicit build value over the page',
      { API_URL: 'https://api.example.com', API_URL_EXPLICIT: true },
      'https://naveli.example',
      'https://api.example.com',
    ],
    [
      'the build value when the page is a file',
      { API_URL: 'http://127.0.0.1:4300' },
      'file://',
      'http://127.0.0.1:4300',
    ],
    [
      'the page origin when the build set it empty',
      { API_URL: '', API_URL_EXPLICIT: true },
      'https://naveli.example',
      'https://naveli.example',
    ],
    ['the development server when nothing is set', {}, undefined, 'http://127.0.0.1:4300'],
  ])('API_URL is %s', (_name, extra, origin, expected) => {
    expect(resolveConfig(extra, origin).API_URL).toBe(expected);
  });

  // `API_URL_EXPLICIT` has no say here: the second row sets it and still gets the page's origin.
  // Only a `VIMEO_PLAYER_HOST` value outranks the page.
  test.each([
    ['Vimeo on a phone', {}, undefined, 'https://player.vimeo.com'],
    [
      'the page on the web',
      { API_URL_EXPLICIT: true },
      'https://naveli.example',
      'https://naveli.example',
    ],
    [
      'the build value',
      { VIMEO_PLAYER_HOST: 'https://v.example/' },
      'https://naveli.example',
      'https://v.example',
    ],
  ])('VIMEO_PLAYER_HOST is %s', (_name, extra, origin, expected) => {
    expect(resolveConfig(extra, origin).VIMEO_PLAYER_HOST).toBe(expected);
  });

  test('SITE_URL defaults to the server, and the time-out to 30 s', () => {
    const settled = resolveConfig({ API_URL: 'http://10.0.2.2:4300' });
    expect(settled.SITE_URL).toBe('http://10.0.2.2:4300');
    expect(settled.REQUEST_TIMEOUT_MS).toBe(30000);
    // -5 is a finite number but not above 0, so it falls back to 30000 as a missing value does.
    expect(resolveConfig({ REQUEST_TIMEOUT_MS: -5 }).REQUEST_TIMEOUT_MS).toBe(30000);
    expect(resolveConfig({ SITE_URL: 'https://site.example/' }).SITE_URL).toBe(
      'https://site.example',
    );
  });
});

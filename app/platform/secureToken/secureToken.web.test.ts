/*
 * Checks the token store against the page's localStorage, looking at the raw entry as well as the
 * store's own answers. Storage is emptied before each test and the spies are undone after it.
 */
import { secureToken } from './index';

describe('login token store in the browser', () => {
  beforeEach(() => window.localStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  test('keeps the token in localStorage under "api_token"', async () => {
    await secureToken.setToken('tok-web');
    expect(window.localStorage.getItem('api_token')).toBe('tok-web');
    await expect(secureToken.getToken()).resolves.toBe('tok-web');
    await secureToken.removeToken();
    expect(window.localStorage.getItem('api_token')).toBeNull();
    await expect(secureToken.getToken()).resolves.toBeNull();
  });

  test('storage the browser refuses to read counts as signed out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on the prototype, because a property set on a Storage object itself would become a
    // stored item.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(secureToken.getToken()).resolves.toBeNull();
  });
});

/*
 * Checks how a network state becomes true, false or null, and which server answers count as
 * reachable.
 */
import { reachabilityTest, reachableFrom } from './index';

describe('reachability', () => {
  // A lost connection outweighs a reachable internet, and an unknown reachability stays null
  // instead of turning into false.
  test.each([
    [{ isConnected: null, isInternetReachable: null }, null],
    [{ isConnected: true, isInternetReachable: null }, null],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('%o counts as %s', (state, expected) => {
    expect(reachableFrom(state)).toBe(expected);
  });

  test.each([200, 204, 404, 429, 500])(
    'an HTTP %i answer from the server counts as reachable',
    async (status) => {
      await expect(reachabilityTest({ status } as Response)).resolves.toBe(true);
    },
  );
});

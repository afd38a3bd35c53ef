/** What is stored for the first request, when it can be read before the program has started. */
export interface LaunchPeek {
  /**
   * The login token and whether an earlier start wrote "first_open", read at once; null where
   * the device's stores only answer asynchronously.
   */
  storedAtLaunch(): { token: string | null; openedBefore: boolean } | null;
}

/** The part of a navigation object the workers use. */
export interface NavigationHandle {
  navigate(route: string, params?: object): void;
}

let published: NavigationHandle | null = null;

/**
 * The home screen's navigation handle, published while the home screen is mounted, so workers
 * can open a screen without importing any screen.
 */
export const NavigationAction = {
  publish(handle: NavigationHandle) {
    published = handle;
  },
  /** Withdraws the handle; a handle that was already replaced by a newer one stays. */
  withdraw(handle: NavigationHandle) {
    if (published === handle) published = null;
  },
  current(): NavigationHandle | null {
    return published;
  },
};

/** The part of a navigation object the workers use. */
export interface NavigationHandle {
  navigate(route: string, params?: object): void;
}

let published: NavigationHandle | null = null;
const waiting = new Set<(handle: NavigationHandle | null) => void>();

/**
 * The home screen's navigation handle, published while the home screen is mounted, so workers
 * can open a screen without importing any screen.
 */
export const NavigationAction = {
  publish(handle: NavigationHandle) {
    published = handle;
    for (const resolve of [...waiting]) resolve(handle);
  },
  /** Withdraws the handle; a handle that was already replaced by a newer one stays. */
  withdraw(handle: NavigationHandle) {
    if (published === handle) published = null;
  },
  current(): NavigationHandle | null {
    return published;
  },
  /**
   * The published handle, or the next one published within `ms`; null when none comes in time
   * or `signal` aborts the wait.
   */
  whenPublished(ms: number, signal?: AbortSignal): Promise<NavigationHandle | null> {
    if (published) return Promise.resolve(published);
    return new Promise((resolve) => {
      const settle = (handle: NavigationHandle | null) => {
        clearTimeout(timer);
        waiting.delete(settle);
        signal?.removeEventListener('abort', abandon);
        resolve(handle);
      };
      const abandon = () => settle(null);
      const timer = setTimeout(abandon, ms);
      waiting.add(settle);
      signal?.addEventListener('abort', abandon);
    });
  },
};

/** Whether the system asks for more contrast; read the way `useSyncExternalStore` wants it. */
export interface ContrastPreference {
  /** The latest known answer; false until the system has answered. */
  prefersMore(): boolean;
  /** Calls `listener` after every change of the answer; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

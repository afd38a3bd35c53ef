/** Whether the system asks for dark pages; read the way `useSyncExternalStore` wants it. */
export interface ColorSchemePreference {
  /** The latest known answer; false (light) when the system says nothing. */
  prefersDark(): boolean;
  /** Calls `listener` after every change of the answer; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

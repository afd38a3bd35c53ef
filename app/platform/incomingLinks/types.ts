/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link that launched the app, until `clearInitialURL`; null when none. */
  getInitialURL(): Promise<string | null>;
  /** Forgets the launching link once it has been handled, so it does not open again. */
  clearInitialURL(): void;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

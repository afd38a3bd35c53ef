/** The name of the screen the user is on, where the platform shows one. */
export interface DocumentTitle {
  /** An empty title leaves the current one. */
  setDocumentTitle(title: string): void;
}

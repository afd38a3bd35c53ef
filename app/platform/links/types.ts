/** Opens web addresses and store links in the app that handles them. */
export interface Links {
  open(url: string): Promise<void>;
}

/** Lets the web app open without a network; the phones keep their files on the device anyway. */
export interface OfflineWorker {
  /** Starts registering the worker once the page has loaded; never throws. */
  register(): void;
}

/** Install attribution: which campaign brought a store install. */
export interface Attribution {
  /** Starts the service when the build carries a developer key; otherwise does nothing. */
  initAttribution(devKey: string, appId: string): void;
}

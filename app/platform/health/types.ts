/** The phone's health store, for the mindful minutes of completed meditations. */
export interface Health {
  /** False where there is no health store to write to (browsers, a phone without one). */
  readonly available: boolean;
  /** Asks to write mindful minutes; true when the user allowed it. */
  requestPermission(): Promise<boolean>;
  /** Writes one mindful session from `start` to `end`. Rejects when the store refuses it. */
  saveMindfulSession(start: Date, end: Date): Promise<void>;
}

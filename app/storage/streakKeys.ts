/** The day streak's keys in the device store; each holds the JSON text of a whole number. */
export const STREAK_KEYS = {
  /** Consecutive meditation days of the current run. */
  row: 'row',
  /** Unix seconds of the completion that last started or extended the run. */
  lastDate: 'last_date',
} as const;

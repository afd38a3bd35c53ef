/** The sleep timer's choices: off (0), minutes, or the end of the current track. */
export const SLEEP_CHOICES = [0, 5, 10, 15, 30, 45, 60, 'end'] as const;

export type SleepChoice = (typeof SLEEP_CHOICES)[number];

export const isSleepChoice = (value: unknown): value is SleepChoice =>
  (SLEEP_CHOICES as readonly unknown[]).includes(value);

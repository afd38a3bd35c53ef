export const MIN_RATE = 0.5;
export const MAX_RATE = 2;

/** A rate the players take: 0.5–2, and 1 for anything that is not a number. */
export const clampRate = (rate: number) =>
  Number.isFinite(rate) ? Math.min(MAX_RATE, Math.max(MIN_RATE, rate)) : 1;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds as mm:ss, to the nearest second; minutes above 99 are written in full. */
export function getFormattedDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * Adds up the time a player actually plays: from each start it reports to the next stop, so
 * pauses, jumps and a slower or faster speed count as the time they took, not as track time.
 */
export function createPlayedClock(now: () => number = Date.now) {
  let total = 0;
  let since: number | null = null;
  return {
    playing(isPlaying: boolean) {
      if (isPlaying && since === null) since = now();
      else if (!isPlaying && since !== null) {
        total += now() - since;
        since = null;
      }
    },
    /** Milliseconds played so far. */
    played: () => total + (since === null ? 0 : now() - since),
    reset() {
      total = 0;
      since = null;
    },
  };
}

export type PlayedClock = ReturnType<typeof createPlayedClock>;

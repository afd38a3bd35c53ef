/** Runs work once the device has nothing more urgent to do; the returned function cancels it. */
export interface Idle {
  whenIdle(work: () => void): () => void;
}

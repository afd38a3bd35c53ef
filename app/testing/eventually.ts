/**
 * Waits until `check` stops throwing (an `expect` inside it), failing with its last error. The
 * deadline is generous: a busy machine may run many suites at once, and a passing check returns
 * at once anyway.
 */
export async function eventually(
  check: () => void,
  timeoutMs = 10_000,
  everyMs = 5,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  }
}

/** Lets pending replies, puts and storage writes run. */
export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

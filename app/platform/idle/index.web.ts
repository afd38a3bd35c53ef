import type { Idle } from './types';

// A browser that never goes idle (a busy page, an old engine) still runs the work this late.
const LATEST_MS = 3_000;

function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => work(), { timeout: LATEST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}

export const idle = { whenIdle } satisfies Idle;

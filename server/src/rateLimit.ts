import type { RateLimitRule } from './config';

interface Window {
  startedAt: number;
  count: number;
}

export interface LimitResult {
  allowed: boolean;
  /** Seconds until the window reopens (only meaningful when not allowed). */
  retryAfter: number;
}

/** Fixed-window counters kept in memory, one map per rule. */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();
  private lastSweep = 0;

  constructor(
    private readonly rule: RateLimitRule,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string): Window {
    const now = this.now();
    const windowMs = this.rule.windowSeconds * 1000;
    if (now - this.lastSweep > windowMs) this.sweep(now, windowMs);
    let window = this.windows.get(key);
    if (!window || now - window.startedAt >= windowMs) {
      window = { startedAt: now, count: 0 };
      this.windows.set(key, window);
    }
    return window;
  }

  private retryAfter(window: Window): number {
    const reopensAt = window.startedAt + this.rule.windowSeconds * 1000;
    return Math.max(1, Math.ceil((reopensAt - this.now()) / 1000));
  }

  /** Counts one request and tells whether it is still within the limit. */
  hit(key: string): LimitResult {
    const window = this.current(key);
    window.count += 1;
    const allowed = window.count <= this.rule.limit;
    return { allowed, retryAfter: allowed ? 0 : this.retryAfter(window) };
  }

  /** Tells whether the key is already over its limit, without counting. */
  check(key: string): LimitResult {
    const window = this.current(key);
    const allowed = window.count < this.rule.limit;
    return { allowed, retryAfter: allowed ? 0 : this.retryAfter(window) };
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  private sweep(now: number, windowMs: number): void {
    this.lastSweep = now;
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= windowMs) this.windows.delete(key);
    }
  }
}

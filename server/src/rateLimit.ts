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

export interface Reservation extends LimitResult {
  release(): void;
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

  /**
   * Counts one attempt up front when the key is still within its limit. Counting before the slow
   * work, not after it, is what cuts a burst sent at once to the limit; `release` hands the
   * attempt back when it turned out not to count.
   */
  reserve(key: string): Reservation {
    const window = this.current(key);
    if (window.count >= this.rule.limit) {
      return { allowed: false, retryAfter: this.retryAfter(window), release: () => undefined };
    }
    window.count += 1;
    let held = true;
    return {
      allowed: true,
      retryAfter: 0,
      release: () => {
        // Only from the window it was taken from; a reset or a new window already forgot it.
        if (held && this.windows.get(key) === window) window.count -= 1;
        held = false;
      },
    };
  }

  /** Whether the key has used up its window, without counting anything. */
  exhausted(key: string): LimitResult {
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

export type SignInAttempt =
  | { allowed: false; retryAfter: number }
  | {
      allowed: true;
      /** The attempt was not tried (the hash queue was full, say): it does not count. */
      release(): void;
      /** The right password: this attempt and the counts so far are forgotten. */
      succeeded(): void;
    };

/**
 * Failed sign-ins, counted per account and client address and, with a much higher ceiling, per
 * account from every address. A stranger's guesses lock out only the stranger's address until
 * they reach the ceiling; the owner's address is locked only by the owner's own mistakes.
 */
export class SignInLimiter {
  constructor(
    private readonly perAddress: RateLimiter,
    private readonly perAccount: RateLimiter,
  ) {}

  reserve(account: string, address: string): SignInAttempt {
    const addressKey = `${account}\n${address}`;
    const fromAddress = this.perAddress.reserve(addressKey);
    if (!fromAddress.allowed) return { allowed: false, retryAfter: fromAddress.retryAfter };
    const overall = this.perAccount.reserve(account);
    if (!overall.allowed) {
      fromAddress.release();
      return { allowed: false, retryAfter: overall.retryAfter };
    }
    return {
      allowed: true,
      release: () => {
        fromAddress.release();
        overall.release();
      },
      succeeded: () => {
        fromAddress.release();
        overall.release();
        this.perAddress.reset(addressKey);
        this.perAccount.reset(account);
      },
    };
  }
}

/**
 * Answers that tell whether an address or phone is registered ("email/check", a change of e-mail
 * or phone in the profile, a sign-up for a taken address) share one limit, counted per client
 * address and, when signed in, per account too.
 */
export class ExistenceChecks {
  constructor(private readonly limiter: RateLimiter) {}

  hit(address: string, userId?: number): LimitResult {
    const fromAddress = this.limiter.hit(address);
    if (userId === undefined) return fromAddress;
    const fromAccount = this.limiter.hit(`account:${userId}`);
    return fromAddress.allowed ? fromAccount : fromAddress;
  }

  /** Whether the address has no checks left; nothing is counted. */
  spent(address: string): LimitResult {
    return this.limiter.exhausted(address);
  }
}

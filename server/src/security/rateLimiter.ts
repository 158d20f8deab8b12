import type { RateBudget } from '../config';
import { tooManyRequests } from '../http/errors';
import { BoundedMap } from './boundedMap';

type Window = { count: number; resetAt: number };

export type RateDecision = { allowed: true } | { allowed: false; retryAfterMs: number };

/**
 * Fixed-window counters kept in memory, one per key. A hit is taken before the costly work it
 * guards; `refund` gives it back when the work ended well (a successful sign-in, for example).
 */
export class RateLimiter {
  /** Keys kept at most; beyond that the oldest window is forgotten. */
  static readonly MAX_KEYS = BoundedMap.MAX_KEYS;
  private readonly windows = new BoundedMap<Window>((window, now) => window.resetAt <= now);
  private sweepAt = 0;

  constructor(
    private readonly budget: RateBudget,
    private readonly now: () => number = Date.now,
  ) {}

  hit(key: string): RateDecision {
    const now = this.now();
    this.sweep(now);
    let window = this.windows.get(key);
    if (!window || window.resetAt <= now) {
      window = { count: 0, resetAt: now + this.budget.windowMs };
      this.windows.set(key, window);
    }
    if (window.count >= this.budget.max) {
      return { allowed: false, retryAfterMs: window.resetAt - now };
    }
    window.count += 1;
    return { allowed: true };
  }

  refund(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  /** How many keys are kept. */
  get size(): number {
    return this.windows.size;
  }

  // Drops finished windows now and then, besides the cap on the number of keys.
  private sweep(now: number): void {
    if (now < this.sweepAt) return;
    this.sweepAt = now + this.budget.windowMs;
    this.windows.sweep(now);
  }
}

/** Takes one hit from each limiter in turn; a refused hit gives back the ones already taken. */
export function takeHits(hits: [RateLimiter, string][]): void {
  const taken: [RateLimiter, string][] = [];
  for (const [limiter, key] of hits) {
    const decision = limiter.hit(key);
    if (!decision.allowed) {
      for (const [done, doneKey] of taken) done.refund(doneKey);
      throw tooManyRequests(decision.retryAfterMs);
    }
    taken.push([limiter, key]);
  }
}

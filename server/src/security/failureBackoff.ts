import type { FailureBudget } from '../config';
import { BoundedMap } from './boundedMap';
import type { RateDecision } from './rateLimiter';

type Record = { failures: number; windowEnds: number; nextAt: number };

/**
 * Counts failed checks per key (an account): a fixed number per window, and a wait after each
 * failure that doubles with every further one. A success forgets the key.
 */
export class FailureBackoff {
  private readonly records = new BoundedMap<Record>((record, now) => record.windowEnds <= now);
  private sweepAt = 0;

  constructor(
    private readonly budget: FailureBudget,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a check may be made now; it takes nothing. */
  check(key: string): RateDecision {
    const now = this.now();
    const record = this.current(key, now);
    if (!record) return { allowed: true };
    if (record.failures >= this.budget.max) {
      return { allowed: false, retryAfterMs: record.windowEnds - now };
    }
    if (now < record.nextAt) return { allowed: false, retryAfterMs: record.nextAt - now };
    return { allowed: true };
  }

  failed(key: string): void {
    const now = this.now();
    this.sweep(now);
    const record = this.current(key, now) ?? {
      failures: 0,
      windowEnds: now + this.budget.windowMs,
      nextAt: now,
    };
    record.failures += 1;
    const beyond = record.failures - this.budget.free;
    if (beyond > 0) {
      const delay = this.budget.firstDelayMs * 2 ** (beyond - 1);
      record.nextAt = now + Math.min(delay, this.budget.maxDelayMs);
    }
    this.records.set(key, record);
  }

  succeeded(key: string): void {
    this.records.delete(key);
  }

  private current(key: string, now: number): Record | undefined {
    const record = this.records.get(key);
    if (record && record.windowEnds <= now) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  private sweep(now: number): void {
    if (now < this.sweepAt) return;
    this.sweepAt = now + this.budget.windowMs;
    this.records.sweep(now);
  }
}

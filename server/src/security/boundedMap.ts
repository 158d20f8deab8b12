import { createHash } from 'node:crypto';

// Keys longer than this (typed account names, long addresses) are kept as a short digest.
const LONG_KEY = 64;

const keyOf = (key: string) =>
  key.length > LONG_KEY ? `#${createHash('sha256').update(key).digest('base64url')}` : key;

/**
 * The state of a limit, one entry per key, in a map that cannot outgrow its cap: when it is
 * full, a new key pushes out the oldest one. A flood of new
 * addresses costs a bounded amount of memory, and the keys it pushes out are the ones least
 * recently started.
 */
export class BoundedMap<T> {
  static readonly MAX_KEYS = 20_000;
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly finished: (entry: T, now: number) => boolean,
    private readonly maxKeys = BoundedMap.MAX_KEYS,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): T | undefined {
    return this.entries.get(keyOf(key));
  }

  set(key: string, entry: T): void {
    const stored = keyOf(key);
    // Set again, an entry moves to the young end of the order.
    this.entries.delete(stored);
    // Full: the oldest entry goes (finished ones leave at the owner's regular sweep; sweeping
    // here would cost a pass over the whole map for every new key of a flood).
    if (this.entries.size >= this.maxKeys) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(stored, entry);
  }

  delete(key: string): void {
    this.entries.delete(keyOf(key));
  }

  sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (this.finished(entry, now)) this.entries.delete(key);
    }
  }
}

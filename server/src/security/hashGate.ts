import { ApiError, ErrorCode } from '../http/errors';

/**
 * Lets a few password hashes run at once and a few more wait; any more are turned away with
 * 503 at once, so a flood of sign-ins cannot take the worker threads from everything else.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrent: number,
    private readonly queued: number,
  ) {}

  /** True when new work would be turned away. */
  get full(): boolean {
    return this.running >= this.concurrent && this.waiting.length >= this.queued;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrent) {
      if (this.full) throw serverBusy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      // The slot passes straight to the next in line, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

export const serverBusy = () =>
  new ApiError(503, ErrorCode.SERVER_BUSY, 'The server is busy, try again shortly', {
    retry_after: 1,
  });

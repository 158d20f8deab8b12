/** Waits until the condition holds; fails the test after a generous bound. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Real time, which jest's fake clock leaves alone.
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Waits until the condition holds while jest's clock is fake (setImmediate left real): lets
 * network answers come in without moving the fake clock. Fails after a generous bound.
 */
export async function untilAnswered(condition: () => boolean, what = 'condition'): Promise<void> {
  const end = realMs() + 4000;
  while (!condition()) {
    if (realMs() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

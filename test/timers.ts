import { act } from '@testing-library/react-native';

/**
 * Moves jest's fake clock forward inside `act`, running the promise callbacks that timers,
 * animation frames and state updates queue on the way.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the promise callbacks already queued, without moving the clock. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

import type { Slot } from '@/registry/slot';

/** Empties a registry slot whatever it holds, between tests. */
export function emptySlot<T>(slot: Slot<T>): void {
  const held = slot.get();
  if (held !== null) slot.clear(held);
}

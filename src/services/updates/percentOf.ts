/** Whole percent of a download, from bytes or from the service's 0–1 fraction. */
export function percentOf(received: number, total = 1): number {
  if (!total) return 0;
  return Math.floor((100 * received) / total);
}

export type SyncState = { stallTimer: ReturnType<typeof setTimeout> | null };

/** Whole percent of a download, from bytes or from the service's 0–1 fraction. */
export function percentOf(received: number, total = 1): number {
  if (!total) return 0;
  return Math.floor((100 * received) / total);
}

export type SyncState = { stallTimer: ReturnType<typeof setTimeout> | null };

/** What the update screen reads of the update service while a package comes in. */
export type UpdateProgress = { isDownloading: boolean; downloadProgress?: number };

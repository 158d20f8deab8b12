import * as Updates from 'expo-updates';

import { debugLog } from '@/utils/log';

const STALL_MS = 30000;

/** Whole percent of a download, from bytes or from the service's 0–1 fraction. */
export function percentOf(received: number, total = 1): number {
  if (!total) return 0;
  return Math.floor((100 * received) / total);
}

export type SyncState = { stallTimer: ReturnType<typeof setTimeout> | null };

/** Check, download and install; restart as soon as a new package is in place. */
export async function synchronise(state: SyncState, setUpdating: (value: boolean) => void) {
  const stop = () => {
    if (state.stallTimer) clearTimeout(state.stallTimer);
    state.stallTimer = null;
    setUpdating(false);
  };
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    setUpdating(true);
    if (state.stallTimer) clearTimeout(state.stallTimer);
    // A download that stalls leaves the panel up for 30 s at most.
    state.stallTimer = setTimeout(() => setUpdating(false), STALL_MS);
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) {
      await Updates.reloadAsync();
      return;
    }
    stop();
  } catch (error) {
    debugLog('update sync failed', error);
    stop();
  }
}

/** The download progress the update service reports while a package comes in. */
export const useUpdateProgress = Updates.useUpdates;

import {
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEnabled,
  reloadAsync,
  useUpdates,
} from 'expo-updates';

import { debugLog } from '@/utils/log';
import type { SyncState, UpdateProgress } from './percentOf';

const STALL_MS = 30000;

export { percentOf, type SyncState, type UpdateProgress } from './percentOf';

/** Check, download and install; restart as soon as a new package is in place. */
export async function synchronise(state: SyncState, setUpdating: (value: boolean) => void) {
  const stop = () => {
    if (state.stallTimer) clearTimeout(state.stallTimer);
    state.stallTimer = null;
    setUpdating(false);
  };
  if (!isEnabled) return;
  try {
    const check = await checkForUpdateAsync();
    if (!check.isAvailable) return;
    setUpdating(true);
    if (state.stallTimer) clearTimeout(state.stallTimer);
    // A download that stalls leaves the panel up for 30 s at most.
    state.stallTimer = setTimeout(() => setUpdating(false), STALL_MS);
    const fetched = await fetchUpdateAsync();
    if (fetched.isNew) {
      await reloadAsync();
      return;
    }
    stop();
  } catch (error) {
    debugLog('update sync failed', error);
    stop();
  }
}

/** The download progress the update service reports while a package comes in. */
export const useUpdateProgress: () => UpdateProgress = useUpdates;

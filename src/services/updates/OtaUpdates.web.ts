import type { SyncState, UpdateProgress } from './percentOf';

export { percentOf, type SyncState, type UpdateProgress } from './percentOf';

// A web build is served fresh from its host: there is no update service to ask.
const NO_PROGRESS: UpdateProgress = { isDownloading: false };

export async function synchronise(_state: SyncState, _setUpdating: (value: boolean) => void) {}

export function useUpdateProgress(): UpdateProgress {
  return NO_PROGRESS;
}

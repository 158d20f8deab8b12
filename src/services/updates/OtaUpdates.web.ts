import type { SyncState } from './percentOf';

export { percentOf, type SyncState } from './percentOf';

// A web build is served fresh from its host: there is no update service to ask.
const NO_PROGRESS: { downloadProgress?: number } = {};

export async function synchronise(_state: SyncState, _setUpdating: (value: boolean) => void) {}

export function useUpdateProgress(): { downloadProgress?: number } {
  return NO_PROGRESS;
}

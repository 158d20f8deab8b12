/*
 * Keeps download entries by lesson id, next to the free space. Loading replaces the whole map,
 * while an update adds or replaces one entry in a copy.
 */
import type { DownloadEntry } from '@/models/download';
import type { AppAction } from '@/store/actionTypes';

export type DownloadsState = {
  /** The current learner's downloads, by lesson id. */
  entries: Record<string, DownloadEntry>;
  /** Free space on the device, where the platform tells it. */
  freeSpace?: number;
};

export const initialDownloadsState = (): DownloadsState => ({ entries: {} });

export function downloadsReducer(
  state = initialDownloadsState(),
  action: AppAction,
): DownloadsState {
  switch (action.type) {
    case 'DOWNLOADS_LOADED':
      return { ...state, entries: action.entries };
    case 'DOWNLOAD_UPDATE':
      return {
        ...state,
        entries: { ...state.entries, [action.entry.target.lessonId]: action.entry },
      };
    case 'DELETE_DOWNLOAD_DONE': {
      // The copy must come first, because delete changes the object it is given. An id without an
      // entry removes nothing.
      const entries = { ...state.entries };
      delete entries[action.lessonId];
      return { ...state, entries };
    }
    case 'FREE_SPACE_SUCCESS':
      return { ...state, freeSpace: action.freeSpace };
    default:
      return state;
  }
}

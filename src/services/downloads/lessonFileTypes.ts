import type { DownloadFailure } from '@/models/download';

/** Bytes arrived so far and the announced size (0 when the server gave none). */
export type FileProgress = (received: number, total: number) => void;

export type StoreOutcome = { ok: true; size: number } | { ok: false; failure: DownloadFailure };

/** The prefix of every web cache of downloads; the app-shell worker leaves these alone. */
export const DOWNLOAD_CACHE_PREFIX = 'sakuvora-downloads-';

/** Progress is told at most this often: enough for a moving ring, few redraws. */
export const PROGRESS_EVERY_MS = 200;

/** The names of a lesson's stored files. */
export const VIDEO_FILE = 'video';
export const PICTURE_FILE = 'picture';
export const DOCUMENT_PREFIX = 'document-';
export const documentFile = (position: number) => `${DOCUMENT_PREFIX}${position}`;

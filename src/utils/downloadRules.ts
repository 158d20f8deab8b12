import type {
  DownloadEntry,
  DownloadFailure,
  DownloadFile,
  DownloadTarget,
  PendingOpening,
} from '@/models/download';

/** A new download: every file still to fetch. */
export function startEntry(
  target: DownloadTarget,
  files: readonly Pick<DownloadFile, 'key' | 'url'>[],
  now: number,
): DownloadEntry {
  return {
    target,
    phase: 'downloading',
    files: files.map(({ key, url }) => ({ key, url, received: 0, total: 0, done: false })),
    savedAt: now,
  };
}

function withFile(
  entry: DownloadEntry,
  key: string,
  change: (file: DownloadFile) => DownloadFile,
): DownloadEntry {
  if (!entry.files.some((file) => file.key === key)) return entry;
  return { ...entry, files: entry.files.map((file) => (file.key === key ? change(file) : file)) };
}

/** Bytes arrived for one file; a finished or stopped download takes no more progress. */
export function withProgress(
  entry: DownloadEntry,
  key: string,
  received: number,
  total: number,
): DownloadEntry {
  if (entry.phase !== 'downloading') return entry;
  return withFile(entry, key, (file) =>
    file.done ? file : { ...file, received, total: Math.max(total, 0) },
  );
}

/** One file fully stored; the download is done once every file is. */
export function withFileDone(entry: DownloadEntry, key: string, size: number): DownloadEntry {
  if (entry.phase !== 'downloading') return entry;
  const next = withFile(entry, key, (file) => ({
    ...file,
    received: size,
    total: size,
    done: true,
  }));
  return next.files.every((file) => file.done) ? { ...next, phase: 'done' } : next;
}

export function withFailure(entry: DownloadEntry, failure: DownloadFailure): DownloadEntry {
  if (entry.phase === 'done') return entry;
  return { ...entry, phase: 'failed', failure };
}

/**
 * Starts a stopped download again: stored files are kept, the others start from nothing (a
 * device resumes them from where its saved state says, and reports that as progress).
 */
export function restartEntry(entry: DownloadEntry): DownloadEntry {
  if (entry.phase === 'done') return entry;
  return {
    ...entry,
    phase: 'downloading',
    failure: undefined,
    files: entry.files.map((file) => (file.done ? file : { ...file, received: 0 })),
  };
}

/** Only a download whose every file is stored may be opened as downloaded. */
export function isOffered(entry: DownloadEntry | undefined): boolean {
  return !!entry && entry.phase === 'done' && entry.files.every((file) => file.done);
}

/**
 * Downloads that go on by themselves once the connection returns: those cut by the network,
 * and those that were running when the app stopped.
 */
export function resumesOnReconnect(entry: DownloadEntry): boolean {
  return entry.phase === 'downloading' || (entry.phase === 'failed' && entry.failure === 'network');
}

/** The percentage shown while downloading: 100 only once everything is stored. */
export function percentOf(entry: DownloadEntry): number {
  if (isOffered(entry)) return 100;
  const known = entry.files.filter((file) => file.done || file.total > 0);
  if (known.length < entry.files.length) {
    // Sizes still unknown: say nothing beyond what has been fully stored.
    return Math.floor((entry.files.filter((file) => file.done).length / entry.files.length) * 99);
  }
  const total = entry.files.reduce((sum, file) => sum + file.total, 0);
  const received = entry.files.reduce((sum, file) => sum + Math.min(file.received, file.total), 0);
  if (total <= 0) return 0;
  return Math.min(99, Math.floor((received / total) * 100));
}

/** The bytes a download holds in storage: only its stored files count. */
export function entrySize(entry: DownloadEntry): number {
  return entry.files.reduce((sum, file) => sum + (file.done ? file.received : 0), 0);
}

/** The storage used by all of a learner's downloads. */
export function storageUsed(entries: Readonly<Record<string, DownloadEntry>>): number {
  return Object.values(entries).reduce((sum, entry) => sum + entrySize(entry), 0);
}

/** Downloads as the list shows them: the newest first. */
export function listOrder(entries: Readonly<Record<string, DownloadEntry>>): DownloadEntry[] {
  return Object.values(entries).sort((a, b) => b.savedAt - a.savedAt);
}

/** Notes an opening made offline: one per lesson, the latest, so the server hears of it once. */
export function queueOpening(
  queue: readonly PendingOpening[],
  opening: PendingOpening,
): PendingOpening[] {
  return [...queue.filter((entry) => entry.lessonId !== opening.lessonId), opening];
}

/** How the server took a queued opening. */
export type SendOutcome = 'sent' | 'refused' | 'no-answer';

/**
 * The queue after sending one opening: an answer of any kind ends it (a refused one would be
 * refused again), only no answer at all keeps it for the next connection.
 */
export function afterSending(
  queue: readonly PendingOpening[],
  opening: PendingOpening,
  outcome: SendOutcome,
): PendingOpening[] {
  if (outcome === 'no-answer') return [...queue];
  return queue.filter(
    (entry) => !(entry.lessonId === opening.lessonId && entry.openedAt === opening.openedAt),
  );
}

/** A byte count as the list shows it: KB, MB or GB with one decimal where it helps. */
export function formatBytes(bytes: number): string {
  const units = ['B', 'KB', 'MB', 'GB'];
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit === 0 || value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${units[unit]}`;
}

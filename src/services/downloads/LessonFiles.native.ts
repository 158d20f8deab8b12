import { AppState } from 'react-native';
import { Directory, DownloadTask, File, Paths, type DownloadPauseState } from 'expo-file-system';

import type { DownloadedRecords } from '@/models/download';
import { isRecord } from '@/utils/isRecord';
import { deviceLog } from '@/utils/log';
import { PROGRESS_EVERY_MS, type FileProgress, type StoreOutcome } from './lessonFileTypes';

// On a device downloads live under the app's document folder, one folder per learner and per
// lesson. A file is fetched into "<name>.part" and renamed once complete, so a partial file is
// never taken for a stored one. When the app goes to the background a running transfer is paused
// and its resume state written beside the part file: the next start carries on from there.

const RECORDS = 'records.json';

const learnerFolder = (owner: string) => new Directory(Paths.document, 'downloads', owner);
const lessonFolder = (owner: string, lessonId: number) =>
  new Directory(learnerFolder(owner), String(lessonId));

type Running = { task: DownloadTask; resumeFile: File };
const running = new Set<Running>();

function isPauseState(value: unknown): value is DownloadPauseState {
  return isRecord(value) && typeof value.url === 'string' && typeof value.fileUri === 'string';
}

async function readPauseState(file: File, url: string): Promise<DownloadPauseState | undefined> {
  if (!file.exists) return undefined;
  try {
    const parsed: unknown = JSON.parse(await file.text());
    // A saved state for another address (the lesson's file moved) is not resumed.
    return isPauseState(parsed) && parsed.url === url ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the transfers' places when the app leaves the foreground. */
AppState.addEventListener('change', (state) => {
  if (state !== 'background') return;
  for (const entry of running) {
    void (async () => {
      try {
        await entry.task.pauseAsync();
        entry.resumeFile.write(JSON.stringify(entry.task.savable()));
        // Background sessions go on; a foreground one stops here and resumes at the next start.
        void entry.task.resumeAsync().catch(() => undefined);
      } catch (error) {
        deviceLog('###LessonFiles', error);
      }
    })();
  }
});

function failureOf(error: unknown): StoreOutcome {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  deviceLog('###LessonFiles', text);
  if (/space|ENOSPC|full|quota/i.test(text)) return { ok: false, failure: 'storage' };
  return { ok: false, failure: 'network' };
}

export const LessonFiles = {
  async storeFile(
    owner: string,
    lessonId: number,
    key: string,
    url: string,
    onProgress: FileProgress,
    signal?: AbortSignal,
  ): Promise<StoreOutcome> {
    try {
      const folder = lessonFolder(owner, lessonId);
      folder.create({ intermediates: true, idempotent: true });
      const part = new File(folder, `${key}.part`);
      const resumeFile = new File(folder, `${key}.resume.json`);
      let toldAt = 0;
      const options = {
        sessionType: 'background' as const,
        signal,
        onProgress: ({
          bytesWritten,
          totalBytes,
        }: {
          bytesWritten: number;
          totalBytes: number;
        }) => {
          const now = Date.now();
          if (now - toldAt < PROGRESS_EVERY_MS) return;
          toldAt = now;
          onProgress(bytesWritten, Math.max(totalBytes, 0));
        },
      };
      const saved = await readPauseState(resumeFile, url);
      const task = saved
        ? DownloadTask.fromSavable(saved, options)
        : new DownloadTask(url, part, options);
      const entry = { task, resumeFile };
      running.add(entry);
      let stored: File | null;
      try {
        stored = saved ? await task.resumeAsync() : await task.downloadAsync();
      } finally {
        running.delete(entry);
      }
      if (!stored) return { ok: false, failure: 'network' };
      const done = new File(folder, key);
      if (done.exists) done.delete();
      stored.moveSync(done);
      if (resumeFile.exists) resumeFile.delete();
      const size = done.size;
      onProgress(size, size);
      return { ok: true, size };
    } catch (error) {
      return failureOf(error);
    }
  },

  async storeRecords(
    owner: string,
    lessonId: number,
    records: DownloadedRecords,
  ): Promise<StoreOutcome> {
    try {
      const folder = lessonFolder(owner, lessonId);
      folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, RECORDS);
      file.write(JSON.stringify(records));
      return { ok: true, size: file.size };
    } catch (error) {
      return failureOf(error);
    }
  },

  async readRecords(owner: string, lessonId: number): Promise<DownloadedRecords | undefined> {
    try {
      const file = new File(lessonFolder(owner, lessonId), RECORDS);
      if (!file.exists) return undefined;
      return JSON.parse(await file.text()) as DownloadedRecords;
    } catch (error) {
      deviceLog('###LessonFiles', error);
      return undefined;
    }
  },

  /** The stored file's own address (file://), which the player and the PDF view open. */
  async fileAddress(owner: string, lessonId: number, key: string): Promise<string | undefined> {
    try {
      const file = new File(lessonFolder(owner, lessonId), key);
      return file.exists ? file.uri : undefined;
    } catch (error) {
      deviceLog('###LessonFiles', error);
      return undefined;
    }
  },

  /** Whether the address is a file in the downloads folder (not a part file). */
  isStoredAddress(address: string): boolean {
    const root = new Directory(Paths.document, 'downloads').uri;
    const inside = address.startsWith(root.endsWith('/') ? root : `${root}/`);
    return inside && !address.includes('/../') && !address.endsWith('.part');
  },

  async removeLesson(owner: string, lessonId: number): Promise<void> {
    try {
      const folder = lessonFolder(owner, lessonId);
      if (folder.exists) folder.delete();
    } catch (error) {
      deviceLog('###LessonFiles', error);
    }
  },

  async removeAll(owner: string): Promise<void> {
    try {
      const folder = learnerFolder(owner);
      if (folder.exists) folder.delete();
    } catch (error) {
      deviceLog('###LessonFiles', error);
    }
  },

  async freeSpace(): Promise<number | undefined> {
    try {
      return Paths.availableDiskSpace;
    } catch (error) {
      deviceLog('###LessonFiles', error);
      return undefined;
    }
  },
};

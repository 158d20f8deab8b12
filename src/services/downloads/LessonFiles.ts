import type { DownloadedRecords } from '@/models/download';
import { deviceLog } from '@/utils/log';
import {
  DOCUMENT_PREFIX,
  DOWNLOAD_CACHE_PREFIX,
  PROGRESS_EVERY_MS,
  type FileProgress,
  type StoreOutcome,
} from './lessonFileTypes';

// The browser keeps downloads in Cache Storage, one cache per learner. A file is streamed from
// the network into the cache in parts: it never sits whole in JavaScript memory, and its own
// entry, which names its parts, is written only once every part is stored, so a cut download is
// never taken for a stored one.

const cacheName = (owner: string) => `${DOWNLOAD_CACHE_PREFIX}${owner}`;

/** The cache key of a stored file: never fetched, only matched. */
const fileKey = (lessonId: number, key: string) =>
  new URL(`/offline-lessons/${lessonId}/${encodeURIComponent(key)}`, location.origin).href;

const lessonPrefix = (lessonId: number) =>
  new URL(`/offline-lessons/${lessonId}/`, location.origin).href;

const RECORDS = 'records.json';

/**
 * A file is kept in parts of about this size, each written while the next one arrives: the
 * browser stores a cached body only once it has all of it, which for one whole video is a long
 * wait after the last byte.
 */
const PART_BYTES = 8 * 1024 * 1024;
/** On a file's own entry: how many parts hold its bytes. */
const PARTS_HEADER = 'X-Stored-Parts';

const partKey = (lessonId: number, key: string, index: number) =>
  fileKey(lessonId, `${key}.part-${index}`);

async function removeParts(cache: Cache, lessonId: number, key: string): Promise<void> {
  const prefix = partKey(lessonId, key, 0).replace(/0$/, '');
  const keys = await cache.keys();
  await Promise.all(
    keys
      .filter((request) => request.url.startsWith(prefix))
      .map((request) => cache.delete(request)),
  );
}

/** The stored file as one blob: its parts joined (the browser keeps them on disk). */
async function storedBlob(cache: Cache, lessonId: number, key: string): Promise<Blob | undefined> {
  const entry = await cache.match(fileKey(lessonId, key));
  if (!entry) return undefined;
  const count = Number(entry.headers.get(PARTS_HEADER));
  if (!Number.isSafeInteger(count) || count <= 0) return entry.blob();
  const parts = await Promise.all(
    Array.from({ length: count }, (_, index) => cache.match(partKey(lessonId, key, index))),
  );
  if (parts.some((part) => !part)) return undefined;
  const blobs = await Promise.all(parts.map((part) => (part as Response).blob()));
  return new Blob(blobs, { type: entry.headers.get('Content-Type') ?? '' });
}

/** Object addresses handed out, by owner, lesson and file, to be given back on deletion. */
const addresses = new Map<string, string>();
const addressKey = (owner: string, lessonId: number, key: string) => `${owner}/${lessonId}/${key}`;

function revoke(match: (key: string) => boolean): void {
  for (const [key, address] of addresses) {
    if (!match(key)) continue;
    URL.revokeObjectURL(address);
    addresses.delete(key);
  }
}

function failureOf(error: unknown): StoreOutcome {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'QuotaExceededError') return { ok: false, failure: 'storage' };
  deviceLog('###LessonFiles', error);
  return { ok: false, failure: 'network' };
}

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

export const LessonFiles = {
  /** Fetches one file into the learner's storage, telling its progress. */
  async storeFile(
    owner: string,
    lessonId: number,
    key: string,
    url: string,
    onProgress: FileProgress,
    signal?: AbortSignal,
  ): Promise<StoreOutcome> {
    if (!hasCaches()) return { ok: false, failure: 'storage' };
    try {
      const cache = await caches.open(cacheName(owner));
      const response = await fetch(url, { signal, cache: 'no-store' });
      if (!response.ok || !response.body) return { ok: false, failure: 'server' };
      const total = Number(response.headers.get('Content-Length')) || 0;
      const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
      const reader = response.body.getReader();
      let received = 0;
      let toldAt = 0;
      let ended = false;
      const parts: Promise<void>[] = [];
      while (!ended) {
        const limit = (parts.length + 1) * PART_BYTES;
        let closed = () => undefined as void;
        const full = new Promise<void>((resolve) => (closed = resolve));
        // One part's body: it ends once the part is full or the file is, and the next begins.
        const part = new ReadableStream<Uint8Array>({
          async pull(controller) {
            const { done, value } = await reader.read();
            if (done) {
              ended = true;
              controller.close();
              closed();
              return;
            }
            received += value.byteLength;
            const now = Date.now();
            if (now - toldAt >= PROGRESS_EVERY_MS) {
              toldAt = now;
              onProgress(received, total);
            }
            controller.enqueue(value);
            if (received >= limit) {
              controller.close();
              closed();
            }
          },
        });
        const put = cache.put(
          partKey(lessonId, key, parts.length),
          new Response(part, { headers: { 'Content-Type': type } }),
        );
        // Seen as handled here; its failure is thrown by the wait below or at the end.
        put.catch(() => undefined);
        parts.push(put);
        // A part is written while the next one arrives: only the last is waited for at the end.
        await Promise.race([full, put]);
      }
      await Promise.all(parts);
      if (total > 0 && received !== total) {
        // The body ended early without an error: not the whole file.
        await removeParts(cache, lessonId, key);
        return { ok: false, failure: 'network' };
      }
      // Written last: only a file whose every part is stored has an entry of its own.
      await cache.put(
        fileKey(lessonId, key),
        new Response(null, {
          headers: { 'Content-Type': type, [PARTS_HEADER]: String(parts.length) },
        }),
      );
      onProgress(received, total || received);
      return { ok: true, size: received };
    } catch (error) {
      // Parts written before the failure would only take room.
      await caches
        .open(cacheName(owner))
        .then((cache) => removeParts(cache, lessonId, key))
        .catch(() => undefined);
      return failureOf(error);
    }
  },

  async storeRecords(
    owner: string,
    lessonId: number,
    records: DownloadedRecords,
  ): Promise<StoreOutcome> {
    if (!hasCaches()) return { ok: false, failure: 'storage' };
    try {
      const text = JSON.stringify(records);
      const cache = await caches.open(cacheName(owner));
      await cache.put(
        fileKey(lessonId, RECORDS),
        new Response(text, { headers: { 'Content-Type': 'application/json' } }),
      );
      return { ok: true, size: new Blob([text]).size };
    } catch (error) {
      return failureOf(error);
    }
  },

  async readRecords(owner: string, lessonId: number): Promise<DownloadedRecords | undefined> {
    if (!hasCaches()) return undefined;
    try {
      const cache = await caches.open(cacheName(owner));
      const match = await cache.match(fileKey(lessonId, RECORDS));
      return match ? ((await match.json()) as DownloadedRecords) : undefined;
    } catch (error) {
      deviceLog('###LessonFiles', error);
      return undefined;
    }
  },

  /**
   * An address the player, picture or document view can open: an object address of the stored
   * file (the browser reads it from disk as it plays), or nothing when the file is not stored.
   */
  async fileAddress(owner: string, lessonId: number, key: string): Promise<string | undefined> {
    const known = addresses.get(addressKey(owner, lessonId, key));
    if (known) return known;
    if (!hasCaches()) return undefined;
    try {
      const cache = await caches.open(cacheName(owner));
      const blob = await storedBlob(cache, lessonId, key);
      if (!blob) return undefined;
      // A stored document is always shown as a PDF, whatever type its server gave: a page of
      // the app's own origin must never run what came in its place.
      const shown = key.startsWith(DOCUMENT_PREFIX)
        ? blob.slice(0, blob.size, 'application/pdf')
        : blob;
      const address = URL.createObjectURL(shown);
      addresses.set(addressKey(owner, lessonId, key), address);
      return address;
    } catch (error) {
      deviceLog('###LessonFiles', error);
      return undefined;
    }
  },

  /** Whether the address is one handed out above for a stored file. */
  isStoredAddress(address: string): boolean {
    for (const known of addresses.values()) if (known === address) return true;
    return false;
  },

  async removeLesson(owner: string, lessonId: number): Promise<void> {
    revoke((key) => key.startsWith(`${owner}/${lessonId}/`));
    if (!hasCaches()) return;
    try {
      const cache = await caches.open(cacheName(owner));
      const prefix = lessonPrefix(lessonId);
      const keys = await cache.keys();
      await Promise.all(
        keys
          .filter((request) => request.url.startsWith(prefix))
          .map((request) => cache.delete(request)),
      );
    } catch (error) {
      deviceLog('###LessonFiles', error);
    }
  },

  async removeAll(owner: string): Promise<void> {
    revoke((key) => key.startsWith(`${owner}/`));
    if (!hasCaches()) return;
    try {
      await caches.delete(cacheName(owner));
    } catch (error) {
      deviceLog('###LessonFiles', error);
    }
  },

  /** The browser gives no true free disk space (its quota is a guess): none is shown. */
  async freeSpace(): Promise<number | undefined> {
    return undefined;
  },
};

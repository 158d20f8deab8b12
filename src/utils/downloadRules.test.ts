/*
 * Runs the download rules on plain data, with no network or storage. The functions return an entry
 * or a queue instead of changing the one they get, so a state is built by passing one result into
 * the next call; in nested calls the innermost happens first. The groups cover the phases of a
 * download, the percentage shown, the bytes counted as stored, and the queue of openings made
 * offline.
 */
import type { DownloadEntry, DownloadTarget, PendingOpening } from '@/models/download';
import {
  afterSending,
  entrySize,
  formatBytes,
  isOffered,
  percentOf,
  queueOpening,
  restartEntry,
  resumesOnReconnect,
  startEntry,
  storageUsed,
  withFailure,
  withFileDone,
  withProgress,
} from './downloadRules';

const target: DownloadTarget = {
  lessonId: 7,
  type: 1,
  packageSlug: 'sakuvon5',
  courseSlug: 'kanji',
  name: 'Lesson',
};

/**
 * Builds a fresh entry at each call. Both totals start at 0, which the percentage treats as a size
 * not yet known.
 */
const twoFiles = () =>
  startEntry(
    target,
    [
      { key: 'video', url: 'http://host/v.mp4' },
      { key: 'picture', url: 'http://host/p.png' },
    ],
    1000,
  );

describe('download states and transitions', () => {
  test('a download is done only once every file is stored, and only then offered', () => {
    let entry = twoFiles();
    expect([entry.phase, isOffered(entry)]).toEqual(['downloading', false]);
    // The picture is still missing, so the check over all files fails and the phase stays as it
    // was.
    entry = withFileDone(entry, 'video', 900);
    expect([entry.phase, isOffered(entry)]).toEqual(['downloading', false]);
    entry = withFileDone(entry, 'picture', 100);
    expect([entry.phase, isOffered(entry)]).toEqual(['done', true]);
  });

  // Progress and stored files count only in the downloading phase, so a failed entry ignores them
  // until restartEntry sets that phase again. A done entry is final: neither a failure nor a
  // restart changes it.
  test.each<[string, (entry: DownloadEntry) => DownloadEntry, DownloadEntry['phase']]>([
    [
      'progress after a failure is ignored',
      (e) => withProgress(withFailure(e, 'network'), 'video', 5, 10),
      'failed',
    ],
    [
      'a failure after done is ignored',
      (e) => withFailure(withFileDone(withFileDone(e, 'video', 1), 'picture', 1), 'network'),
      'done',
    ],
    [
      'a restart of a failed download runs again',
      (e) => restartEntry(withFailure(e, 'storage')),
      'downloading',
    ],
    [
      'a file stored after a failure does not finish it',
      (e) => withFileDone(withFileDone(withFailure(e, 'server'), 'video', 1), 'picture', 1),
      'failed',
    ],
  ])('%s', (_name, change, phase) => {
    expect(change(twoFiles()).phase).toBe(phase);
  });

  test('a restart keeps the stored files and starts the others from nothing, without the old reason', () => {
    let entry = withFileDone(twoFiles(), 'video', 900);
    // The picture stops at 40 of 100 bytes. The restart clears the 40 but keeps the total, so both
    // sizes stay known and the percentage can still be worked out from bytes: 900 of 1000, or 90.
    entry = withFailure(withProgress(entry, 'picture', 40, 100), 'network');
    const again = restartEntry(entry);
    expect(again.failure).toBeUndefined();
    expect(again.files).toEqual([
      expect.objectContaining({ key: 'video', done: true, received: 900 }),
      expect.objectContaining({ key: 'picture', done: false, received: 0, total: 100 }),
    ]);
  });

  // Only a network failure, or an entry still marked as downloading, goes on by itself. An entry
  // left in that phase when the app stopped has no failure recorded, so the phase alone must be
  // enough.
  test.each<[string, DownloadEntry, boolean]>([
    ['cut by the network', withFailure(twoFiles(), 'network'), true],
    ['running when the app stopped', twoFiles(), true],
    ['out of storage', withFailure(twoFiles(), 'storage'), false],
    ['refused by the server', withFailure(twoFiles(), 'server'), false],
    ['done', withFileDone(withFileDone(twoFiles(), 'video', 1), 'picture', 1), false],
  ])('goes on by itself after reconnecting when %s: %s', (_name, entry, expected) => {
    expect(resumesOnReconnect(entry)).toBe(expected);
  });
});

describe('what a partial download shows', () => {
  // While any size is unknown, only whole files count, on a scale of 99: one of two gives 49.5,
  // cut to 49. With both sizes known, bytes decide: 500 of 1000 gives 50. Bytes beyond the
  // announced size are capped per file, so 5000 of 900 counts as 900 and the result is 90. The
  // full 100 is kept for the done phase, so 1000 of 1000 not yet stored reads 99.
  test.each<[string, (entry: DownloadEntry) => DownloadEntry, number]>([
    ['nothing known yet', (e) => e, 0],
    [
      'one size still unknown: only whole files count',
      (e) => withProgress(e, 'video', 500, 1000),
      0,
    ],
    ['one of two files stored, the other size unknown', (e) => withFileDone(e, 'video', 1000), 49],
    [
      'both sizes known',
      (e) => withProgress(withProgress(e, 'video', 500, 900), 'picture', 0, 100),
      50,
    ],
    [
      'every byte arrived but not yet stored',
      (e) => withProgress(withProgress(e, 'video', 900, 900), 'picture', 100, 100),
      99,
    ],
    [
      'more bytes than announced',
      (e) => withProgress(withProgress(e, 'video', 5000, 900), 'picture', 0, 100),
      90,
    ],
    ['all stored', (e) => withFileDone(withFileDone(e, 'video', 900), 'picture', 100), 100],
  ])('%s', (_name, change, percent) => {
    expect(percentOf(change(twoFiles()))).toBe(percent);
  });

  test('a download with no files at all (nothing to fetch) shows 0 until done', () => {
    // With no files the total is 0, and the function returns before dividing by it; 0 / 0 would
    // give NaN.
    expect(percentOf(startEntry(target, [], 1))).toBe(0);
  });
});

describe('storage accounting', () => {
  test('only stored files count, for one lesson and for all', () => {
    // The 50 bytes of the unfinished picture are left out, so this entry counts 900. The other
    // holds 2000 + 48 = 2048, which makes 2948 together.
    const partial = withProgress(withFileDone(twoFiles(), 'video', 900), 'picture', 50, 100);
    const other = withFileDone(
      withFileDone(
        startEntry(
          { ...target, lessonId: 8 },
          [
            { key: 'video', url: 'u' },
            { key: 'picture', url: 'p' },
          ],
          2,
        ),
        'video',
        2000,
      ),
      'picture',
      48,
    );
    expect(entrySize(partial)).toBe(900);
    expect(storageUsed({ 7: partial, 8: other })).toBe(2948);
    expect(storageUsed({})).toBe(0);
  });

  // One decimal is shown only above plain bytes and below 100 of a unit: 52,428,800 bytes are 50.0
  // MB, but 157,286,400 are 150 MB.
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [52_428_800, '50.0 MB'],
    [157_286_400, '150 MB'],
    [3 * 1024 ** 3, '3.0 GB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('openings made offline', () => {
  const opening = (lessonId: number, openedAt: number): PendingOpening => ({
    lessonId,
    packageSlug: 'sakuvon5',
    courseSlug: 'kanji',
    openedAt,
  });

  test('one entry per lesson, the latest opening', () => {
    let queue = queueOpening([], opening(1, 10));
    queue = queueOpening(queue, opening(2, 20));
    queue = queueOpening(queue, opening(1, 30));
    // The older opening of lesson 1 is removed and the new one added at the end, so lesson 2 now
    // comes first.
    expect(queue).toEqual([opening(2, 20), opening(1, 30)]);
  });

  test.each<[string, 'sent' | 'refused' | 'no-answer', number[]]>([
    ['sent: gone, never sent again', 'sent', [2]],
    ['refused: gone, it would be refused again', 'refused', [2]],
    ['no answer: kept for the next connection', 'no-answer', [1, 2]],
  ])('%s', (_name, outcome, left) => {
    const queue = [opening(1, 10), opening(2, 20)];
    // The opening passed in is a new object; it matches the queued one because lesson and time are
    // compared, not identity.
    expect(afterSending(queue, opening(1, 10), outcome).map((entry) => entry.lessonId)).toEqual(
      left,
    );
  });

  test('a newer opening of the same lesson queued while the older one was sent stays', () => {
    // The queued time 30 differs from the 10 that was sent. Matching by lesson alone would drop an
    // opening the server has not yet heard of.
    const queue = [opening(1, 30)];
    expect(afterSending(queue, opening(1, 10), 'sent')).toEqual([opening(1, 30)]);
  });
});

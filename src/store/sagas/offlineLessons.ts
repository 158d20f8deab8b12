import { call } from 'typed-redux-saga';

import { Session } from '@/config/Session';
import type { DownloadedRecords, PendingOpening } from '@/models/download';
import { LessonFiles } from '@/services/downloads/LessonFiles';
import { StorageService } from '@/services/storage';
import { isOffered, queueOpening } from '@/utils/downloadRules';
import { withLocalAddresses } from './downloadParts';
import { selectState } from './effects';
import { downloadOwner } from './watchDownloads';

/** With no connection known, a downloaded lesson opens from storage without waiting for a time-out. */
export const isOffline = () => Session.netWorkConnected === false;

/** A fully downloaded lesson's answers, pointing at its stored files; nothing otherwise. */
export function* storedLesson(lessonId: number) {
  const owner = downloadOwner();
  const entry = yield* selectState((state) => state.downloadsReducer.entries[lessonId]);
  if (!owner || !isOffered(entry)) return undefined;
  const records = yield* call(() => LessonFiles.readRecords(owner, lessonId));
  if (!records) return undefined;
  return yield* call((): Promise<DownloadedRecords> =>
    withLocalAddresses(records, (key) => LessonFiles.fileAddress(owner, lessonId, key)),
  );
}

/** The downloaded quiz lesson whose questions are those of this quiz group. */
export function* storedQuizzes(quizGroupId: string) {
  const entries = yield* selectState((state) => state.downloadsReducer.entries);
  for (const entry of Object.values(entries)) {
    if (!isOffered(entry)) continue;
    const records = yield* storedLesson(entry.target.lessonId);
    if (records?.quizGroupId === quizGroupId) return records.quizzes;
  }
  return undefined;
}

/** Keeps an opening made offline, to be sent when the connection returns. */
export function* noteOfflineOpening(opening: PendingOpening) {
  const owner = downloadOwner();
  if (!owner) return;
  const queue = (yield* call(() => StorageService.getFor(owner, 'OFFLINE_OPENINGS'))) ?? [];
  StorageService.saveFor(owner, 'OFFLINE_OPENINGS', queueOpening(queue, opening));
}

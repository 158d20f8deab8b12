import { buffers, channel, type Channel, type Task } from 'redux-saga';
import { all, call, cancel, fork, join, put, take, takeEvery, takeLeading } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { Status } from '@/api/Status';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import type { DocumentRecord, Quiz } from '@/models';
import type {
  DownloadEntry,
  DownloadFailure,
  DownloadTarget,
  DownloadedRecords,
} from '@/models/download';
import { AlertBanner } from '@/services/alertBanner';
import { LessonFiles } from '@/services/downloads/LessonFiles';
import type { StoreOutcome } from '@/services/downloads/lessonFileTypes';
import { learnerOwner } from '@/services/learner/learnerOwner';
import { SoundEffects } from '@/services/sound';
import { StorageService } from '@/services/storage';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { LESSON_TYPE } from '@/store/constants';
import {
  afterSending,
  restartEntry,
  resumesOnReconnect,
  startEntry,
  withFailure,
  withFileDone,
  withProgress,
  type SendOutcome,
} from '@/utils/downloadRules';
import { debugLog } from '@/utils/log';
import { filesOf, pictureFile, quizGroupOf } from './downloadParts';
import { putAction, safe, selectState } from './effects';

/** Two lessons fetched at a time: a whole group does not crowd the connection. */
const WORKERS = 2;

/** Downloads only belong to a signed-in learner whose profile has arrived. */
export function downloadOwner(): string | null {
  const owner = learnerOwner();
  return owner && owner !== 'visitor' ? owner : null;
}

/** Downloads stopped because the network went (not deleted): they go on once it is back. */
const cut = new Set<number>();

const noProgress = () => undefined;

/** Lessons put on the queue and not yet taken by a worker: never queued twice. */
const waiting = new Set<number>();

function enqueue(queue: Channel<number>, lessonId: number): void {
  if (waiting.has(lessonId)) return;
  waiting.add(lessonId);
  queue.put(lessonId);
}

/** Stops of running downloads, by lesson id. */
const stops = new Map<number, AbortController>();

function failureBanner(failure: DownloadFailure): void {
  const texts = Strings.downloads;
  const message =
    failure === 'storage'
      ? texts.messageStorageFull
      : failure === 'server'
        ? texts.messageServerFailed
        : texts.messageNetworkFailed;
  AlertBanner.error('', message);
}

function* currentEntry(lessonId: number) {
  return yield* selectState(
    (state): DownloadEntry | undefined => state.downloadsReducer.entries[lessonId],
  );
}

function* persist() {
  const owner = downloadOwner();
  if (!owner) return;
  const entries = yield* selectState((state) => state.downloadsReducer.entries);
  StorageService.saveFor(owner, 'DOWNLOADS', entries);
}

function* update(entry: DownloadEntry, save = true) {
  // A download deleted meanwhile stays deleted.
  if (!(yield* currentEntry(entry.target.lessonId))) return false;
  yield* putAction(makeAction('DOWNLOAD_UPDATE', { entry }));
  if (save) yield* persist();
  return true;
}

function* fail(lessonId: number, failure: DownloadFailure, tell = true) {
  const entry = yield* currentEntry(lessonId);
  if (!entry) return;
  yield* update(withFailure(entry, failure));
  // A cut by a lost connection is told by the lost-connection banner already.
  if (tell) failureBanner(failure);
}

const failureOfStatus = (status: number): DownloadFailure =>
  status === Status.NETWORK_ERROR ? 'network' : 'server';

type Fetched<T> = { records: T; failure?: undefined } | { failure: DownloadFailure };

/** The lesson's record and its documents, which name the files to fetch. */
function* fetchLesson(target: DownloadTarget): Generator<unknown, Fetched<LessonAnswers>> {
  const key = {
    package_slug: target.packageSlug,
    course_slug: target.courseSlug,
    lesson_id: target.lessonId,
  };
  // Both answers are asked for at once.
  const { lesson, documents } = yield* all({
    lesson: call(Api.catalogue.lesson, key),
    documents: call(Api.catalogue.documents, key),
  });
  if (!lesson.ok) return { failure: failureOfStatus(lesson.status) };
  if (!documents.ok) return { failure: failureOfStatus(documents.status) };
  return {
    records: { lessonDetail: lesson.data, documents: documents.data as DocumentRecord[] },
  };
}

type LessonAnswers = Pick<DownloadedRecords, 'lessonDetail' | 'documents'>;

/** Adds a quiz lesson's questions and keeps the whole record in the learner's storage. */
function* keepRecords(
  owner: string,
  target: DownloadTarget,
  answers: LessonAnswers,
): Generator<unknown, StoreOutcome> {
  let quizzes: Quiz[] = [];
  const quizGroupId = quizGroupOf(answers.lessonDetail);
  if (target.type === LESSON_TYPE.QUIZ && quizGroupId !== undefined) {
    const answer = yield* call(Api.catalogue.quizzes, { quiz_group_id: quizGroupId });
    if (!answer.ok) return { ok: false, failure: failureOfStatus(answer.status) };
    quizzes = answer.data;
  }
  const records: DownloadedRecords = { ...answers, quizzes, quizGroupId };
  return yield* call(() => LessonFiles.storeRecords(owner, target.lessonId, records));
}

type Progress = { received: number; total: number };

/** Stores one file, turning its progress reports into updates of the download. */
function* storeFile(owner: string, lessonId: number, key: string, url: string, stop: AbortSignal) {
  const reports: Channel<Progress> = channel(buffers.sliding(1));
  const reporter = yield* fork(function* tell() {
    while (true) {
      const { received, total } = yield* take(reports);
      const entry = yield* currentEntry(lessonId);
      if (entry) yield* update(withProgress(entry, key, received, total), false);
    }
  });
  try {
    return yield* call(() =>
      LessonFiles.storeFile(
        owner,
        lessonId,
        key,
        url,
        (received, total) => reports.put({ received, total }),
        stop,
      ),
    );
  } finally {
    reports.close();
    yield* cancel(reporter);
  }
}

const kept: StoreOutcome = { ok: true, size: 0 };

/** Runs one download to its end: done, failed, or deleted on the way. */
function* runDownload(lessonId: number) {
  const owner = downloadOwner();
  let entry = yield* currentEntry(lessonId);
  if (!owner || !entry) return;
  const stop = new AbortController();
  stops.set(lessonId, stop);
  try {
    // Files already started, by key: the picture needs no answer, so it comes with the record.
    const early = new Map<string, Promise<StoreOutcome>>();
    // No file is told stored before the record is: a download is never done without it.
    let recordsKept: Task<StoreOutcome> | undefined;
    if (entry.files.length === 0) {
      const { target } = entry;
      const picture = pictureFile(target);
      if (picture) {
        early.set(
          picture.key,
          LessonFiles.storeFile(owner, lessonId, picture.key, picture.url, noProgress, stop.signal),
        );
      }
      const fetched = yield* fetchLesson(target);
      if (fetched.failure) {
        yield* call(() => Promise.all(early.values()));
        yield* fail(lessonId, fetched.failure);
        return;
      }
      const files = filesOf(target, fetched.records.lessonDetail, fetched.records.documents);
      recordsKept = yield* fork(keepRecords, owner, target, fetched.records);
      entry = startEntry(target, files, entry.savedAt);
      // Written only once the record is kept: a start after a stop fetches it again otherwise.
      if (!(yield* update(entry, false))) return;
    }
    const records = recordsKept;
    const waitForRecords = function* () {
      return records ? ((yield* join(records)) as StoreOutcome) : kept;
    };
    // The files come together: the small ones ride beside the video.
    const pending = entry.files.filter((file) => !file.done);
    const outcomes = yield* all([
      call(function* recordsFirst() {
        const outcome = yield* waitForRecords();
        const latest = yield* currentEntry(lessonId);
        // A lesson with no files is done once its record is kept.
        if (outcome.ok && latest) {
          yield* update(latest.files.length === 0 ? { ...latest, phase: 'done' } : latest);
        }
        return outcome;
      }),
      ...pending.map((file) =>
        call(function* storeOne() {
          const started = early.get(file.key);
          const stored = started
            ? yield* call(() => started)
            : yield* storeFile(owner, lessonId, file.key, file.url, stop.signal);
          const record = yield* waitForRecords();
          const latest = yield* currentEntry(lessonId);
          if (stored.ok && record.ok && latest) {
            yield* update(withFileDone(latest, file.key, stored.size));
          }
          return stored;
        }),
      ),
    ]);
    const wasCut = cut.delete(lessonId);
    if (stop.signal.aborted && !wasCut) return;
    const failed = outcomes.find((outcome) => !outcome.ok);
    if (failed && !failed.ok) {
      // Without its record the lesson's files are asked for afresh next time.
      if (!outcomes[0].ok) {
        const latest = yield* currentEntry(lessonId);
        if (latest) yield* update({ ...latest, files: [] }, false);
      }
      yield* fail(lessonId, wasCut ? 'network' : failed.failure, !wasCut);
    }
  } finally {
    if (stops.get(lessonId) === stop) stops.delete(lessonId);
  }
}

function* worker(queue: Channel<number>) {
  while (true) {
    const lessonId = yield* take(queue);
    waiting.delete(lessonId);
    try {
      yield* runDownload(lessonId);
    } catch (error) {
      // One broken download must not stop the others.
      debugLog('download failed', error);
    }
  }
}

function* requestDownload(queue: Channel<number>, { target }: ActionOf<'DOWNLOAD_LESSON'>) {
  if (!downloadOwner()) return;
  const known = yield* currentEntry(target.lessonId);
  const busy = stops.has(target.lessonId) || waiting.has(target.lessonId);
  if (known && (known.phase === 'done' || busy)) return;
  const entry = known ? restartEntry(known) : startEntry(target, [], Date.now());
  yield* putAction(makeAction('DOWNLOAD_UPDATE', { entry }));
  yield* persist();
  // The judgement sounds come with the first download, for questions answered offline.
  SoundEffects.warm();
  enqueue(queue, target.lessonId);
}

function* resumeCut(queue: Channel<number>) {
  if (Session.netWorkConnected === false) return;
  const entries = yield* selectState((state) => state.downloadsReducer.entries);
  for (const entry of Object.values(entries)) {
    const { lessonId } = entry.target;
    if (!resumesOnReconnect(entry) || stops.has(lessonId) || waiting.has(lessonId)) continue;
    yield* putAction(makeAction('DOWNLOAD_UPDATE', { entry: restartEntry(entry) }));
    enqueue(queue, lessonId);
  }
  yield* persist();
}

function* loadDownloads(queue: Channel<number>) {
  const owner = downloadOwner();
  const entries = owner
    ? ((yield* call(() => StorageService.getFor(owner, 'DOWNLOADS'))) ?? {})
    : {};
  if (owner !== downloadOwner()) return;
  yield* putAction(makeAction('DOWNLOADS_LOADED', { entries }));
  if (Object.keys(entries).length > 0) SoundEffects.warm();
  const freeSpace = yield* call(() => LessonFiles.freeSpace());
  yield* putAction(makeAction('FREE_SPACE_SUCCESS', { freeSpace }));
  yield* resumeCut(queue);
  yield* putAction(makeAction('SEND_OFFLINE_OPENINGS'));
}

function* deleteDownload({ lessonId }: ActionOf<'DELETE_DOWNLOAD'>) {
  const owner = downloadOwner();
  stops.get(lessonId)?.abort();
  stops.delete(lessonId);
  yield* putAction(makeAction('DELETE_DOWNLOAD_DONE', { lessonId }));
  yield* persist();
  if (owner) yield* call(() => LessonFiles.removeLesson(owner, lessonId));
  const freeSpace = yield* call(() => LessonFiles.freeSpace());
  yield* putAction(makeAction('FREE_SPACE_SUCCESS', { freeSpace }));
}

function* deleteAll() {
  const owner = downloadOwner();
  for (const stop of stops.values()) stop.abort();
  stops.clear();
  yield* putAction(makeAction('DOWNLOADS_LOADED', { entries: {} }));
  yield* persist();
  if (owner) yield* call(() => LessonFiles.removeAll(owner));
  const freeSpace = yield* call(() => LessonFiles.freeSpace());
  yield* putAction(makeAction('FREE_SPACE_SUCCESS', { freeSpace }));
}

/** The network went: running transfers stop now rather than hang, to go on when it returns. */
function* connectionLost() {
  for (const [lessonId, stop] of stops) {
    cut.add(lessonId);
    stop.abort();
  }
}

function* connectionReturned(queue: Channel<number>) {
  yield* resumeCut(queue);
  yield* put(makeAction('SEND_OFFLINE_OPENINGS'));
}

/** Tells the server of the lessons opened offline, each once. */
function* sendOfflineOpenings() {
  const owner = downloadOwner();
  if (!owner || Session.netWorkConnected === false) return;
  const queued = (yield* call(() => StorageService.getFor(owner, 'OFFLINE_OPENINGS'))) ?? [];
  let queue = queued;
  for (const opening of queued) {
    const outcome = yield* call(Api.catalogue.lesson, {
      package_slug: opening.packageSlug,
      course_slug: opening.courseSlug,
      lesson_id: opening.lessonId,
    });
    const told: SendOutcome = outcome.ok
      ? 'sent'
      : outcome.status === Status.NETWORK_ERROR
        ? 'no-answer'
        : 'refused';
    queue = afterSending(queue, opening, told);
    StorageService.saveFor(owner, 'OFFLINE_OPENINGS', queue);
    if (told === 'no-answer') break;
  }
  debugLog('offline openings left', queue.length);
}

/** Download workflows: the learner's list, downloads with progress, deletion, offline openings. */
export function* watchDownloads() {
  const queue = channel<number>(buffers.expanding(16));
  // A fresh queue holds nothing yet.
  waiting.clear();
  yield* all([
    ...Array.from({ length: WORKERS }, () => fork(worker, queue)),
    takeLeading(
      'LOAD_DOWNLOADS',
      safe(() => loadDownloads(queue)),
    ),
    takeLeading(
      'GET_INFO_USER_SUCCESS',
      safe(() => loadDownloads(queue)),
    ),
    takeEvery(
      'DOWNLOAD_LESSON',
      safe((action: ActionOf<'DOWNLOAD_LESSON'>) => requestDownload(queue, action)),
    ),
    takeEvery('DELETE_DOWNLOAD', safe(deleteDownload)),
    takeLeading('DELETE_ALL_DOWNLOADS', safe(deleteAll)),
    takeLeading(
      'CONNECTION_RETURNED',
      safe(() => connectionReturned(queue)),
    ),
    takeEvery('CONNECTION_LOST', safe(connectionLost)),
    takeLeading('SEND_OFFLINE_OPENINGS', safe(sendOfflineOpenings)),
  ]);
}

import type { DocumentRecord, LessonDetail, Quiz } from './lesson';

/** Where a downloaded lesson lives in the catalogue and how its rows show it. */
export type DownloadTarget = {
  lessonId: number;
  /** A LESSON_TYPE value. */
  type: number;
  packageSlug: string;
  courseSlug: string;
  name: string;
  image?: string | null;
  videoLength?: number | null;
};

export type DownloadPhase = 'downloading' | 'done' | 'failed';

/** Why a download stopped: no connection, no room left, or the server refused a part. */
export type DownloadFailure = 'network' | 'storage' | 'server';

/** One file of a download: its place in storage, where it comes from, and how far it got. */
export type DownloadFile = {
  /** Its name inside the lesson's storage ("video", "picture", "document-0" …). */
  key: string;
  url: string;
  received: number;
  /** The size announced by the server; 0 while unknown. */
  total: number;
  done: boolean;
};

export type DownloadEntry = {
  target: DownloadTarget;
  phase: DownloadPhase;
  files: DownloadFile[];
  failure?: DownloadFailure;
  /** When the learner asked for it (ms). */
  savedAt: number;
};

/** What a download keeps beside its files: the answers the lesson needs to open offline. */
export type DownloadedRecords = {
  lessonDetail: LessonDetail;
  documents: DocumentRecord[];
  quizzes: Quiz[];
  /** The quiz group of a quiz lesson, whose questions are `quizzes`. */
  quizGroupId?: string;
};

/** An opening of a lesson made with no connection, to be told to the server later. */
export type PendingOpening = {
  lessonId: number;
  packageSlug: string;
  courseSlug: string;
  openedAt: number;
};

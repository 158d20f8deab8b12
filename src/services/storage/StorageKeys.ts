import { SESSION_LANGUAGES, type RememberLogin, type SessionLanguage } from '@/config/Session';
import {
  CAPTION_MODES,
  FURIGANA_MODES,
  PLAYER_SPEEDS,
  type CaptionMode,
  type FuriganaMode,
  type LessonPosition,
  type PlayerSpeed,
  type QuizRecord,
  type QuizScore,
} from '@/models/learner';
import { THEME_CHOICES, type ThemeChoice } from '@/config/theme/themeChoice';
import type { DownloadEntry, PendingOpening } from '@/models/download';
import type { ReviewCard } from '@/models/review';
import { isReviewCard, isStudyDays } from './reviewCodecs';
import { isRecord } from '@/utils/isRecord';

export const StorageKeys = {
  KEY_USER_TOKEN: 'KEY_USER_TOKEN',
  // Whose token it is, so that a start with no connection still knows the learner.
  KEY_USER_ID: 'KEY_USER_ID',
  KEY_INTRO: 'KEY_INTRO',
  REMEMBER_LOGIN: 'REMEMBER_LOGIN',
  LANGUAGE: 'LANGUAGE',
  // Kept for the device, whoever signs in.
  THEME: 'THEME',
  // Kept apart for each learner (see StorageService.saveFor).
  LESSON_POSITIONS: 'LESSON_POSITIONS',
  QUIZ_RECORDS: 'QUIZ_RECORDS',
  FURIGANA_MODE: 'FURIGANA_MODE',
  PLAYER_SPEED: 'PLAYER_SPEED',
  CAPTION_MODE: 'CAPTION_MODE',
  DOWNLOADS: 'DOWNLOADS',
  OFFLINE_OPENINGS: 'OFFLINE_OPENINGS',
  REVIEW_DECK: 'REVIEW_DECK',
  STUDY_DAYS: 'STUDY_DAYS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The value kept under each key. */
export type StorageValues = {
  KEY_USER_TOKEN: string;
  /** The id of the learner the stored token belongs to (written once their profile arrived). */
  KEY_USER_ID: number;
  KEY_INTRO: boolean;
  /** Stored as the JSON text of the record's own JSON text. */
  REMEMBER_LOGIN: RememberLogin;
  LANGUAGE: SessionLanguage;
  THEME: ThemeChoice;
  /** By lesson id. */
  LESSON_POSITIONS: Record<string, LessonPosition>;
  /** By quiz lesson id. */
  QUIZ_RECORDS: Record<string, QuizRecord>;
  FURIGANA_MODE: FuriganaMode;
  PLAYER_SPEED: PlayerSpeed;
  CAPTION_MODE: CaptionMode;
  /** The learner's downloads by lesson id (their files are in the download storage). */
  DOWNLOADS: Record<string, DownloadEntry>;
  /** Lessons opened with no connection, to be told to the server once it is back. */
  OFFLINE_OPENINGS: PendingOpening[];
  /** Review cards by card id. */
  REVIEW_DECK: Record<string, ReviewCard>;
  /** The local days ("YYYY-MM-DD") on which the learner studied, oldest first. */
  STUDY_DAYS: string[];
};

/** Keys whose values are credentials and live in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = [
  StorageKeys.KEY_USER_TOKEN,
  StorageKeys.REMEMBER_LOGIN,
];

type Codec<T> = {
  /** What JSON.stringify writes. */
  encode: (value: T) => unknown;
  /** The value from the parsed JSON, or undefined when it is not of the key's type. */
  decode: (parsed: unknown) => T | undefined;
};

function isRememberLogin(value: unknown): value is RememberLogin {
  return (
    isRecord(value) &&
    typeof value.email === 'string' &&
    typeof value.password === 'string' &&
    typeof value.checked === 'boolean'
  );
}

function decodeTwice(parsed: unknown): RememberLogin | undefined {
  if (typeof parsed !== 'string') return undefined;
  const record: unknown = JSON.parse(parsed);
  return isRememberLogin(record) ? record : undefined;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isLessonPosition(value: unknown): value is LessonPosition {
  return isRecord(value) && isCount(value.at) && isCount(value.length) && isCount(value.savedAt);
}

function isQuizScore(value: unknown): value is QuizScore {
  return (
    isRecord(value) &&
    isCount(value.score) &&
    isCount(value.total) &&
    typeof value.passed === 'boolean'
  );
}

function isQuizRecord(value: unknown): value is QuizRecord {
  return (
    isRecord(value) && isQuizScore(value.best) && isQuizScore(value.last) && isCount(value.savedAt)
  );
}

/** Keeps the entries that have the right shape; a damaged one does not cost the others. */
function entriesOf<T>(parsed: unknown, valid: (value: unknown) => value is T) {
  if (!isRecord(parsed)) return undefined;
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (valid(value)) kept[key] = value;
  }
  return kept;
}

function isDownloadEntry(value: unknown): value is DownloadEntry {
  if (!isRecord(value) || !isRecord(value.target) || !Array.isArray(value.files)) return false;
  const { target } = value;
  return (
    typeof target.lessonId === 'number' &&
    typeof target.packageSlug === 'string' &&
    typeof target.courseSlug === 'string' &&
    (value.phase === 'downloading' || value.phase === 'done' || value.phase === 'failed') &&
    isCount(value.savedAt) &&
    value.files.every(
      (file) =>
        isRecord(file) &&
        typeof file.key === 'string' &&
        typeof file.url === 'string' &&
        isCount(file.received) &&
        isCount(file.total) &&
        typeof file.done === 'boolean',
    )
  );
}

function isPendingOpening(value: unknown): value is PendingOpening {
  return (
    isRecord(value) &&
    typeof value.lessonId === 'number' &&
    typeof value.packageSlug === 'string' &&
    typeof value.courseSlug === 'string' &&
    isCount(value.openedAt)
  );
}

export const STORAGE_CODECS: { [K in StorageKey]: Codec<StorageValues[K]> } = {
  KEY_USER_TOKEN: {
    encode: (token) => token,
    decode: (parsed) => (typeof parsed === 'string' ? parsed : undefined),
  },
  KEY_USER_ID: {
    encode: (id) => id,
    decode: (parsed) =>
      typeof parsed === 'number' && Number.isSafeInteger(parsed) && parsed > 0 ? parsed : undefined,
  },
  KEY_INTRO: {
    encode: (seen) => seen,
    decode: (parsed) => (parsed === true ? true : undefined),
  },
  REMEMBER_LOGIN: { encode: (record) => JSON.stringify(record), decode: decodeTwice },
  LANGUAGE: {
    encode: (language) => language,
    decode: (parsed) => SESSION_LANGUAGES.find((language) => language === parsed),
  },
  THEME: {
    encode: (choice) => choice,
    decode: (parsed) => THEME_CHOICES.find((choice) => choice === parsed),
  },
  LESSON_POSITIONS: {
    encode: (positions) => positions,
    decode: (parsed) => entriesOf(parsed, isLessonPosition),
  },
  QUIZ_RECORDS: {
    encode: (records) => records,
    decode: (parsed) => entriesOf(parsed, isQuizRecord),
  },
  FURIGANA_MODE: {
    encode: (mode) => mode,
    decode: (parsed) => FURIGANA_MODES.find((mode) => mode === parsed),
  },
  PLAYER_SPEED: {
    encode: (speed) => speed,
    decode: (parsed) => PLAYER_SPEEDS.find((speed) => speed === parsed),
  },
  CAPTION_MODE: {
    encode: (mode) => mode,
    decode: (parsed) => CAPTION_MODES.find((mode) => mode === parsed),
  },
  DOWNLOADS: {
    encode: (entries) => entries,
    decode: (parsed) => entriesOf(parsed, isDownloadEntry),
  },
  OFFLINE_OPENINGS: {
    encode: (queue) => queue,
    decode: (parsed) => (Array.isArray(parsed) ? parsed.filter(isPendingOpening) : undefined),
  },
  REVIEW_DECK: {
    encode: (deck) => deck,
    decode: (parsed) => entriesOf(parsed, isReviewCard),
  },
  STUDY_DAYS: {
    encode: (days) => days,
    decode: (parsed) => (Array.isArray(parsed) ? parsed.filter(isStudyDays) : undefined),
  },
};

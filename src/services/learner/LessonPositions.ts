import type { LessonPosition } from '@/models/learner';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { createOwnedValue, keepNewest } from './ownedValue';
import { StudyDays } from './StudyDays';

/** The most lessons whose place is kept; the ones watched longest ago go first. */
export const POSITION_LIMIT = 500;
/** A video stopped this close to its end counts as finished and starts again from 0. */
export const FINISHED_WITHIN_S = 5;
/**
 * Places earlier than this are not worth a resume: the banner would offer back what a restart
 * costs anyway (the first seconds of a lesson are its title).
 */
export const TOO_EARLY_S = 5;

type Positions = Record<string, LessonPosition>;

export function withPosition(
  positions: Positions,
  lessonId: number,
  at: number,
  length: number,
  now: number,
): Positions {
  const known = positions[String(lessonId)];
  const entry: LessonPosition = {
    at: Math.max(0, at),
    // A report without a length keeps the one seen before.
    length: length > 0 ? length : (known?.length ?? 0),
    savedAt: now,
  };
  return keepNewest({ ...positions, [String(lessonId)]: entry }, POSITION_LIMIT);
}

export function isFinished(position: LessonPosition): boolean {
  return position.length > 0 && position.at >= position.length - FINISHED_WITHIN_S;
}

/** Where the lesson should start: 0 when new, barely begun or finished. */
export function resumePoint(position: LessonPosition | undefined): number {
  if (!position || isFinished(position) || position.at < TOO_EARLY_S) return 0;
  return position.at;
}

/** The share watched, 0 to 1; undefined when nothing is known. */
export function shareWatched(position: LessonPosition | undefined): number | undefined {
  if (!position || position.length <= 0) return undefined;
  if (isFinished(position)) return 1;
  return Math.min(1, position.at / position.length);
}

const positions = createOwnedValue(StorageKeys.LESSON_POSITIONS, {
  empty: () => ({}),
  // Places saved in this run are newer than what was stored.
  join: (stored, changed) => keepNewest({ ...stored, ...changed }, POSITION_LIMIT),
});

/** The learner's place in each video lesson. */
export const LessonPositions = {
  save(lessonId: number, at: number, length: number): void {
    if (!Number.isFinite(at)) return;
    positions.update((all) => withPosition(all, lessonId, at, length, Date.now()));
    // A lesson watched to its end is a day of study.
    const saved = positions.current()[String(lessonId)];
    if (saved && isFinished(saved)) StudyDays.markToday();
  },

  /** Where to start the lesson, once the learner's stored places have been read. */
  async resumePoint(lessonId: number): Promise<number> {
    await positions.loaded();
    return resumePoint(positions.current()[String(lessonId)]);
  },

  get(lessonId: number): LessonPosition | undefined {
    return positions.current()[String(lessonId)];
  },

  /** The share of the lesson watched, redrawn as it changes. */
  useShare(lessonId: number): number | undefined {
    return shareWatched(positions.useValue()[String(lessonId)]);
  },

  subscribe: positions.subscribe,
};

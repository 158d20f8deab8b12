import type { QuizRecord, QuizScore } from '@/models/learner';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { createOwnedValue, keepNewest } from './ownedValue';
import { StudyDays } from './StudyDays';

/** The most quiz lessons whose records are kept. */
export const QUIZ_RECORD_LIMIT = 500;

type Records = Record<string, QuizRecord>;

const shareOf = (result: QuizScore): number => (result.total > 0 ? result.score / result.total : 0);

/**
 * Whether a result beats the best so far: a larger share of the total; on an equal share a pass
 * beats a fail. An equal result keeps the earlier best.
 */
export function beats(result: QuizScore, best: QuizScore | undefined): boolean {
  if (!best) return true;
  const difference = shareOf(result) - shareOf(best);
  if (difference !== 0) return difference > 0;
  return result.passed && !best.passed;
}

export function withResult(
  records: Records,
  lessonId: number,
  result: QuizScore,
  now: number,
): Records {
  const known = records[String(lessonId)];
  const best = known && !beats(result, known.best) ? known.best : result;
  return keepNewest(
    { ...records, [String(lessonId)]: { best, last: result, savedAt: now } },
    QUIZ_RECORD_LIMIT,
  );
}

/** How the current result stands against the best before it. */
export type Standing = 'first' | 'better' | 'equal' | 'worse';

export function standingOf(result: QuizScore, previousBest: QuizScore | undefined): Standing {
  if (!previousBest) return 'first';
  if (beats(result, previousBest)) return 'better';
  return beats(previousBest, result) ? 'worse' : 'equal';
}

const records = createOwnedValue(StorageKeys.QUIZ_RECORDS, {
  empty: () => ({}),
  join: (stored, changed) => keepNewest({ ...stored, ...changed }, QUIZ_RECORD_LIMIT),
});

/** The learner's best and last score in each quiz lesson. */
export const QuizRecords = {
  /** Keeps a finished test's result; gives the best there was before it. */
  async record(lessonId: number, result: QuizScore): Promise<QuizScore | undefined> {
    await records.loaded();
    const previousBest = records.current()[String(lessonId)]?.best;
    records.update((all) => withResult(all, lessonId, result, Date.now()));
    StudyDays.markToday();
    return previousBest;
  },

  get(lessonId: number): QuizRecord | undefined {
    return records.current()[String(lessonId)];
  },

  useRecord(lessonId: number): QuizRecord | undefined {
    return records.useValue()[String(lessonId)];
  },
};

import { StorageKeys } from '@/services/storage/StorageKeys';
import { Clock, dayKey, dayKeyAfter } from '@/utils/clock';
import { createOwnedValue } from './ownedValue';

/** Days kept: enough for a year's streak. */
export const STUDY_DAY_LIMIT = 400;

function withDay(days: readonly string[], day: string): string[] {
  if (days.includes(day)) return [...days];
  return [...days, day].sort().slice(-STUDY_DAY_LIMIT);
}

/**
 * Days in a row with study, ending today; a streak not yet extended today still counts while
 * yesterday was studied (the day is not over).
 */
export function streakOf(days: readonly string[], now: number): number {
  const studied = new Set(days);
  let offset = studied.has(dayKey(now)) ? 0 : -1;
  let streak = 0;
  while (studied.has(dayKeyAfter(now, offset))) {
    streak += 1;
    offset -= 1;
  }
  return streak;
}

const days = createOwnedValue(StorageKeys.STUDY_DAYS, {
  empty: (): string[] => [],
  join: (stored, changed) => changed.reduce(withDay, stored),
});

/** The days the learner studied: a lesson watched to the end, a test finished, a review done. */
export const StudyDays = {
  markToday(): void {
    const today = dayKey(Clock.now());
    if (days.current().includes(today)) return;
    days.update((all) => withDay(all, today));
  },
  streak: (): number => streakOf(days.current(), Clock.now()),
  useStreak(): number {
    return streakOf(days.useValue(), Clock.now());
  },
  loaded: days.loaded,
};

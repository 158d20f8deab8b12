import type { LessonHistoryEntry } from '@/models';

/** The history with `lesson` first and no other entry of the same lesson; a new list. */
export function withLessonFirst(
  history: readonly LessonHistoryEntry[] | undefined,
  lesson: LessonHistoryEntry,
): LessonHistoryEntry[] {
  return [lesson, ...(history ?? []).filter((entry) => entry.lesson_id !== lesson.lesson_id)];
}

/** The package label of a lesson: the package slug without its first six characters. */
export function packageNameOf(packageSlug: string): string {
  return (packageSlug ?? '').slice(6);
}

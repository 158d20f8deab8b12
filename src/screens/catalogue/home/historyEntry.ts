import type { LessonHistoryEntry, LessonSummary } from '@/models';
import type { LessonTarget } from '@/screens/lesson/openLesson';

/** A lesson row's target and the history entry it puts first. */
export function rowOpening(row: LessonSummary): {
  target: LessonTarget;
  entry: LessonHistoryEntry;
} {
  const packageSlug = row.package_slug ?? '';
  const courseSlug = row.course_slug ?? '';
  return {
    target: {
      lessonId: row.id,
      type: row.type,
      packageSlug,
      courseSlug,
      ...(row.video_url ? { videoUrl: row.video_url } : {}),
      ...(row.count_view !== undefined ? { countView: row.count_view } : {}),
    },
    entry: {
      lesson_id: row.id,
      id: row.id,
      lesson_name: row.name,
      lesson_image: row.image,
      lesson_type: row.type,
      package_slug: packageSlug,
      course_slug: courseSlug,
    },
  };
}

/** A history card opens its lesson with its own record as the entry. */
export function historyOpening(entry: LessonHistoryEntry): {
  target: LessonTarget;
  entry: LessonHistoryEntry;
} {
  return {
    target: {
      lessonId: entry.lesson_id,
      type: entry.lesson_type,
      packageSlug: entry.package_slug,
      courseSlug: entry.course_slug,
    },
    entry,
  };
}

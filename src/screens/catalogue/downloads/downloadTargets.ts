/*
 * Converts between the shapes a lesson arrives in (group row, search result, history entry) and
 * the single target shape that downloads work with. One function goes the other way and turns a
 * target back into a history entry.
 */
import type { LessonHistoryEntry, LessonSearchResult, LessonSummary } from '@/models';
import type { DownloadTarget } from '@/models/download';

/** A lesson of an open group as a download knows it. */
export function targetOfRow(row: LessonSummary): DownloadTarget {
  // The slugs are optional on a row, so a missing one becomes an empty string. closedGroups copies
  // them from the group onto its lessons.
  return {
    lessonId: row.id,
    type: row.type,
    packageSlug: row.package_slug ?? '',
    courseSlug: row.course_slug ?? '',
    name: row.name,
    image: row.image,
    videoLength: row.video_length,
  };
}

export function targetOfSearchResult(row: LessonSearchResult): DownloadTarget {
  return {
    lessonId: row.lesson_id,
    type: row.lesson_type,
    packageSlug: row.package_slug,
    courseSlug: row.course_slug,
    name: row.lesson_name,
    image: row.lesson_image,
    videoLength: row.lesson_video_length,
  };
}

export function targetOfHistory(entry: LessonHistoryEntry): DownloadTarget {
  // A history entry supplies no video length here, so this target leaves videoLength out.
  return {
    lessonId: entry.lesson_id,
    type: entry.lesson_type,
    packageSlug: entry.package_slug,
    courseSlug: entry.course_slug,
    name: entry.lesson_name,
    image: entry.lesson_image,
  };
}

/** The history entry a downloaded lesson puts first when it is opened from the list. */
export function historyOfTarget(target: DownloadTarget): LessonHistoryEntry {
  // A target has no separate history id, so the lesson id fills both id fields.
  return {
    id: target.lessonId,
    lesson_id: target.lessonId,
    lesson_name: target.name,
    lesson_image: target.image,
    lesson_type: target.type,
    package_slug: target.packageSlug,
    course_slug: target.courseSlug,
  };
}

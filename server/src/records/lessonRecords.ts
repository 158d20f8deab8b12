import type {
  ComponentRow,
  CourseRow,
  DocumentRow,
  GroupRow,
  HistoryRow,
  LessonRow,
  PackageRow,
  QuizRow,
} from '../db/catalogueStore';

/**
 * These numbers are compared with the type stored in lesson rows, so changing one also means
 * changing the stored data.
 */
export const LESSON_TYPE = { VIDEO: 1, VIDEO_INTERACTIVE: 2, QUIZ: 3 } as const;

export function packageRecord(pkg: PackageRow & { courses: CourseRow[] }) {
  return {
    id: pkg.id,
    name: pkg.name,
    slug: pkg.slug,
    upcoming: pkg.upcoming,
    courses: pkg.courses.map((course) => ({ id: course.id, name: course.name, slug: course.slug })),
  };
}

export function lessonSummary(lesson: LessonRow, cdnRoot: string) {
  return {
    id: lesson.id,
    name: lesson.name,
    image: lesson.image,
    type: lesson.type,
    video_length: lesson.video_length,
    count_view: lesson.count_view,
    // The app can start fetching the video while it asks for the lesson itself.
    ...(lesson.video_path ? { video_url: `${cdnRoot}${lesson.video_path}` } : {}),
  };
}

export function lessonGroupRecord(
  group: GroupRow & { lessons: LessonRow[] },
  packageSlug: string,
  courseSlug: string,
  cdnRoot: string,
) {
  return {
    id: group.id,
    name: group.name,
    course_slug: courseSlug,
    package_slug: packageSlug,
    lessons: group.lessons.map((lesson) => lessonSummary(lesson, cdnRoot)),
  };
}

/** The shape shared by search results and the most viewed lessons. */
export function lessonSearchResult(lesson: LessonRow) {
  return {
    lesson_id: lesson.id,
    lesson_name: lesson.name,
    lesson_image: lesson.image,
    lesson_type: lesson.type,
    lesson_video_length: lesson.video_length ?? 0,
    package_slug: lesson.package_slug,
    course_slug: lesson.course_slug,
    count_view: lesson.count_view,
  };
}

/** A history entry is keyed by its lesson, like the entries the app adds itself. */
export function historyEntry(row: HistoryRow) {
  // Both id and lesson_id hold the row's id.
  return {
    id: row.id,
    lesson_id: row.id,
    lesson_name: row.name,
    lesson_image: row.image,
    lesson_type: row.type,
    lesson_video_length: row.video_length,
    package_slug: row.package_slug,
    course_slug: row.course_slug,
  };
}

/** A caption file of a video, by its path below the content root. */
export type CaptionFileRef = { language: 'ja' | 'vi'; path: string };

export function lessonDetail(
  lesson: LessonRow,
  components: ComponentRow[],
  cdnRoot: string,
  captionsOf: (videoPath: string) => CaptionFileRef[] = () => [],
) {
  return {
    id: lesson.id,
    name: lesson.name,
    type: lesson.type,
    image: lesson.image,
    video_length: lesson.video_length,
    count_view: lesson.count_view,
    package_slug: lesson.package_slug,
    course_slug: lesson.course_slug,
    items: components.map((component) => ({
      id: component.id,
      lesson_id: lesson.id,
      component_type: component.component_type,
      component_content: component.component_content,
      // The player is handed this address as it is, so it is a full address.
      video_url: component.video_path ? `${cdnRoot}${component.video_path}` : '',
      // Only videos with caption files carry the field.
      ...captionField(component.video_path, cdnRoot, captionsOf),
      lesson_name: lesson.name,
      count_view: lesson.count_view,
      sort: component.sort,
    })),
  };
}

function captionField(
  videoPath: string,
  cdnRoot: string,
  captionsOf: (videoPath: string) => CaptionFileRef[],
) {
  const files = videoPath ? captionsOf(videoPath) : [];
  if (files.length === 0) return {};
  return {
    captions: files.map((file) => ({ language: file.language, url: `${cdnRoot}${file.path}` })),
  };
}

/**
 * The file_url is joined from root and path as they stand, while file_path keeps the stored path
 * alone.
 */
export function documentRecord(document: DocumentRow, cdnRoot: string) {
  return {
    id: document.id,
    lesson_id: document.lesson_id,
    name: document.name,
    file_path: document.path,
    file_url: `${cdnRoot}${document.path}`,
    file_type: 'pdf',
  };
}

/**
 * The answers are sent under `answer` as the stored JSON text, without being parsed here.
 */
export function quizRecord(quiz: QuizRow) {
  return {
    id: quiz.id,
    quiz_group_id: quiz.quiz_group_id,
    question: quiz.question,
    answer: quiz.answers_json,
    correct_answer: quiz.correct_answer,
    score: quiz.score,
  };
}

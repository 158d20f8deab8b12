// Small records for tests: sensible defaults, and only what a test cares about in `overrides`,
// e.g. makeComment({ count_comment_like: 3 }).
import type {
  Comment,
  Course,
  LessonHistoryEntry,
  LessonSummary,
  Package,
  Quiz,
  Reply,
  User,
} from '@/models';

/**
 * Id 3 is also the user_id in makeComment, so the default comment belongs to the default user.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return { id: 3, name: 'Hana Sato', email: 'hana@example.com', avatar: null, ...overrides };
}

export function makeCourse(overrides: Partial<Course> = {}): Course {
  return { id: 11, name: '漢字', slug: 'kanji', ...overrides };
}

/**
 * An override of courses replaces the whole list; it is not merged with the default course.
 */
export function makePackage(overrides: Partial<Package> = {}): Package {
  return {
    id: 1,
    name: 'N5',
    slug: 'level-n5',
    upcoming: 0,
    courses: [makeCourse()],
    ...overrides,
  };
}

/**
 * The two slugs match those of makeCourse and makePackage, so the default records refer to each
 * other; change them together.
 */
export function makeLesson(overrides: Partial<LessonSummary> = {}): LessonSummary {
  return {
    id: 9,
    name: '数字の漢字',
    image: null,
    type: 1,
    video_length: 120,
    course_slug: 'kanji',
    package_slug: 'level-n5',
    ...overrides,
  };
}

/**
 * Refers to the default lesson: lesson_id 9 and the name, type and slugs repeat makeLesson's
 * values.
 */
export function makeHistoryEntry(overrides: Partial<LessonHistoryEntry> = {}): LessonHistoryEntry {
  return {
    id: 1,
    lesson_id: 9,
    lesson_name: '数字の漢字',
    lesson_image: null,
    lesson_type: 1,
    package_slug: 'level-n5',
    course_slug: 'kanji',
    ...overrides,
  };
}

/**
 * id and comment_id are both 21, and overriding one leaves the other as it was.
 */
export function makeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 21,
    comment_id: 21,
    user_id: 3,
    user_full_name: 'Hana Sato',
    user_avatar: null,
    content: 'わかりやすいです',
    created_at: '2026-12-20 09:30:00',
    user_likes: [],
    count_comment_like: 0,
    count_comment_reply: 0,
    ...overrides,
  };
}

/**
 * Answers the default comment (comment_id 21) as a different user, 4 instead of 3. That comment
 * still counts 0 replies unless a test overrides it.
 */
export function makeReply(overrides: Partial<Reply> = {}): Reply {
  return {
    id: 31,
    comment_id: 21,
    user_id: 4,
    user_name: 'Lan',
    user_avatar: null,
    content: 'ありがとう',
    created_at: '2026-12-20 10:00:00',
    ...overrides,
  };
}

/**
 * The answers are a list encoded as JSON text, so an override must be encoded too. Index 0 is やま,
 * the right reading.
 */
export function makeQuiz(overrides: Partial<Quiz> = {}): Quiz {
  return {
    question: '「山」の読み方は？',
    answer: JSON.stringify(['やま', 'かわ', 'き']),
    correct_answer: 0,
    score: 10,
    ...overrides,
  };
}

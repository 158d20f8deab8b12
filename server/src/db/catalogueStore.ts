/*
 * Answers catalogue queries through statements built once per store, and records lesson openings
 * without making the request wait for a write. Openings gather in two in-memory maps, which a
 * flush writes to the database in one transaction. Group listings, search, history and the
 * most-viewed list flush before they query, while a single-lesson lookup does not and leaves the
 * waiting views to be added when the opening is recorded. Flush once more before closing the
 * database, or the openings still in memory are lost.
 */
import type { Db } from './database';
import { searchText } from '../records/searchText';
import { typedStatement } from './typedStatement';

export type PackageRow = { id: number; name: string; slug: string; upcoming: number };
export type CourseRow = { id: number; package_id: number; name: string; slug: string };
export type GroupRow = { id: number; name: string };

/** A lesson together with the package and course it belongs to. */
export type LessonRow = {
  id: number;
  group_id: number;
  name: string;
  image: string;
  type: number;
  video_length: number | null;
  count_view: number;
  package_slug: string;
  course_slug: string;
  /** Listings only: the video the lesson plays first, when it has one. */
  video_path?: string | null;
};

export type ComponentRow = {
  id: number;
  lesson_id: number;
  component_type: number;
  component_content: string;
  video_path: string;
  sort: number;
};

export type HistoryRow = LessonRow & { viewed_at: number };
export type DocumentRow = { id: number; lesson_id: number; name: string; path: string };
export type QuizRow = {
  id: number;
  quiz_group_id: number;
  question: string;
  answers_json: string;
  correct_answer: number;
  score: number;
};

/**
 * The two slugs come from the joined tables, so a query using these columns must also include
 * LESSON_PARENTS.
 */
const LESSON_COLUMNS = `lessons.id, lessons.group_id, lessons.name, lessons.image, lessons.type,
  lessons.video_length, lessons.count_view, courses.slug AS course_slug, packages.slug AS package_slug`;
/**
 * Inner joins: a lesson whose group, course or package row is missing drops out of the result. The
 * fragment goes after a FROM or JOIN that already names lessons.
 */
const LESSON_PARENTS = `
  JOIN lesson_groups ON lesson_groups.id = lessons.group_id
  JOIN courses ON courses.id = lesson_groups.course_id
  JOIN packages ON packages.id = courses.package_id`;

/** Packages, courses, lessons and everything a learner reads about them. */
export function createCatalogueStore(db: Db) {
  const packages = typedStatement<[], PackageRow>(
    db,
    'SELECT id, name, slug, upcoming FROM packages ORDER BY sort, id',
  );
  const courses = typedStatement<[], CourseRow>(
    db,
    'SELECT id, package_id, name, slug FROM courses ORDER BY package_id, sort, id',
  );
  // The package slug is part of the lookup because packages draw their course slugs from the same
  // small set.
  const course = typedStatement<[string, string], CourseRow>(
    db,
    `SELECT courses.id, courses.package_id, courses.name, courses.slug FROM courses
     JOIN packages ON packages.id = courses.package_id WHERE packages.slug = ? AND courses.slug = ?`,
  );
  const groups = typedStatement<[number], GroupRow>(
    db,
    'SELECT id, name FROM lesson_groups WHERE course_id = ? ORDER BY sort, id',
  );
  // The subquery picks the lowest-sorted component outside types 3 and 4, and gives null when the
  // lesson has none. It stays a subquery because a plain join would repeat a lesson for each of
  // its components.
  const lessonsOfCourse = typedStatement<[number], LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS}, (SELECT video_path FROM lesson_components
       WHERE lesson_components.lesson_id = lessons.id AND component_type NOT IN (3, 4)
       ORDER BY sort, id LIMIT 1) AS video_path
     FROM lessons ${LESSON_PARENTS}
     WHERE courses.id = ? ORDER BY lesson_groups.sort, lessons.sort, lessons.id`,
  );
  const lesson = typedStatement<[number], LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS} FROM lessons ${LESSON_PARENTS} WHERE lessons.id = ?`,
  );
  const components = typedStatement<[number], ComponentRow>(
    db,
    'SELECT * FROM lesson_components WHERE lesson_id = ? ORDER BY sort, id',
  );
  const countView = db.prepare('UPDATE lessons SET count_view = count_view + ? WHERE id = ?');
  // One row per learner and lesson: opening a lesson again only moves its time, so history shows
  // it once. The upsert relies on a unique key over (user_id, lesson_id).
  const recordHistory = db.prepare(
    `INSERT INTO lesson_history (user_id, lesson_id, viewed_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET viewed_at = excluded.viewed_at`,
  );
  const history = typedStatement<[number, number], HistoryRow>(
    db,
    `SELECT ${LESSON_COLUMNS}, lesson_history.viewed_at FROM lesson_history
     JOIN lessons ON lessons.id = lesson_history.lesson_id ${LESSON_PARENTS}
     WHERE lesson_history.user_id = ? ORDER BY lesson_history.viewed_at DESC LIMIT ?`,
  );
  // The course and group names hold words a learner looks for too ("文法"); compared in the
  // same folded form as the stored lesson names.
  db.function('search_text', { deterministic: true }, (value: unknown) =>
    searchText(String(value ?? '')),
  );
  // SQLite resolves function names when it prepares a statement, so search_text must be registered
  // before the two queries below. instr returns 0 for no match and treats % and _ as ordinary
  // characters, unlike LIKE. The conditions are joined by bare ORs, so any further AND needs
  // parentheses around them.
  const SEARCH_MATCH = `${LESSON_PARENTS} WHERE instr(lessons.search_name, @text) > 0
     OR instr(search_text(lesson_groups.name), @text) > 0
     OR instr(search_text(courses.name), @text) > 0`;
  const searchCount = typedStatement<[{ text: string }], { total: number }>(
    db,
    `SELECT COUNT(*) AS total FROM lessons ${SEARCH_MATCH}`,
  );
  // Lessons whose own name matches come first.
  const search = typedStatement<[{ text: string; limit: number; offset: number }], LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS} FROM lessons ${SEARCH_MATCH}
     ORDER BY instr(lessons.search_name, @text) = 0, lessons.id LIMIT @limit OFFSET @offset`,
  );
  const mostViewed = typedStatement<[number], LessonRow>(
    db,
    `SELECT ${LESSON_COLUMNS} FROM lessons ${LESSON_PARENTS} ORDER BY lessons.count_view DESC, lessons.id LIMIT ?`,
  );
  const documents = typedStatement<[number], DocumentRow>(
    db,
    'SELECT id, lesson_id, name, path FROM documents WHERE lesson_id = ? ORDER BY sort, id',
  );
  const quizGroup = typedStatement<[number], { id: number }>(
    db,
    'SELECT id FROM quiz_groups WHERE id = ?',
  );
  const quizzes = typedStatement<[number], QuizRow>(
    db,
    'SELECT * FROM quizzes WHERE quiz_group_id = ? ORDER BY sort, id',
  );

  // Openings are counted a moment after the answer has gone, all waiting ones in one
  // transaction, so opening a lesson is a read. Reads that show the counts flush them first.
  const pendingViews = new Map<number, number>();
  // Keyed by user and lesson, so repeated openings before a flush collapse into one entry with the
  // latest time.
  const pendingHistory = new Map<string, { userId: number; lessonId: number; at: number }>();
  let flushQueued = false;
  const writeOpenings = db.transaction(() => {
    for (const [lessonId, views] of pendingViews) countView.run(views, lessonId);
    for (const entry of pendingHistory.values()) {
      recordHistory.run(entry.userId, entry.lessonId, entry.at);
    }
  });
  // Runs synchronously from start to end, so no opening can slip in between the write and the
  // clearing of the maps. The flag is reset before the early return, since otherwise later
  // openings would never schedule a flush. If the transaction throws, it rolls back and the batch
  // is dropped, not retried.
  const flushOpenings = () => {
    flushQueued = false;
    if (pendingViews.size === 0 && pendingHistory.size === 0) return;
    try {
      writeOpenings();
    } finally {
      pendingViews.clear();
      pendingHistory.clear();
    }
  };

  // The catalogue does not change while the server runs.
  let packageList: (PackageRow & { courses: CourseRow[] })[] | undefined;

  return {
    packagesWithCourses() {
      // Built on the first call, after which every caller gets the same array, so callers must not
      // modify it. A package without courses gets an empty list.
      packageList ??= (() => {
        const all = courses.all();
        return packages.all().map((pkg) => ({
          ...pkg,
          courses: all.filter((row) => row.package_id === pkg.id),
        }));
      })();
      return packageList;
    },
    findCourse: (packageSlug: string, courseSlug: string) => course.get(packageSlug, courseSlug),
    groupsWithLessons(courseId: number) {
      flushOpenings();
      const lessons = lessonsOfCourse.all(courseId);
      // Filtering keeps the query's order, so lessons stay sorted within their group, and a group
      // without lessons still appears with an empty list.
      return groups.all(courseId).map((group) => ({
        ...group,
        lessons: lessons.filter((row) => row.group_id === group.id),
      }));
    },
    // The count_view read here leaves out openings still waiting in memory; recordOpening adds
    // them.
    findLesson: (lessonId: number) => lesson.get(lessonId),
    components: (lessonId: number) => components.all(lessonId),
    /**
     * Counts the opening of a lesson (unless `countView` is false) and, for a signed-in learner,
     * puts it first in the history; answers the lesson's view count including this opening.
     */
    recordOpening(
      lesson: Pick<LessonRow, 'id' | 'count_view'>,
      userId: number | null,
      now: number,
      countView = true,
    ) {
      // With 40 views stored and 2 waiting, a counted opening makes 3 waiting and answers 43; an
      // uncounted one answers 42. The row must be read with no flush in between, or the views just
      // written would be missing from both parts of the sum.
      const views = (pendingViews.get(lesson.id) ?? 0) + (countView ? 1 : 0);
      if (views > 0) pendingViews.set(lesson.id, views);
      if (userId !== null) {
        pendingHistory.set(`${userId}:${lesson.id}`, { userId, lessonId: lesson.id, at: now });
      }
      // Openings that arrive before the scheduled flush runs share it, so a burst costs one
      // transaction.
      if (!flushQueued) {
        flushQueued = true;
        setImmediate(flushOpenings);
      }
      return lesson.count_view + views;
    },
    flushOpenings,
    history(userId: number, limit: number) {
      flushOpenings();
      // This is the prepared statement above, not the method of the same name.
      return history.all(userId, limit);
    },
    search(text: string, page: number, perPage: number) {
      flushOpenings();
      const { total } = searchCount.get({ text }) ?? { total: 0 };
      // Pages start at 1: page 3 with 10 per page skips 20 rows. The text is compared as given, so
      // callers must pass it already folded like the stored names.
      return { total, rows: search.all({ text, limit: perPage, offset: (page - 1) * perPage }) };
    },
    mostViewed(limit: number) {
      flushOpenings();
      return mostViewed.all(limit);
    },
    documents: (lessonId: number) => documents.all(lessonId),
    // Tells an unknown group apart from one without questions, as quizzes answers an empty list
    // for both.
    hasQuizGroup: (groupId: number) => quizGroup.get(groupId) !== undefined,
    quizzes: (groupId: number) => quizzes.all(groupId),
  };
}

export type CatalogueStore = ReturnType<typeof createCatalogueStore>;

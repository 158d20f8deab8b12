/*
 * Fills a new database with its tables and sample content, all in one transaction, and marks it as
 * done by setting user_version. Users and the catalogue go in first, and each of these steps
 * returns a map from seed keys to the ids SQLite gave out. The comments step resolves its
 * references through those maps, so it has to run after both. Times are counted back from one
 * shared now, and list positions in the seed become the sort columns.
 */
import {
  COMMENTS,
  PACKAGES,
  PAGES,
  SAMPLE_PDF_PATH,
  USERS,
  lessonImagePath,
  lessonVideoPath,
} from '../../seed';
import { scheduleContent } from '../../seed/schedule';
import type { SeedLesson, SeedPage } from '../../seed/types';
import { searchText } from '../records/searchText';
import { hashPassword } from '../security/passwords';
import type { Db } from './database';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { schemaVersion } from './database';

/**
 * In milliseconds, the unit of the time columns.
 */
const HOUR = 60 * 60 * 1000;

/**
 * The keys are the lesson kinds of the seed, so a kind can index this table directly; the numbers
 * are stored in lessons.type.
 */
const LESSON_TYPE = { video: 1, interactive: 2, quiz: 3 } as const;
/**
 * Stored in lesson_components.component_type; a separate numbering from LESSON_TYPE, in which a
 * quiz is 4 and not 3.
 */
const COMPONENT = { VIDEO: 1, VIDEO_INTERACTIVE: 2, TEXT: 3, QUIZ: 4 } as const;

/** Creates the tables and the sample content in a database that has none yet. */
export async function seedIfEmpty(db: Db, now = Date.now()): Promise<boolean> {
  // Version 0 is what SQLite reports for a fresh file. Checking here spares a seeded database the
  // slow hashing.
  if (schemaVersion(db) !== 0) return false;
  // Hashing is slow and asynchronous, so it is done before the one synchronous transaction.
  const hashes = new Map(
    await Promise.all(
      USERS.map(
        async (user) =>
          [user.key, user.password ? await hashPassword(user.password) : null] as const,
      ),
    ),
  );
  // better-sqlite3 transactions must be synchronous: an await inside would let the commit happen
  // before the work was done.
  db.transaction(() => {
    // Checked again because another caller may have seeded the database while the hashes were
    // awaited; running SCHEMA twice would fail on the existing tables.
    if (schemaVersion(db) !== 0) return;
    db.exec(SCHEMA);
    const userIds = insertUsers(db, hashes, now);
    const lessonIds = insertCatalogue(db);
    insertComments(db, userIds, lessonIds, now);
    insertPages(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return true;
}

function insertUsers(db: Db, hashes: Map<string, string | null>, now: number) {
  const insertUser = db.prepare(
    `INSERT INTO users (name, username, email, password_hash, avatar, country, is_staff, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertIdentity = db.prepare(
    'INSERT INTO social_identities (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const ids = new Map<string, number>();
  for (const user of USERS) {
    // A user without a password gets a null password_hash. Accounts are dated 60 days before now.
    const id = Number(
      insertUser.run(
        user.name,
        user.username,
        user.email,
        hashes.get(user.key) ?? null,
        user.avatar,
        user.country,
        user.staff ? 1 : 0,
        now - 60 * 24 * HOUR,
      ).lastInsertRowid,
    );
    ids.set(user.key, id);
    if (user.social) insertIdentity.run(user.social.provider, user.social.subject, id, now);
  }
  return ids;
}

/**
 * Walks packages, courses, groups and lessons from the top down, since each row needs the id of
 * its parent. The returned map is keyed by lesson.key, so these keys must be unique across the
 * whole catalogue: a repeated one would replace the earlier lesson's id.
 */
function insertCatalogue(db: Db) {
  const insertPackage = db.prepare(
    'INSERT INTO packages (name, slug, upcoming, sort) VALUES (?, ?, ?, ?)',
  );
  const insertCourse = db.prepare(
    'INSERT INTO courses (package_id, name, slug, sort) VALUES (?, ?, ?, ?)',
  );
  const insertGroup = db.prepare(
    'INSERT INTO lesson_groups (course_id, name, sort) VALUES (?, ?, ?)',
  );
  const lessonIds = new Map<string, number>();
  PACKAGES.forEach((pkg, packageIndex) => {
    const packageId = insertPackage.run(
      pkg.name,
      pkg.slug,
      pkg.upcoming,
      packageIndex,
    ).lastInsertRowid;
    pkg.courses.forEach((course, courseIndex) => {
      const courseId = insertCourse.run(
        packageId,
        course.name,
        course.slug,
        courseIndex,
      ).lastInsertRowid;
      course.groups.forEach((group, groupIndex) => {
        const groupId = Number(insertGroup.run(courseId, group.name, groupIndex).lastInsertRowid);
        group.lessons.forEach((lesson, lessonIndex) => {
          lessonIds.set(lesson.key, insertLesson(db, groupId, lesson, lessonIndex));
        });
      });
    });
  });
  return lessonIds;
}

function insertLesson(db: Db, groupId: number, lesson: SeedLesson, sort: number): number {
  // comment_count is left to its default of 0; the triggers raise it when comments are inserted. A
  // quiz has no video, so its video_length is null.
  const lessonId = Number(
    db
      .prepare(
        `INSERT INTO lessons (group_id, name, search_name, image, type, video_length, count_view, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        groupId,
        lesson.name,
        searchText(lesson.name),
        lessonImagePath(lesson.key),
        LESSON_TYPE[lesson.kind],
        lesson.kind === 'quiz' ? null : lesson.video.length,
        lesson.views,
        sort,
      ).lastInsertRowid,
  );
  const insertComponent = db.prepare(
    `INSERT INTO lesson_components (lesson_id, component_type, component_content, video_path, sort)
     VALUES (?, ?, ?, ?, ?)`,
  );
  if (lesson.kind === 'video') {
    insertComponent.run(lessonId, COMPONENT.VIDEO, '', lessonVideoPath(lesson.key), 0);
    insertComponent.run(lessonId, COMPONENT.TEXT, lesson.notes, '', 1);
  } else if (lesson.kind === 'interactive') {
    // The schedule is built from lessonId, so the lesson row has to exist before its component can
    // be made.
    const schedule = scheduleContent(lessonId, lesson.name, lesson.schedule);
    insertComponent.run(
      lessonId,
      COMPONENT.VIDEO_INTERACTIVE,
      schedule,
      lessonVideoPath(lesson.key),
      0,
    );
  } else {
    // This groupId is the quiz group and hides the parameter of the same name, which is the lesson
    // group. No foreign key ties a lesson to its quiz group; the link is the id written as text in
    // component_content, so group 3 is stored as '3'.
    const groupId = Number(
      db.prepare('INSERT INTO quiz_groups (name) VALUES (?)').run(lesson.name).lastInsertRowid,
    );
    const insertQuiz = db.prepare(
      `INSERT INTO quizzes (quiz_group_id, question, answers_json, correct_answer, score, sort)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    lesson.quiz.forEach((quiz, index) =>
      insertQuiz.run(
        groupId,
        quiz.question,
        JSON.stringify(quiz.answers),
        quiz.correct,
        quiz.score,
        index,
      ),
    );
    // The first component of a quiz lesson names its quiz group.
    insertComponent.run(lessonId, COMPONENT.QUIZ, String(groupId), '', 0);
  }
  const insertDocument = db.prepare(
    'INSERT INTO documents (lesson_id, name, path, sort) VALUES (?, ?, ?, ?)',
  );
  // documents is a number, not a list: 2 gives the suffixes 資料1 and 資料2 with sort 0 and 1, both
  // pointing at the same PDF. When it is absent, none are added.
  for (let index = 0; index < (lesson.documents ?? 0); index += 1) {
    insertDocument.run(lessonId, `${lesson.name}（資料${index + 1}）`, SAMPLE_PDF_PATH, index);
  }
  return lessonId;
}

function insertComments(
  db: Db,
  userIds: Map<string, number>,
  lessonIds: Map<string, number>,
  now: number,
) {
  const insertComment = db.prepare(
    'INSERT INTO comments (lesson_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLike = db.prepare(
    'INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const insertReply = db.prepare(
    'INSERT INTO replies (comment_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const user = (key: string) => required(userIds, key, 'user');
  for (const comment of COMMENTS) {
    // A comment with hoursAgo 3 is dated 10,800,000 ms before now.
    const createdAt = now - comment.hoursAgo * HOUR;
    const commentId = insertComment.run(
      required(lessonIds, comment.lesson, 'lesson'),
      user(comment.user),
      comment.content,
      createdAt,
    ).lastInsertRowid;
    // Likes are dated one hour after their comment. This insert has no OR IGNORE, so a user listed
    // twice under one comment breaks the primary key and rolls back the whole seed.
    for (const liker of comment.likes ?? [])
      insertLike.run(commentId, user(liker), createdAt + HOUR);
    // A reply's hoursAgo counts back from now, not from its comment, so it should be the smaller
    // number of the two.
    for (const reply of comment.replies ?? []) {
      insertReply.run(commentId, user(reply.user), reply.content, now - reply.hoursAgo * HOUR);
    }
  }
}

function insertPages(db: Db) {
  const insertPage = db.prepare(
    'INSERT INTO static_pages (kind, locale, content) VALUES (?, ?, ?)',
  );
  const insertRule = db.prepare(
    'INSERT INTO page_rules (kind, locale, rule_title, content, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const withRules = (kind: string, locale: string, page: SeedPage) => {
    insertPage.run(kind, locale, page.content);
    page.rules.forEach((rule, index) =>
      insertRule.run(kind, locale, rule.title, rule.content, index),
    );
  };
  // The about page is plain content without rules, so it skips withRules.
  for (const locale of ['ja', 'vi'] as const) {
    withRules('privacy', locale, PAGES[locale].privacy);
    withRules('terms', locale, PAGES[locale].terms);
    insertPage.run('about', locale, PAGES[locale].about);
  }
}

/**
 * Turns a mistyped seed key into an error that names it; thrown inside the transaction, it leaves
 * the database empty.
 */
function required(ids: Map<string, number>, key: string, kind: string): number {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`Seed refers to an unknown ${kind} "${key}"`);
  return id;
}

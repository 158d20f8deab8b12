/*
 * Answers requests for the lesson catalogue: packages with their courses, a course's lessons, a
 * single lesson, its documents, quizzes, search, history and the most viewed. A POST handler
 * parses its body with a zod schema, asks the catalogue store for rows, and lets a record function
 * shape them for the `data` field. Opening a lesson and fetching its documents share one lookup,
 * which also decides whether a sign-in is needed. Opening a lesson also records that opening and
 * answers with the resulting view count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { optionalUser, requireUser } from '../auth/authGuard';
import { LIMITS } from '../config';
import type { AppContext } from '../context';
import type { LessonRow } from '../db/catalogueStore';
import { notFound } from '../http/errors';
import { cdnRoot } from '../http/cdnRoot';
import { readFields } from '../http/requestFields';
import { cleanText, idField, pageField, parseInput, slugField } from '../http/validation';
import {
  LESSON_TYPE,
  documentRecord,
  historyEntry,
  lessonDetail,
  lessonGroupRecord,
  lessonSearchResult,
  packageRecord,
  quizRecord,
} from '../records/lessonRecords';
import { captionFilesOf } from '../records/captionFiles';
import { paged } from '../records/paged';
import { searchText } from '../records/searchText';

const COURSE = z.object({ package_slug: slugField, course_slug: slugField });
const LESSON = COURSE.extend({ lesson_id: idField });
const QUIZZES = z.object({ quiz_group_id: idField });
const SEARCH = z.object({
  lesson_name: z.union([cleanText().max(LIMITS.searchLength), z.null()]).optional(),
  page: pageField(1),
  per_page: pageField(10),
});

export function catalogueRoutes(api: FastifyInstance, ctx: AppContext) {
  const { catalogue } = ctx;

  /** The lesson named by its package, course and id; quiz lessons are for signed-in learners. */
  const lessonOf = async (request: FastifyRequest): Promise<LessonRow> => {
    const input = parseInput(LESSON, (await readFields(request)).fields);
    const lesson = catalogue.findLesson(input.lesson_id);
    // The id alone finds the lesson, so the slugs are compared afterwards. A real id sent with
    // another course's slug gets the same 404 as an unknown id.
    if (
      !lesson ||
      lesson.package_slug !== input.package_slug ||
      lesson.course_slug !== input.course_slug
    ) {
      throw notFound('No such lesson in this course');
    }
    // Called only to turn visitors away; its result is not used. It has to follow the 404 check,
    // because the type is read from the row.
    if (lesson.type === LESSON_TYPE.QUIZ) requireUser(ctx, request);
    return lesson;
  };

  // Filled by the first request and kept while the server runs, so later changes to the packages
  // do not show here. An empty list is kept too, since `??=` replaces only null and undefined.
  let packageRecords: ReturnType<typeof packageRecord>[] | undefined;
  api.get('/home/package-courses', async () => ({
    data: (packageRecords ??= catalogue.packagesWithCourses().map(packageRecord)),
  }));

  api.post('/lesson/course-lessons', async (request) => {
    const input = parseInput(COURSE, (await readFields(request)).fields);
    const course = catalogue.findCourse(input.package_slug, input.course_slug);
    // Tells an unknown course (404) from a known one without groups, which answers with an empty
    // list.
    if (!course) throw notFound('No such course');
    return {
      data: catalogue
        .groupsWithLessons(course.id)
        .map((group) =>
          lessonGroupRecord(
            group,
            input.package_slug,
            input.course_slug,
            cdnRoot(request, ctx.cdnUrl),
          ),
        ),
    };
  });

  api.post('/lesson/get-lesson', async (request) => {
    const lesson = await lessonOf(request);
    const viewer = optionalUser(ctx, request);
    // A flood of openings still gets its answers, but only so many of them count as views.
    const viewerKey = viewer ? `user:${viewer.id}` : `ip:${request.ip}`;
    // `hit` is called directly because `takeHits` would throw on a refusal, and here a refusal
    // only turns counting off. The key prefixes keep user ids and addresses from sharing a count.
    const counted = ctx.limiters.viewsPerViewer.hit(viewerKey).allowed;
    const views = catalogue.recordOpening(lesson, viewer?.id ?? null, ctx.now(), counted);
    // The row was read before the opening was recorded, so the copy takes the count that
    // `recordOpening` returned.
    const shown = { ...lesson, count_view: views };
    return {
      data: lessonDetail(
        shown,
        catalogue.components(lesson.id),
        cdnRoot(request, ctx.cdnUrl),
        captionFilesOf,
      ),
    };
  });

  api.get('/lesson/lesson-histories', async (request) => {
    // A visitor has no history; the home screen asks for it all the same.
    const viewer = optionalUser(ctx, request);
    return {
      data: viewer ? catalogue.history(viewer.id, LIMITS.historySize).map(historyEntry) : [],
    };
  });

  api.post('/lesson/get-documents', async (request) => {
    // Going through the shared lookup means the documents of a quiz lesson need a sign-in too.
    const lesson = await lessonOf(request);
    const root = cdnRoot(request, ctx.cdnUrl);
    return { data: catalogue.documents(lesson.id).map((row) => documentRecord(row, root)) };
  });

  api.post('/lesson/get-quizzes', async (request) => {
    // Checked before the body is read, so a visitor is refused whatever the body holds.
    requireUser(ctx, request);
    const input = parseInput(QUIZZES, (await readFields(request)).fields);
    if (!catalogue.hasQuizGroup(input.quiz_group_id)) throw notFound('No such quiz group');
    return { data: catalogue.quizzes(input.quiz_group_id).map(quizRecord) };
  });

  api.post('/lesson/search', async (request) => {
    requireUser(ctx, request);
    const input = parseInput(SEARCH, (await readFields(request)).fields);
    // A larger page size is lowered, not refused: with a maximum of 50, a request for 200 would
    // search with 50. The lowered number also goes to `paged`, so the page details match the rows
    // fetched.
    const perPage = Math.min(input.per_page, LIMITS.searchPerPageMax);
    const { rows, total } = catalogue.search(
      searchText(input.lesson_name ?? ''),
      input.page,
      perPage,
    );
    return { data: paged(rows.map(lessonSearchResult), input.page, perPage, total) };
  });

  api.get('/lesson/lesson-most-viewed', async () => ({
    data: catalogue.mostViewed(LIMITS.mostViewedSize).map(lessonSearchResult),
  }));
}

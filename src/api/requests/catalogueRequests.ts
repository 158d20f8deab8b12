/*
 * Describes the calls that read packages, lessons, documents, quizzes and search results, pairing
 * each path with a send method and a check on the answer. The check works from the outside in:
 * envelope takes `data` from the body, then listOf, pageOf or lessonDetail tests that payload and
 * gives undefined on a mismatch.
 */
import type {
  DocumentRecord,
  LessonDetail,
  LessonGroup,
  LessonHistoryEntry,
  LessonSearchResult,
  Package,
  Quiz,
} from '@/models';
import { Endpoints } from '@/api/Endpoints';
import { endpoint } from '@/api/request';
import { envelope, isRecord, listOf, pageOf, type Shape } from '@/api/shapes';

const { HOME, COURSE, LESSON } = Endpoints;

/**
 * Shared by lesson, which sends it as a form, and documents, which posts it, so a change here
 * alters both bodies.
 */
type LessonKey = { package_slug: string; course_slug: string; lesson_id: number };

/** The lesson record: the workflows walk its components. */
const lessonDetail: Shape<LessonDetail> = (body) =>
  isRecord(body) && Array.isArray(body.items) && body.items.every(isRecord)
    ? (body as LessonDetail)
    : undefined;

/**
 * An empty list passes listOf, because every holds for an empty array, so no entries gives [] and
 * not undefined. A search answer has two `data` levels: envelope removes the outer one, and pageOf
 * checks the inner list but not the page numbers beside it.
 */
export const catalogueRequests = {
  /** Readable signed out: no bearer header. */
  packageCourses: endpoint<void, Package[]>({
    path: HOME.PACKAGE_COURSE,
    method: 'get',
    auth: false,
    answer: envelope(listOf<Package>()),
  }),
  courseLessons: endpoint<{ package_slug: string; course_slug: string }, LessonGroup[]>({
    path: COURSE.COURSE_LESSON,
    method: 'post',
    auth: true,
    answer: envelope(listOf<LessonGroup>()),
  }),
  lesson: endpoint<LessonKey, LessonDetail>({
    path: COURSE.GET_LESSONS,
    method: 'form',
    auth: true,
    answer: envelope(lessonDetail),
  }),
  lessonHistories: endpoint<void, LessonHistoryEntry[]>({
    path: COURSE.LESSON_HISTORY,
    method: 'get',
    auth: true,
    answer: envelope(listOf<LessonHistoryEntry>()),
  }),
  documents: endpoint<LessonKey, DocumentRecord[]>({
    path: COURSE.GET_DOCUMENT,
    method: 'post',
    auth: true,
    answer: envelope(listOf<DocumentRecord>()),
  }),
  quizzes: endpoint<{ quiz_group_id: number | string }, Quiz[]>({
    path: LESSON.LIST_QUIZ_TEST,
    method: 'post',
    auth: true,
    answer: envelope(listOf<Quiz>()),
  }),
  search: endpoint<
    { lesson_name: string; page: number; per_page: number },
    { data: LessonSearchResult[]; current_page: number; last_page: number }
  >({
    path: LESSON.SEARCH_LESSON,
    method: 'post',
    auth: true,
    answer: envelope(pageOf<LessonSearchResult>()),
  }),
  mostViewed: endpoint<void, LessonSearchResult[]>({
    path: LESSON.GET_MOST_SEARCH_LESSON,
    method: 'get',
    auth: true,
    answer: envelope(listOf<LessonSearchResult>()),
  }),
};

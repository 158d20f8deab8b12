/*
 * Wraps the lesson, search, quiz and document actions in functions that dispatch to the app's
 * single store and return nothing.
 */
import type { LessonDetail, LessonHistoryEntry } from '@/models';
import { makeAction, noop, type Callback, type SearchValue } from './actionTypes';
import { AppStore } from './AppStore';

export const LessonActions = {
  listQuizTest(quizId: number | string): void {
    AppStore.dispatch(makeAction('LIST_QUIZ_TEST', { quizId }));
  },
  getMostSearchLesson(onFailure?: Callback): void {
    // Without a callback no payload is passed, so the record holds its `type` alone and has no
    // `onFailure` key.
    AppStore.dispatch(makeAction('GET_MOST_SEARCH_LESSON', onFailure ? { onFailure } : undefined));
  },
  searchLesson(value: SearchValue, onSuccess: Callback = noop, onFailure?: Callback): void {
    // A missing `onSuccess` becomes `noop`, but a missing `onFailure` stays undefined, so whoever
    // handles the action must check it before calling.
    AppStore.dispatch(makeAction('SEARCH_LESSON', { value, onSuccess, onFailure }));
  },
  getLessonDetail(
    package_slug: string,
    course_slug: string,
    lesson_id: number,
    onSuccess: Callback = noop,
  ): void {
    AppStore.dispatch(
      makeAction('GET_LESSON_DETAIL', { package_slug, course_slug, lesson_id, onSuccess }),
    );
  },
  /** Shows what is already known of the lesson being opened while its record is on its way. */
  showLessonAhead(lessonDetail: LessonDetail): void {
    AppStore.dispatch(makeAction('LESSON_DETAIL_AHEAD', { lessonDetail }));
  },
  addLessonToHistory(lesson: LessonHistoryEntry): void {
    AppStore.dispatch(makeAction('ADD_LESSON_HISTORY', { lesson }));
  },
  // Note the order: course, lesson, package.
  getDocument(course_slug: string, lesson_id: number, package_slug: string): void {
    AppStore.dispatch(makeAction('GET_DOCUMENT', { course_slug, lesson_id, package_slug }));
  },
};

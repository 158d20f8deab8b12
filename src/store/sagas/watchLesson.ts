/*
 * Answers lesson requests from the server or from downloaded copies and puts the results in the
 * store. Quizzes turn to storage when the connection is missing, documents look there first, and a
 * lesson's detail weighs both sources. Search and most viewed lessons need the server. Success
 * callbacks run after the store is updated, so the caller can read the new data at once.
 */
import { all, call } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { Status } from '@/api/Status';
import type { LessonDetail } from '@/models';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { listen, putAction, selectState } from './effects';
import { isOffline, noteOfflineOpening, storedLesson, storedQuizzes } from './offlineLessons';
import { packageNameOf, withLessonFirst } from './lessonHistory';
import { withLoading } from './withLoading';

function* listQuizTest({ quizId }: ActionOf<'LIST_QUIZ_TEST'>) {
  // Offline without a stored copy is not the end: stored stays undefined and the request below is
  // still tried.
  const stored = isOffline() ? yield* storedQuizzes(String(quizId)) : undefined;
  if (stored) {
    yield* putAction(makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: stored }));
    return;
  }
  const outcome = yield* withLoading(Api.catalogue.quizzes, { quiz_group_id: quizId });
  if (outcome.ok) {
    yield* putAction(makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: outcome.data }));
    return;
  }
  // The connection went without the monitor noticing yet.
  const late =
    outcome.status === Status.NETWORK_ERROR ? yield* storedQuizzes(String(quizId)) : undefined;
  // With no stored copy either, or after any other failure, nothing is put and the list in the
  // store stays as it was.
  if (late) yield* putAction(makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: late }));
}

function* getMostSearchLesson({ onFailure }: ActionOf<'GET_MOST_SEARCH_LESSON'>) {
  const outcome = yield* withLoading(Api.catalogue.mostViewed, undefined);
  if (outcome.ok) {
    yield* putAction(
      makeAction('GET_MOST_SEARCH_LESSON_SUCCESS', { listMostLesson: outcome.data }),
    );
  } else {
    onFailure?.();
  }
}

function* searchLesson({ value, onSuccess, onFailure }: ActionOf<'SEARCH_LESSON'>) {
  const outcome = yield* withLoading(Api.catalogue.search, {
    lesson_name: value.text,
    page: value.page,
    per_page: value.perPage,
  });
  if (outcome.ok) {
    // Only the items of the requested page: the list is replaced, never extended.
    yield* putAction(makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: outcome.data.data }));
    onSuccess();
  } else {
    onFailure?.();
  }
}

function* getLessonDetail({
  package_slug,
  course_slug,
  lesson_id,
  onSuccess,
}: ActionOf<'GET_LESSON_DETAIL'>) {
  // Undefined means the server was not asked, which the branches below treat like a network error
  // when a stored copy exists.
  const outcome = isOffline()
    ? undefined
    : yield* call(Api.catalogue.lesson, { package_slug, course_slug, lesson_id });
  // A downloaded lesson plays from storage, online too: no data spent on it again.
  const stored = yield* storedLesson(lesson_id);
  let record: LessonDetail;
  if (outcome?.ok) {
    // The answer still matters with a stored copy: a refusal by the server matches neither this
    // branch nor the next, so the lesson does not open even though it is downloaded.
    record = stored ? stored.lessonDetail : outcome.data;
  } else if (stored && (!outcome || outcome.status === Status.NETWORK_ERROR)) {
    record = stored.lessonDetail;
    // Noted only here, because in the branch above the request itself already reached the server.
    yield* noteOfflineOpening({
      lessonId: lesson_id,
      packageSlug: package_slug,
      courseSlug: course_slug,
      openedAt: Date.now(),
    });
  } else {
    return;
  }
  const packageName = packageNameOf(package_slug);
  // Builds new objects, leaving the stored record or the answer unchanged while each item gains
  // its package name.
  const lessonDetail: LessonDetail = {
    ...record,
    items: record.items.map((item) => ({ ...item, packageName })),
  };
  yield* putAction(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail }));
  onSuccess();
}

function* addLessonHistory({ lesson }: ActionOf<'ADD_LESSON_HISTORY'>) {
  const history = yield* selectState((state) => state.lessonReducer.listLessonHistory);
  yield* putAction(
    makeAction('GET_LESSON_HISTORY_SUCCESS', {
      listLessonHistory: withLessonFirst(history, lesson),
    }),
  );
}

function* getDocument({ course_slug, lesson_id, package_slug }: ActionOf<'GET_DOCUMENT'>) {
  // Storage comes first even when online, so a downloaded lesson's documents cost no request.
  const stored = yield* storedLesson(lesson_id);
  if (stored) {
    yield* putAction(makeAction('GET_DOCUMENT_SUCCESS', { listDocument: stored.documents }));
    return;
  }
  const outcome = yield* call(Api.catalogue.documents, { course_slug, lesson_id, package_slug });
  if (outcome.ok) {
    yield* putAction(makeAction('GET_DOCUMENT_SUCCESS', { listDocument: outcome.data }));
  }
}

/** Lesson workflows: quizzes, search, most viewed lessons, lesson detail, history, documents. */
export function* watchLesson() {
  yield* all([
    listen('LIST_QUIZ_TEST', listQuizTest),
    listen('GET_MOST_SEARCH_LESSON', getMostSearchLesson),
    listen('SEARCH_LESSON', searchLesson),
    listen('GET_LESSON_DETAIL', getLessonDetail),
    listen('ADD_LESSON_HISTORY', addLessonHistory),
    listen('GET_DOCUMENT', getDocument),
  ]);
}

import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type {
  DocumentRecord,
  Envelope,
  LessonDetail,
  LessonSearchResult,
  Paged,
  Quiz,
} from '@/models';
import { LoadingModal } from '../../components/LoadingModal';
import type { ActionOf } from '../actionTypes';
import { listen, putAction, selectState } from './effects';
import { packageNameOf, withLessonFirst } from './lessonHistory';

/** Runs a request under the loading overlay, which goes away after every outcome. */
function* withOverlay<T>(request: () => Promise<T>) {
  LoadingModal.show();
  try {
    return yield* call(request);
  } finally {
    void LoadingModal.hide();
  }
}

function* listQuizTest({ quizId }: ActionOf<'LIST_QUIZ_TEST'>) {
  const result = yield* withOverlay(() =>
    ApiClient.post<Envelope<Quiz[]>>(
      Endpoints.LESSON.LIST_QUIZ_TEST,
      { quiz_group_id: quizId },
      true,
    ),
  );
  if (isSuccess(result)) {
    yield* putAction({ type: 'LIST_QUIZ_TEST_SUCCESS', listQuiz: result.data.data });
  }
}

function* getMostSearchLesson() {
  const result = yield* withOverlay(() =>
    ApiClient.get<Envelope<LessonSearchResult[]>>(
      Endpoints.LESSON.GET_MOST_SEARCH_LESSON,
      null,
      true,
    ),
  );
  if (isSuccess(result)) {
    yield* putAction({ type: 'GET_MOST_SEARCH_LESSON_SUCCESS', listMostLesson: result.data.data });
  }
}

function* searchLesson({ value, onSuccess }: ActionOf<'SEARCH_LESSON'>) {
  const result = yield* withOverlay(() =>
    ApiClient.post<Envelope<Paged<LessonSearchResult>>>(
      Endpoints.LESSON.SEARCH_LESSON,
      { lesson_name: value.text, page: value.page, per_page: value.perPage },
      true,
    ),
  );
  if (isSuccess(result)) {
    // Only the items of the requested page: the list is replaced, never extended.
    yield* putAction({ type: 'SEARCH_LESSON_SUCCESS', listSearchLesson: result.data.data.data });
    onSuccess();
  }
}

function* getLessonDetail({
  package_slug,
  course_slug,
  lesson_id,
  onSuccess,
}: ActionOf<'GET_LESSON_DETAIL'>) {
  const result = yield* call(
    ApiClient.postForm<Envelope<LessonDetail>>,
    Endpoints.COURSE.GET_LESSONS,
    { package_slug, course_slug, lesson_id },
    true,
  );
  if (!isSuccess(result)) return;
  const record = result.data.data;
  const packageName = packageNameOf(package_slug);
  const lessonDetail: LessonDetail = {
    ...record,
    items: record.items.map((item) => ({ ...item, packageName })),
  };
  yield* putAction({ type: 'GET_LESSON_DETAIL_SUCCESS', lessonDetail });
  onSuccess();
}

function* addLessonHistory({ lesson }: ActionOf<'ADD_LESSON_HISTORY'>) {
  const history = yield* selectState((state) => state.lessonReducer.listLessonHistory);
  yield* putAction({
    type: 'GET_LESSON_HISTORY_SUCCESS',
    listLessonHistory: withLessonFirst(history, lesson),
  });
}

function* getDocument({ course_slug, lesson_id, package_slug }: ActionOf<'GET_DOCUMENT'>) {
  const result = yield* call(
    ApiClient.post<Envelope<DocumentRecord[]>>,
    Endpoints.COURSE.GET_DOCUMENT,
    { course_slug, lesson_id, package_slug },
    true,
  );
  if (isSuccess(result)) {
    yield* putAction({ type: 'GET_DOCUMENT_SUCCESS', listDocument: result.data.data });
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

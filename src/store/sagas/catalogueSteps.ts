import { ApiClient } from '../../api/ApiClient';
import { isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type { Envelope, LessonGroup } from '../../api/types';
import type { Callback } from '../actionTypes';
import { putAction } from './effects';
import { call } from 'typed-redux-saga';

/**
 * Loads the lesson groups of one course. Shared by the course listener and the home data, which
 * runs it inside its own worker so that a course request of the screen does not cancel it.
 */
export function* loadLessonGroups(
  packageSlug: string,
  courseSlug: string,
  onSuccess: Callback,
  onFailure: Callback = () => undefined,
) {
  yield* putAction({ type: 'LOADING_GET_LIST_GROUP', loading: true });
  try {
    const result = yield* call(
      ApiClient.post<Envelope<LessonGroup[]>>,
      Endpoints.COURSE.COURSE_LESSON,
      { package_slug: packageSlug, course_slug: courseSlug },
      true,
    );
    if (isSuccess(result)) {
      yield* putAction({
        type: 'GET_LIST_GROUP_LESSON_SUCCESS',
        listGroupLesson: result.data.data,
      });
      onSuccess();
    } else {
      onFailure();
    }
  } finally {
    // Also when the request failed or a newer request cancelled this one.
    yield* putAction({ type: 'LOADING_GET_LIST_GROUP', loading: false });
  }
}

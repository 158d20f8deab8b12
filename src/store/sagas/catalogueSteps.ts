import { call } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { makeAction, type Callback } from '@/store/actionTypes';
import { putAction } from './effects';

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
  yield* putAction(makeAction('LOADING_GET_LIST_GROUP', { loading: true }));
  try {
    const outcome = yield* call(Api.catalogue.courseLessons, {
      package_slug: packageSlug,
      course_slug: courseSlug,
    });
    if (outcome.ok) {
      yield* putAction(
        makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: outcome.data }),
      );
      onSuccess();
    } else {
      yield* putAction(makeAction('GET_LIST_GROUP_LESSON_FAILURE', { packageSlug, courseSlug }));
      onFailure();
    }
  } finally {
    // Also when the request failed or a newer request cancelled this one.
    yield* putAction(makeAction('LOADING_GET_LIST_GROUP', { loading: false }));
  }
}

/*
 * Passes a request for a course's lesson groups, with both its callbacks, straight to the shared
 * loadLessonGroups step, which the home data saga also uses.
 */
import { all } from 'typed-redux-saga';

import type { ActionOf } from '@/store/actionTypes';
import { loadLessonGroups } from './catalogueSteps';
import { listen } from './effects';

function* getListGroupLesson({
  packageSlug,
  courseSlug,
  onSuccess,
  onFailure,
}: ActionOf<'GET_LIST_GROUP_LESSON'>) {
  yield* loadLessonGroups(packageSlug, courseSlug, onSuccess, onFailure);
}

/** Catalogue workflows: the lesson groups of a chosen course. */
export function* watchCourse() {
  yield* all([listen('GET_LIST_GROUP_LESSON', getListGroupLesson)]);
}

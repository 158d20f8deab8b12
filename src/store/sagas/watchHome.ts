import { all, call } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { debugLog } from '@/utils/log';
import { makeAction, noop, type ActionOf } from '@/store/actionTypes';
import { loadLessonGroups } from './catalogueSteps';
import { listen, putAction, selectState } from './effects';

function* loadHistory() {
  const outcome = yield* call(Api.catalogue.lessonHistories);
  if (outcome.ok) {
    yield* putAction(makeAction('GET_LESSON_HISTORY_SUCCESS', { listLessonHistory: outcome.data }));
  }
}

function* loadPackages() {
  const outcome = yield* call(Api.catalogue.packageCourses);
  if (outcome.ok) {
    yield* putAction(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: outcome.data }));
  } else {
    yield* putAction(makeAction('GET_PACKAGE_COURSE_FAILURE'));
  }
}

function* loadFirstCourse() {
  const packages = yield* selectState((state) => state.homeReducer.listPackage);
  const first = packages?.[0];
  const course = first?.courses?.[0];
  if (!first || !course) return;
  yield* loadLessonGroups(first.slug, course.slug, noop);
}

/** Each step ends alone: a failed one is logged and the next one still runs. */
function* step(name: string, run: () => Generator<unknown, void, unknown>) {
  try {
    yield* run();
  } catch (error) {
    debugLog(`home data: ${name} failed`, error);
  }
}

function* packagesThenFirstCourse() {
  yield* step('packages', loadPackages);
  yield* step('first course', loadFirstCourse);
}

// The history and the packages are independent: both requests go out together.
function* getHomeData({ onSuccess }: ActionOf<'GET_HOME_DATA'>) {
  yield* all([step('lesson history', loadHistory), packagesThenFirstCourse()]);
  // Always: the home screen stops its refresh spinner here.
  onSuccess();
}

/** Catalogue workflows: the home data. */
export function* watchHome() {
  yield* all([listen('GET_HOME_DATA', getHomeData)]);
}

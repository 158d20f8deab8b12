import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type { Envelope, LessonHistoryEntry, Package } from '@/models';
import { debugLog } from '../../utils/log';
import { noop, type ActionOf } from '../actionTypes';
import { loadLessonGroups } from './catalogueSteps';
import { listen, putAction, selectState } from './effects';

function* loadHistory() {
  const result = yield* call(
    ApiClient.get<Envelope<LessonHistoryEntry[]>>,
    Endpoints.COURSE.LESSON_HISTORY,
    null,
    true,
  );
  if (isSuccess(result)) {
    yield* putAction({ type: 'GET_LESSON_HISTORY_SUCCESS', listLessonHistory: result.data.data });
  }
}

function* loadPackages() {
  const result = yield* call(ApiClient.get<Envelope<Package[]>>, Endpoints.HOME.PACKAGE_COURSE);
  if (isSuccess(result)) {
    yield* putAction({ type: 'GET_PACKAGE_COURSE_SUCCESS', listPackage: result.data.data });
  }
}

function* loadFirstCourse() {
  const packages = yield* selectState((state) => state.homeReducer.listPackage);
  const first = packages?.[0];
  const course = first?.courses?.[0];
  if (!first || !course) return;
  yield* loadLessonGroups(first.slug, course.slug, noop);
}

// Each step ends alone: a failed one is logged and the next one still runs.
const STEPS = [
  ['lesson history', loadHistory],
  ['packages', loadPackages],
  ['first course', loadFirstCourse],
] as const;

function* getHomeData({ onSuccess }: ActionOf<'GET_HOME_DATA'>) {
  for (const [name, step] of STEPS) {
    try {
      yield* step();
    } catch (error) {
      debugLog(`home data: ${name} failed`, error);
    }
  }
  // Always: the home screen stops its refresh spinner here.
  onSuccess();
}

/** Catalogue workflows: the home data. */
export function* watchHome() {
  yield* all([listen('GET_HOME_DATA', getHomeData)]);
}

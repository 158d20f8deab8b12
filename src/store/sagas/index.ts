/*
 * Forks the app's watchers under a single root saga. A fork does not block, so each watcher starts
 * without waiting for the one before it to end. The forks stay attached to the root: an error left
 * uncaught in one cancels the others.
 */
import { fork } from 'typed-redux-saga';

import { watchAuthen } from './watchAuthen';
import { watchComment } from './watchComment';
import { watchCountries } from './watchCountries';
import { watchDownloads } from './watchDownloads';
import { watchCourse } from './watchCourse';
import { watchHome } from './watchHome';
import { watchLesson } from './watchLesson';
import { watchPrivacy } from './watchPrivacy';
import { watchUser } from './watchUser';

/** Starts the workflow roots, in this order; their listeners live as long as the store. */
export function* rootSaga() {
  yield* fork(watchHome);
  yield* fork(watchAuthen);
  yield* fork(watchUser);
  yield* fork(watchCourse);
  yield* fork(watchLesson);
  yield* fork(watchComment);
  yield* fork(watchPrivacy);
  yield* fork(watchCountries);
  yield* fork(watchDownloads);
}

import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Catalogue workflows: the lesson groups of a course. */
export function* watchCourse() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

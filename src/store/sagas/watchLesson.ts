import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Lesson workflows: quizzes, search, most viewed lessons, lesson detail, history, documents. */
export function* watchLesson() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

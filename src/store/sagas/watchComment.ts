import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Discussion workflows: comment pages, new comments, likes, deletions and replies. */
export function* watchComment() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

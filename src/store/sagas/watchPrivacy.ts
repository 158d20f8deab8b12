import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Static page workflows: the privacy policy, the terms of service and the about page. */
export function* watchPrivacy() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

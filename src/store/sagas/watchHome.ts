import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Catalogue workflows: the home data. */
export function* watchHome() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

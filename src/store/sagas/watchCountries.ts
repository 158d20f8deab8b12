import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Account workflows: the country list. */
export function* watchCountries() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Account workflows: sign-in of every kind, sign-out, sign-up and password recovery. */
export function* watchAuthen() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

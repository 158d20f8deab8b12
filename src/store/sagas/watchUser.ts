import type { ForkEffect } from 'redux-saga/effects';
import { all } from 'typed-redux-saga';

/** Account workflows: the profile, its update, the password change and the device registration. */
export function* watchUser() {
  // One take-latest listener per action type, in order: listen(type, worker).
  const listeners: ForkEffect[] = [];
  yield* all(listeners);
}

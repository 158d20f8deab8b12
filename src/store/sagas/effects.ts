import { takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';
import { put, select } from 'typed-redux-saga';

import { debugLog } from '@/utils/log';
import type { ActionOf, ActionType, AppAction } from '@/store/actionTypes';
import type { RootState } from '@/store/rootReducer';

/** A workflow step sequence; steps are `yield*` of typed effects. */
export type WorkerSaga<A> = (action: A) => Generator<unknown, void, unknown>;

/**
 * Runs the worker and logs whatever it throws: an uncaught throw would end the listener that
 * forked it, and with it every later action of that type.
 */
export function safe<A extends { type: string }>(worker: WorkerSaga<A>): WorkerSaga<A> {
  return function* safeWorker(action) {
    try {
      yield* worker(action);
    } catch (error) {
      debugLog(`${action.type} failed`, error);
    }
  };
}

/**
 * A take-latest listener: each action of the type starts the worker, cancelling the one still
 * running for the previous action, so a stale answer never reaches the store or its callback.
 */
export function listen<K extends ActionType>(type: K, worker: WorkerSaga<ActionOf<K>>): ForkEffect {
  return takeLatest<ActionOf<K>>(type, safe(worker));
}

/**
 * A take-every listener, for changes to single records: each action runs to its end, so two
 * quick changes to different records both reach the store.
 */
export function listenEvery<K extends ActionType>(
  type: K,
  worker: WorkerSaga<ActionOf<K>>,
): ForkEffect {
  return takeEvery<ActionOf<K>>(type, safe(worker));
}

/** Reads the current state: `const list = yield* selectState((s) => s.homeReducer.listPackage)`. */
export function selectState<T>(selector: (state: RootState) => T) {
  return select(selector);
}

/** Dispatches one of the app's actions and continues once the store has applied it. */
export function putAction(action: AppAction) {
  return put(action);
}

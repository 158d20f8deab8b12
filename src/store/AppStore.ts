import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { ApiClient } from '@/api/ApiClient';
import { debugLog } from '@/utils/log';
import { createExpiredTokenReaction } from './expiredToken';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './sagas';
import { splashGate } from '@/store/startup/splashGate';

export type { RootState } from './rootReducer';

/** A store with the app's slices, running the given root workflow (the app's by default). */
export function createAppStore(saga: Saga = rootSaga) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => debugLog('a workflow root failed', error),
  });
  // The reducers are written by hand and return new records, so the store needs nothing beyond
  // the workflow middleware. Actions may carry completion callbacks for the workflows; they
  // never reach the state, which stays plain server records.
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(saga);
  return store;
}

/** The app's single store, created on first use. */
export const AppStore = createAppStore();

export type AppDispatch = typeof AppStore.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// A stored token found expired by a request sent during the splash is told after it.
ApiClient.onUnauthorized(
  splashGate.hold(createExpiredTokenReaction((action) => AppStore.dispatch(action))),
);

/*
 * Joins the slice reducers into one state object and adds a reset on top of them. Every action
 * passes through `rootReducer`, which picks the state the slices start from and then lets the
 * combined reducer do the work.
 */
import { combineReducers } from 'redux';

import type { AppAction } from './actionTypes';
import { authenticateReducer } from '@/store/slices/authenticateReducer';
import { downloadsReducer } from '@/store/slices/downloadsReducer';
import { commentReducer } from '@/store/slices/commentReducer';
import { countriesReducer } from '@/store/slices/countriesReducer';
import { courseReducer } from '@/store/slices/courseReducer';
import { homeReducer } from '@/store/slices/homeReducer';
import { lessonReducer } from '@/store/slices/lessonReducer';
import { privacyPolicyReducer } from '@/store/slices/privacyPolicyReducer';
import { userReducer } from '@/store/slices/userReducer';
import { videoReducer } from '@/store/slices/videoReducer';

// Combined in this order; screens read the slices by these names.
const slices = combineReducers({
  videoReducer,
  courseReducer,
  authenticateReducer,
  userReducer,
  commentReducer,
  lessonReducer,
  homeReducer,
  privacyPolicyReducer,
  countriesReducer,
  downloadsReducer,
});

/**
 * Derived from the slices, so a reducer added above appears in the type by itself.
 */
export type RootState = ReturnType<typeof slices>;

/** The store's reducer: EXIT_APP starts every slice again from its initial state. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // Given undefined, `combineReducers` calls each slice with undefined state, which makes it
  // return its initial value.
  return slices(action.type === 'EXIT_APP' ? undefined : state, action);
}

import { combineReducers } from 'redux';

import type { AppAction } from './actionTypes';
import { authenticateReducer } from './slices/authenticateReducer';
import { commentReducer } from './slices/commentReducer';
import { countriesReducer } from './slices/countriesReducer';
import { courseReducer } from './slices/courseReducer';
import { homeReducer } from './slices/homeReducer';
import { lessonReducer } from './slices/lessonReducer';
import { privacyPolicyReducer } from './slices/privacyPolicyReducer';
import { userReducer } from './slices/userReducer';
import { videoReducer } from './slices/videoReducer';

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
});

export type RootState = ReturnType<typeof slices>;

/** The store's reducer: EXIT_APP starts every slice again from its initial state. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  return slices(action.type === 'EXIT_APP' ? undefined : state, action);
}

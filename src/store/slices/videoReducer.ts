/*
 * Holds the full-screen flag, false at the start and then whatever value the last
 * UPDATE_FULL_SCREEN action carried.
 */
import type { AppAction } from '@/store/actionTypes';

export type VideoState = { fullScreen: boolean };

export const initialVideoState = (): VideoState => ({ fullScreen: false });

export function videoReducer(state = initialVideoState(), action: AppAction): VideoState {
  switch (action.type) {
    case 'UPDATE_FULL_SCREEN':
      return { ...state, fullScreen: action.fullScreen };
    default:
      return state;
  }
}

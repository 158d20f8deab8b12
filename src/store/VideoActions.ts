/*
 * Puts the full-screen flag on the store as one action.
 */
import { makeAction } from './actionTypes';
import { AppStore } from './AppStore';

export const VideoActions = {
  updateFullScreen(fullScreen: boolean): void {
    AppStore.dispatch(makeAction('UPDATE_FULL_SCREEN', { fullScreen }));
  },
};

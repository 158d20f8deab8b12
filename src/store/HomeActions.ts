import { Session } from '../config/Session';
import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

// The token the start-up load ran with; null when there is none to use.
let preloadedFor: string | null = null;

export const HomeActions = {
  getHomeData(onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_HOME_DATA', { onSuccess }));
  },

  /** Loads the home data during the splash, before the home tab exists. */
  preload(): void {
    preloadedFor = Session.user.token ?? '';
    HomeActions.getHomeData();
  },

  /**
   * True once when the start-up load is there to use: the same sign-in (or none) as when it
   * started. After a sign-in or sign-out in between, the home tab loads its own.
   */
  takePreloaded(): boolean {
    const usable = preloadedFor !== null && preloadedFor === (Session.user.token ?? '');
    preloadedFor = null;
    return usable;
  },
};

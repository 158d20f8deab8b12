import { Session } from '@/config/Session';
import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

// The token the start-up load ran with; null when there is none to use.
let preloadedFor: string | null = null;
let preloadEnded = false;

export const HomeActions = {
  getHomeData(onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_HOME_DATA', { onSuccess }));
  },

  /** Loads the home data during the splash, before the home tab exists. */
  preload(): void {
    preloadedFor = Session.user.token ?? '';
    preloadEnded = false;
    HomeActions.getHomeData(() => {
      preloadEnded = true;
    });
  },

  /**
   * True once when the start-up load is there to use: the same sign-in (or none) as when it
   * started, and still running or ended with the packages in. After a sign-in or sign-out in
   * between, or a load that failed (the network was down), the home tab loads its own.
   */
  takePreloaded(): boolean {
    const sameSession = preloadedFor !== null && preloadedFor === (Session.user.token ?? '');
    const loaded = !preloadEnded || !!AppStore.getState().homeReducer.listPackage?.length;
    preloadedFor = null;
    return sameSession && loaded;
  },
};

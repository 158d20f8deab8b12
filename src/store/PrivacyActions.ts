/*
 * Requests the static pages; each method dispatches one action that has a type and no payload.
 */
import { makeAction } from './actionTypes';
import { AppStore } from './AppStore';

export const PrivacyActions = {
  getPrivacyPolicy(): void {
    AppStore.dispatch(makeAction('GET_PRIVACY'));
  },
  getTermService(): void {
    AppStore.dispatch(makeAction('GET_SERVICE'));
  },
  getAboutUs(): void {
    AppStore.dispatch(makeAction('GET_ABOUT_US'));
  },
};

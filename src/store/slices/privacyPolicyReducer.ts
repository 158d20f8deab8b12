/*
 * Collects three static pages in separate fields, so the arrival of one keeps the others. The type
 * is copied from the action and follows the latest arrival: privacy with 1 and then service with 2
 * leaves both pages and type 2.
 */
import type { AboutPage, PrivacyPage, ServicePage } from '@/models';
import type { AppAction } from '@/store/actionTypes';
import type { PrivacyPolicyType } from '@/store/constants';

export type PrivacyPolicyState = {
  privacy?: PrivacyPage;
  service?: ServicePage;
  aboutUs?: AboutPage;
  /** The kind of the page received last. */
  type?: PrivacyPolicyType;
};

export const initialPrivacyPolicyState = (): PrivacyPolicyState => ({});

export function privacyPolicyReducer(
  state = initialPrivacyPolicyState(),
  action: AppAction,
): PrivacyPolicyState {
  switch (action.type) {
    case 'GET_PRIVACY_SUCCESS':
      return { ...state, privacy: action.privacy, type: action.siteType };
    case 'GET_SERVICE_SUCCESS':
      return { ...state, service: action.service, type: action.siteType };
    case 'GET_ABOUT_US_SUCCESS':
      return { ...state, aboutUs: action.aboutUs, type: action.siteType };
    default:
      return state;
  }
}

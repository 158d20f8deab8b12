/*
 * Answers three page requests in the same way: call the endpoint and, when the outcome is ok, put
 * a success action that carries the page together with the PRIVACY_POLICY value of its kind. An
 * outcome that is not ok puts no action, so the pages already in the store stay as they are and
 * nothing here reports the failure.
 */
import { all, call } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { makeAction } from '@/store/actionTypes';
import { PRIVACY_POLICY } from '@/store/constants';
import { listen, putAction } from './effects';

function* getPrivacy() {
  const outcome = yield* call(Api.pages.privacyPolicy);
  if (outcome.ok) {
    yield* putAction(
      makeAction('GET_PRIVACY_SUCCESS', {
        privacy: outcome.data,
        siteType: PRIVACY_POLICY.PRIVACY,
      }),
    );
  }
}

function* getAboutUs() {
  const outcome = yield* call(Api.pages.aboutUs);
  if (outcome.ok) {
    yield* putAction(
      makeAction('GET_ABOUT_US_SUCCESS', {
        aboutUs: outcome.data,
        siteType: PRIVACY_POLICY.ABOUT_US,
      }),
    );
  }
}

function* getService() {
  const outcome = yield* call(Api.pages.termOfService);
  if (outcome.ok) {
    yield* putAction(
      makeAction('GET_SERVICE_SUCCESS', {
        service: outcome.data,
        siteType: PRIVACY_POLICY.SERVICE,
      }),
    );
  }
}

/** Static page workflows: the privacy policy, the about page and the terms of service. */
export function* watchPrivacy() {
  yield* all([
    listen('GET_PRIVACY', getPrivacy),
    listen('GET_ABOUT_US', getAboutUs),
    listen('GET_SERVICE', getService),
  ]);
}

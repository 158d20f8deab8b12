import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type { AboutPage, Envelope, PrivacyPage, ServicePage } from '@/models';
import { PRIVACY_POLICY } from '../constants';
import { listen, putAction } from './effects';

// The pages can be read signed out: no bearer header.

function* getPrivacy() {
  const result = yield* call(ApiClient.get<Envelope<PrivacyPage>>, Endpoints.PRIVACY.GET_PRIVACY);
  if (isSuccess(result)) {
    yield* putAction({
      type: 'GET_PRIVACY_SUCCESS',
      privacy: result.data.data,
      siteType: PRIVACY_POLICY.PRIVACY,
    });
  }
}

function* getAboutUs() {
  const result = yield* call(ApiClient.get<Envelope<AboutPage>>, Endpoints.PRIVACY.GET_ABOUT_US);
  if (isSuccess(result)) {
    yield* putAction({
      type: 'GET_ABOUT_US_SUCCESS',
      aboutUs: result.data.data,
      siteType: PRIVACY_POLICY.ABOUT_US,
    });
  }
}

function* getService() {
  const result = yield* call(ApiClient.get<Envelope<ServicePage>>, Endpoints.PRIVACY.GET_SERVICE);
  if (isSuccess(result)) {
    yield* putAction({
      type: 'GET_SERVICE_SUCCESS',
      service: result.data.data,
      siteType: PRIVACY_POLICY.SERVICE,
    });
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

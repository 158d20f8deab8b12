import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type { Country, Envelope } from '@/models';
import { makeAction, type ActionOf } from '../actionTypes';
import { listen, putAction } from './effects';

export function* getCountries({ onSuccess }: ActionOf<'GET_COUNTRIES'>) {
  const result = yield* call(() =>
    ApiClient.get<Envelope<Country[]>>(Endpoints.USER.GET_COUNTRIES, null, true),
  );
  const countries = isSuccess(result) ? result.data?.data : undefined;
  if (Array.isArray(countries)) {
    yield* putAction(makeAction('GET_COUNTRIES_SUCCESS', { countries }));
    onSuccess();
  }
}

/** Account workflows: the country list. */
export function* watchCountries() {
  yield* all([listen('GET_COUNTRIES', getCountries)]);
}

/*
 * Fetches the country list and puts it in the store before calling the requester's onSuccess; a
 * failed request changes nothing and calls no one back, without any message.
 */
import { all, call } from 'typed-redux-saga';

import { Api } from '@/api/requests';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { listen, putAction } from './effects';

export function* getCountries({ onSuccess }: ActionOf<'GET_COUNTRIES'>) {
  const outcome = yield* call(Api.user.countries);
  if (outcome.ok) {
    yield* putAction(makeAction('GET_COUNTRIES_SUCCESS', { countries: outcome.data }));
    onSuccess();
  }
}

/** Account workflows: the country list. */
export function* watchCountries() {
  yield* all([listen('GET_COUNTRIES', getCountries)]);
}

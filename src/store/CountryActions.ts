/*
 * Dispatches the request for the country list, with noop for an omitted callback.
 */
import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

export const CountryActions = {
  getCountries(onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_COUNTRIES', { onSuccess }));
  },
};

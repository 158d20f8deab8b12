/*
 * Holds the list of countries, empty at the start and replaced whole by each successful load;
 * other actions return the same state object.
 */
import type { Country } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type CountriesState = { countries: Country[] };

export const initialCountriesState = (): CountriesState => ({ countries: [] });

export function countriesReducer(
  state = initialCountriesState(),
  action: AppAction,
): CountriesState {
  switch (action.type) {
    case 'GET_COUNTRIES_SUCCESS':
      return { ...state, countries: action.countries };
    default:
      return state;
  }
}

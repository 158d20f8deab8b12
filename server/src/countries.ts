/*
 * Builds the country list from the i18n-iso-countries package on first use and keeps it for the
 * life of the process. The code check searches that same list, so a code is accepted exactly when
 * the list shows it.
 */
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

export type CountryRecord = {
  id: number;
  en_short_name: string;
  num_code: number;
  alpha_2_code: string;
  alpha_3_code: string;
};

// Kosovo's XK is a user-assigned code, not part of ISO 3166.
const NOT_ISO = new Set(['XK']);

/**
 * Each caller gets this same array, so changing it in place would change it for everyone.
 */
let cached: CountryRecord[] | undefined;

/** The ISO 3166 countries with their English short names, sorted by name. */
export function countryList(): CountryRecord[] {
  if (cached) return cached;
  countries.registerLocale(english);
  const names = countries.getNames('en', { select: 'official' });
  cached = Object.entries(names)
    .filter(([alpha2]) => !NOT_ISO.has(alpha2))
    .map(([alpha2, name]) => {
      // `Number` turns "004" into 4; a missing code becomes NaN, which the filter below drops.
      const numCode = Number(countries.alpha2ToNumeric(alpha2));
      return {
        id: numCode,
        en_short_name: name,
        num_code: numCode,
        alpha_2_code: alpha2,
        alpha_3_code: countries.alpha2ToAlpha3(alpha2) ?? '',
      };
    })
    .filter((country) => Number.isInteger(country.num_code) && country.num_code > 0)
    .sort((a, b) => a.en_short_name.localeCompare(b.en_short_name, 'en'));
  return cached;
}

export function isCountryCode(numCode: number): boolean {
  return countryList().some((country) => country.num_code === numCode);
}

import type { Country } from '@/models';

/** The country whose numeric code is the user's `country`, given as a number or decimal text. */
export function countryOf(
  countries: readonly Country[],
  code: number | string | null | undefined,
): Country | undefined {
  if (code === null || code === undefined) return undefined;
  const wanted = typeof code === 'number' ? code : parseInt(code, 10);
  if (!Number.isFinite(wanted) || wanted === 0) return undefined;
  return countries.find((country) => country.num_code === wanted);
}

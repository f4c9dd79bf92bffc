import type { COUNTRY_NAMES } from './countryNames';

export type CountryNames = typeof COUNTRY_NAMES;

/** The country names, fetched only when a country list first opens (they are not needed before). */
export function loadCountryNames(): Promise<CountryNames> {
  return import('./countryNames').then((module) => module.COUNTRY_NAMES);
}

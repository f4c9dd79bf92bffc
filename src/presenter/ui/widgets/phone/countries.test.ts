/*
 * Compares the country table with the phone metadata library, so a country or dial code that
 * differs between them fails here, and pins how `countryOf` answers odd input.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

import { ALL_COUNTRY_CODES, countryOf } from './countries';
import { COUNTRY_NAMES } from './countryNames';

test('the table has every country of the phone metadata with its dial code and both names', () => {
  expect([...ALL_COUNTRY_CODES].sort()).toEqual([...getCountries()].sort());
  for (const code of getCountries()) {
    expect(countryOf(code).dialCode).toBe(`+${getCountryCallingCode(code)}`);
    expect(COUNTRY_NAMES[code].every((name) => name !== '' && name !== code)).toBe(true);
  }
});

// Lower case is raised, and an unknown or empty code yields no dial code instead of an error.
test.each([
  ['ru', { code: 'RU', dialCode: '+7' }],
  ['AE', { code: 'AE', dialCode: '+971' }],
  ['XX', { code: 'XX', dialCode: undefined }],
  ['', { code: '', dialCode: undefined }],
])('%s reads as %j', (code, country) => {
  expect(countryOf(code)).toEqual(country);
});

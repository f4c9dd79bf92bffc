import { DIAL_CODES } from './dialCodes';

/** A country as the picker reports it. */
export interface CountryCode {
  /** The ISO code, such as "RU". */
  readonly code: string;
  /** The dial code with its "+", such as "+7"; none for a code the table does not know. */
  readonly dialCode: string | undefined;
}

export function countryOf(code: string): CountryCode {
  const iso = code.toUpperCase();
  const digits = DIAL_CODES[iso];
  return { code: iso, dialCode: digits === undefined ? undefined : `+${digits}` };
}

export const ALL_COUNTRY_CODES: readonly string[] = Object.keys(DIAL_CODES);

/** The country's flag as the pair of regional-indicator letters that phones draw as a flag. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

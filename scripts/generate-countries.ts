/**
 * Writes the country table of the phone country-code picker from the phone-number metadata and
 * the region names of Node's ICU: the dial codes, which the sign-in screen needs at start, and the
 * names in both app languages, which only the opened country list needs.
 *
 *   npx tsx scripts/generate-countries.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { format, resolveConfig } from 'prettier';

const OUT = join(__dirname, '..', 'src', 'presenter', 'ui', 'widgets', 'phone');
const HEADER = '// Written by scripts/generate-countries.ts; run it again rather than editing this file.\n';

async function write(name: string, text: string): Promise<void> {
  const path = join(OUT, name);
  const options = await resolveConfig(path);
  writeFileSync(path, await format(HEADER + text, { ...options, filepath: path }));
}

async function main(): Promise<void> {
  const countries = [...getCountries()].sort();
  const ru = new Intl.DisplayNames(['ru'], { type: 'region' });
  const en = new Intl.DisplayNames(['en'], { type: 'region' });
  const codes = countries.map((c) => `${c}: '${getCountryCallingCode(c)}'`).join(', ');
  await write(
    'dialCodes.ts',
    `\n/** The dial code of each country by its ISO code, digits only. */\nexport const DIAL_CODES: Readonly<Record<string, string>> = { ${codes} };\n`,
  );
  const names = countries
    .map((c) => `${c}: [${JSON.stringify(ru.of(c))}, ${JSON.stringify(en.of(c))}]`)
    .join(', ');
  await write(
    'countryNames.ts',
    `\n/** The name of each country by its ISO code: in Russian, then in English. */\nexport const COUNTRY_NAMES: Readonly<Record<string, readonly [string, string]>> = { ${names} };\n`,
  );
}

void main();

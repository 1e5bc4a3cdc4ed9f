import isoCountries from 'i18n-iso-countries';
import es from 'i18n-iso-countries/langs/es.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export type Country = {
  /** Upper-case two-letter code, e.g. "MX". */
  code: CountryCode;
  /** Spanish name, e.g. "México". */
  name: string;
  /** Dialling code digits without the plus sign, e.g. "52". */
  callingCode: string;
  /** Emoji flag. */
  flag: string;
};

isoCountries.registerLocale(es);

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagOf(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

const collator = new Intl.Collator('es', { sensitivity: 'base' });

// Only countries the phone library can validate, and only those with a Spanish name to show.
export const countries: readonly Country[] = getCountries()
  .map((code) => ({ code, name: isoCountries.getName(code, 'es') ?? '' }))
  .filter((entry) => entry.name !== '')
  .map(({ code, name }) => ({ code, name, callingCode: getCountryCallingCode(code), flag: flagOf(code) }))
  .sort((a, b) => collator.compare(a.name, b.name));

const byCode = new Map<string, Country>(countries.map((country) => [country.code, country]));

/** The listed country with this two-letter code, in any case. */
export function findCountry(code: string | null | undefined): Country | undefined {
  return typeof code === 'string' ? byCode.get(code.toUpperCase()) : undefined;
}

/** The country that owns a dialling code when several share it ("1" gives the United States). */
export function mainCountryFor(callingCode: string): Country | undefined {
  const owners = metadata.country_calling_codes[callingCode] ?? [];
  return owners.map((code) => byCode.get(code)).find((country) => country !== undefined);
}

const callingCodes = new Set(countries.map((country) => country.callingCode));

/** Splits the digits of an international number into its dialling code and the rest. */
export function splitCallingCode(digits: string): { callingCode: string; rest: string } | undefined {
  // Dialling codes are at most three digits and none is the start of another.
  for (let length = 1; length <= 3 && length <= digits.length; length += 1) {
    const callingCode = digits.slice(0, length);
    if (callingCodes.has(callingCode)) return { callingCode, rest: digits.slice(length) };
  }
  return undefined;
}

/** Lower-cased, accent-free text for searching names. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

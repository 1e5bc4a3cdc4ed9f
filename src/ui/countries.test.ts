/*
 * Checks the country list and its lookups against the real phone and country-name libraries, so
 * new data in either can change a result here.
 */
import { countries, findCountry, flagOf, mainCountryFor } from './countries';

describe('countries', () => {
  it('lists each known country once with its Spanish name, dialling code and flag', () => {
    expect(findCountry('mx')).toEqual({ code: 'MX', name: 'México', callingCode: '52', flag: '🇲🇽' });
    expect(findCountry('DE')).toMatchObject({ name: 'Alemania', callingCode: '49' });
    // A Set drops repeats, so equal sizes mean that no code is listed twice.
    expect(new Set(countries.map((country) => country.code)).size).toBe(countries.length);
  });

  it('leaves out what the phone library cannot dial', () => {
    // Antarctica has a Spanish name but no numbering plan.
    expect(findCountry('AQ')).toBeUndefined();
    expect(countries.every((country) => /^\d{1,3}$/.test(country.callingCode))).toBe(true);
  });

  it('sorts by Spanish name, accents in their place', () => {
    const names = countries.map((country) => country.name);
    // In plain code-point order "é" comes after "e", which would put Bélgica behind Belice; the
    // Spanish collator compares "belg" with "beli".
    expect(names.indexOf('Bélgica')).toBeLessThan(names.indexOf('Belice'));
    expect(names.slice(0, 3)).toEqual(['Afganistán', 'Albania', 'Alemania']);
  });

  it.each([
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['999', undefined],
  ])('gives the main country of the code %s', (code, main) => {
    expect(mainCountryFor(code)?.code).toBe(main);
  });

  // "mex" fails the two-letter check, while "co" is upper-cased before it.
  it.each([['', ''], ['mex', ''], ['co', '🇨🇴']])('makes the flag of %p', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

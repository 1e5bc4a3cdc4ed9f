// What the app asks of libphonenumber-js (src/ui/countries.ts, src/ui/PhoneField.tsx), printed.
import { register } from 'node:module';

// Has to run before the library loads, hence the dynamic import below: a static one would be
// loaded before this line ran.
register('./hooks.mjs', import.meta.url);
const { getCountries, getCountryCallingCode, parsePhoneNumberFromString } = await import('libphonenumber-js');

const numbers = ['+52 55 1234 5678', '+5215512345678', '+52 1', '+1 202 555 0143', '+34 612 34 56 78', '+44 7911 123456', '+52 (33) 1234-5678 ext. 12', 'abc', ''];
/**
 * Text that gives no phone number becomes null, so each answer keeps its number's place in the
 * list.
 */
const parsed = numbers.map((text) => {
  const phone = parsePhoneNumberFromString(text);
  return phone ? [phone.country, phone.nationalNumber, phone.isValid(), phone.isPossible(), phone.getType(), phone.formatInternational(), phone.number, phone.ext] : null;
});
process.stdout.write(JSON.stringify({ countries: getCountries().map((code) => [code, getCountryCallingCode(code)]), parsed }));

// One chunk on web: the phone field, the country picker and what they carry.
export { PhoneField } from './PhoneField';
export { CountryPicker } from './CountryPicker';

// The phone-number field and its country picker, as screens import them. On
// Android they are part of the bundle; the web build loads them, with their
// numbering plans and country names, only for the screens that show them
// (phoneInput.web.tsx).
export { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from './PhoneField';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';

/** Resolves once the field can show without waiting. */
export function loadPhoneInput(): Promise<void> {
  return Promise.resolve();
}

/** Whether the field can show now. */
export function usePhoneInputLoaded(): boolean {
  return true;
}

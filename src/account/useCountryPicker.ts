import { useState, type RefObject } from 'react';

import type { PhoneFieldHandle } from '../ui/phoneInput';

/** The sign-in screens' country picker: a country chosen goes to the phone field and to the screen. */
export function useCountryPicker(phoneRef: RefObject<PhoneFieldHandle | null>, setCountry: (code: string) => void) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const onSelectCountry = (code: string) => {
    phoneRef.current?.selectCountry(code.toLowerCase());
    setCountry(code);
    setPickerOpen(false);
  };
  return { pickerOpen, openPicker: () => setPickerOpen(true), closePicker: () => setPickerOpen(false), onSelectCountry };
}

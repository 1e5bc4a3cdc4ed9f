/*
 * Covers the phone field from three sides: the text it shows, the numbers it reports and the
 * answers of its ref handle. A shared helper renders it for Mexico unless told otherwise and
 * returns accessors that read the current handle and input. The cases go from typing and
 * validation to country changes, first values that arrive late, and the field wired to the country
 * picker as a screen would do it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';

import { CountryPicker } from './CountryPicker';
import { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from './PhoneField';

/**
 * Also the way the tests find the input, so any textProps a test passes must repeat it.
 */
const PLACEHOLDER = 'N° Teléfono';

function renderField(props: Partial<PhoneFieldProps> = {}) {
  const ref = createRef<PhoneFieldHandle>();
  const onChangePhoneNumber = jest.fn();
  // Later props win as a whole: a test's textProps replaces this object instead of being merged
  // into it.
  const element = (more: Partial<PhoneFieldProps>) => (
    <PhoneField
      ref={ref}
      initialCountry="mx"
      onChangePhoneNumber={onChangePhoneNumber}
      textProps={{ placeholder: PLACEHOLDER }}
      {...more}
    />
  );
  const view = render(element(props));
  // Read at each call, so a handle that was replaced by a later render is not missed.
  const field = () => ref.current as PhoneFieldHandle;
  const input = () => screen.getByPlaceholderText(PLACEHOLDER);
  // Hands over the whole new content of the input, as a keyboard event does, not one more key.
  const type = (text: string) => fireEvent.changeText(input(), text);
  const rerenderWith = (more: Partial<PhoneFieldProps>) => view.rerender(element(more));
  return { unmount: view.unmount, field, input, type, rerenderWith, onChangePhoneNumber };
}

describe('PhoneField', () => {
  it('shows, reports and gives the number in international form', () => {
    const { field, input, type, onChangePhoneNumber } = renderField();
    type('5');
    // A bare national digit gets the country's code in front: 52 and 5 become +525.
    expect(input().props.value).toBe('+525');
    type('+52551');
    type('+525512345678');
    expect(input().props.value).toBe('+525512345678');
    // Each change is reported once, in the same form as the input shows it.
    expect(onChangePhoneNumber.mock.calls.map(([text]) => text)).toEqual(['+525', '+52551', '+525512345678']);
    expect(field().getValue()).toBe('+525512345678');
    // The dialling code comes without a plus sign and the country code in lower case.
    expect(field().getCountryCode()).toBe('52');
    expect(field().getISOCode()).toBe('mx');
  });

  // In the last case the digits still begin with 52, so they are read as the full number and not
  // prefixed again to +52525512.
  it.each([
    ['spaces and signs', '(55) 1234-5678', '+525512345678'],
    ['a pasted international number', '+52 55 1234 5678', '+525512345678'],
    ['the plus sign deleted alone', '525512', '+525512'],
  ])('keeps the value plain whatever the formatting: %s', (_case, typed, value) => {
    const { field, input, type } = renderField();
    type('+525512');
    type(typed);
    expect(input().props.value).toBe(value);
    expect(field().getValue()).toBe(value);
  });

  it('gives an empty value once everything is deleted', () => {
    const { field, type, onChangePhoneNumber } = renderField({ initialValue: '+525512345678' });
    type('+');
    // The plus sign alone is an ordinary stage of deleting and must not bring the country code
    // back.
    type('');
    expect(field().getValue()).toBe('');
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('');
  });

  // Length alone does not decide: both ten-digit Mexican entries have the right length, yet one
  // fails. 2021234567 fails because a North American exchange code, here 123, cannot begin with 1.
  it.each([
    ['mx', '5512345678', true],
    ['mx', '551234567', false],
    ['mx', '1234567890', false],
    ['mx', '55123456789', false],
    ['us', '2025550123', true],
    ['us', '2021234567', false],
    ['es', '612345678', true],
    ['es', '123456789', false],
  ])('judges %s %s valid: %s', (country, digits, valid) => {
    const { field, type } = renderField({ initialCountry: country });
    type(digits);
    // Typing national digits must leave the chosen country as it was, even when the number is
    // invalid.
    expect(field().getISOCode()).toBe(country);
    expect(field().isValidNumber()).toBe(valid);
  });

  it('judges an empty field or a bare prefix invalid', () => {
    const { field, type } = renderField();
    expect(field().isValidNumber()).toBe(false);
    type('+52');
    expect(field().isValidNumber()).toBe(false);
  });

  // The United States and Canada share +1, so the area code decides: 604 is Canadian. With 60 the
  // area code is unfinished, so the result depends on the country chosen before.
  it.each([
    ['another dialling code', 'mx', '+34 612 34 56 78', 'es', 'España'],
    ['a shared code, by the number', 'mx', '+1 604 555 1234', 'ca', 'Canadá'],
    ['a shared code still incomplete, its main country', 'mx', '+1 60', 'us', 'Estados Unidos'],
    ['a shared code still incomplete, the chosen country kept', 'ca', '+1 60', 'ca', 'Canadá'],
  ])('moves the flag for a number with %s', (_case, initialCountry, pasted, iso, name) => {
    const { field, type } = renderField({ initialCountry });
    type(pasted);
    expect(field().getISOCode()).toBe(iso);
    // The flag button is named after the country in Spanish, so this checks what is shown as well
    // as what the handle answers.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The option concerns a 0 right after the country code. Without it "+39 06 1234 5678" loses that
  // one 0 and becomes +39612345678; digits further on are untouched.
  it.each([
    [false, 'typed into an empty field', 'it', ['0'], '+39'],
    [true, 'typed into an empty field', 'it', ['0'], '+390'],
    [false, 'typed after the prefix', 'mx', ['+52', '+520'], '+52'],
    [true, 'typed after the prefix', 'mx', ['+52', '+520'], '+520'],
    [false, 'in a pasted number', 'it', ['+39 06 1234 5678'], '+39612345678'],
    [true, 'in a pasted number', 'it', ['+39 06 1234 5678'], '+390612345678'],
  ])('with the zero option %s, a 0 %s', (allowZeroAfterCountryCode, _case, initialCountry, steps, value) => {
    const { input, type } = renderField({ allowZeroAfterCountryCode, initialCountry });
    // Each step is the full content of the input, so "+520" stands for a 0 typed after "+52".
    steps.forEach(type);
    expect(input().props.value).toBe(value);
  });

  // Italian landline numbers keep their leading 0 in international form, so dropping it makes this
  // one invalid.
  it('takes a valid Italian landline only with the zero option', () => {
    const off = renderField({ initialCountry: 'it' });
    off.type('0612345678');
    expect(off.field().isValidNumber()).toBe(false);
    off.unmount();

    const on = renderField({ initialCountry: 'it', allowZeroAfterCountryCode: true });
    on.type('0612345678');
    expect(on.field().getValue()).toBe('+390612345678');
    expect(on.field().isValidNumber()).toBe(true);
  });

  it('switches country by its code, keeping the national digits', () => {
    const { field, input, onChangePhoneNumber } = renderField({ initialValue: '+525512345678' });
    // Upper case is accepted, though the handle answers in lower case. The call comes from outside
    // an event, so act is needed to apply its state updates.
    act(() => field().selectCountry('US'));
    expect(field().getISOCode()).toBe('us');
    expect(field().getCountryCode()).toBe('1');
    // The code 52 is swapped for 1 and the national part 5512345678 stays, whether or not it is a
    // valid number there.
    expect(field().getValue()).toBe('+15512345678');
    expect(input().props.value).toBe('+15512345678');
    expect(onChangePhoneNumber).toHaveBeenLastCalledWith('+15512345678');
    expect(screen.getByRole('button', { name: 'Estados Unidos' })).toBeTruthy();

    // An unknown country code is ignored and the last country stays.
    act(() => field().selectCountry('zz'));
    expect(field().getISOCode()).toBe('us');
  });

  it('keeps an empty field empty when the country changes, and prefixes the first digit', () => {
    const { field, type, onChangePhoneNumber } = renderField();
    act(() => field().selectCountry('co'));
    expect(field().getValue()).toBe('');
    // With no digits there is no new number to report, though the flag has changed.
    expect(onChangePhoneNumber).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Colombia' })).toBeTruthy();
    type('3');
    expect(field().getValue()).toBe('+573');
  });

  // The second case gets its prefix from the country, 57 and 3001234567. In the third the number
  // overrules the country handed in, as 604 is Canadian.
  it.each([
    ['an international number', 'mx', '+525512345678', '+525512345678', 'mx'],
    ['national digits', 'co', '3001234567', '+573001234567', 'co'],
    ['a number of another country than the first one', 'mx', '+16045551234', '+16045551234', 'ca'],
    ['no number', 'ar', '', '', 'ar'],
  ])('starts from %s', (_case, initialCountry, initialValue, value, iso) => {
    const { field, input, onChangePhoneNumber } = renderField({ initialCountry, initialValue });
    expect(input().props.value).toBe(value);
    expect(field().getISOCode()).toBe(iso);
    // A first value comes from the caller, so it is shown without being reported back.
    expect(onChangePhoneNumber).not.toHaveBeenCalled();
  });

  it('follows a first value and country handed over after mounting, without echoing them', () => {
    // The sign-in screen reads the activated number only after the field is on screen.
    const { field, input, rerenderWith, onChangePhoneNumber } = renderField({ initialValue: '' });
    // Value and country arrive in the same render, and both must be taken up.
    rerenderWith({ initialCountry: 'co', initialValue: '+573001234567' });
    expect(input().props.value).toBe('+573001234567');
    expect(field().getISOCode()).toBe('co');
    expect(screen.getByRole('button', { name: 'Colombia' })).toBeTruthy();
    expect(onChangePhoneNumber).not.toHaveBeenCalled();

    // The same value and country with a new textProps object is an ordinary rerender and must
    // leave the number alone.
    rerenderWith({ initialCountry: 'co', initialValue: '+573001234567', textProps: { placeholder: PLACEHOLDER } });
    expect(input().props.value).toBe('+573001234567');
  });

  it('asks for the picker on a press of the flag and passes its keyboard props', () => {
    const onPressFlag = jest.fn();
    const onSubmitEditing = jest.fn();
    // The number pad setting and the fixed font scale checked below are not passed here, so they
    // are the field's own.
    const { input } = renderField({ onPressFlag, textProps: { placeholder: PLACEHOLDER, returnKeyType: 'next', onSubmitEditing, maxLength: 16 } });
    fireEvent.press(screen.getByRole('button', { name: 'México' }));
    // The field only reports the press; opening a picker is left to the caller.
    expect(onPressFlag).toHaveBeenCalledTimes(1);
    expect(input().props).toMatchObject({ returnKeyType: 'next', maxLength: 16, keyboardType: 'phone-pad', allowFontScaling: false });
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('works with the picker as a screen wires them', () => {
    // The way the sign-in screens use the pair: the flag opens the picker, a choice sets the field.
    function Screen() {
      const ref = useRef<PhoneFieldHandle>(null);
      // Held in upper case for the picker and lowered wherever it goes to the field.
      const [country, setCountry] = useState('MX');
      const [phone, setPhone] = useState('');
      const [open, setOpen] = useState(false);
      return (
        <>
          <PhoneField
            ref={ref}
            initialCountry={country.toLowerCase()}
            initialValue={phone}
            onChangePhoneNumber={setPhone}
            onPressFlag={() => setOpen(true)}
            textProps={{ placeholder: PLACEHOLDER }}
          />
          <CountryPicker
            visible={open}
            countryCode={country}
            onSelect={(code) => {
              // The handle swaps the code at once, and the new number comes back through
              // onChangePhoneNumber. The state set next hands the field the country it already
              // has.
              ref.current?.selectCountry(code.toLowerCase());
              setCountry(code);
              setOpen(false);
            }}
            onClose={() => setOpen(false)}
          />
        </>
      );
    }
    render(<Screen />);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '5512345678');
    fireEvent.press(screen.getByRole('button', { name: 'México' }));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar país'), 'colom');
    fireEvent.press(screen.getByRole('button', { name: 'Colombia' }));
    // The picker has to be gone first, so that the "Colombia" button found below is the flag and
    // not the entry in the list.
    expect(screen.queryByPlaceholderText('Buscar país')).toBeNull();
    // Typed for Mexico as +525512345678, the number keeps its national digits and takes Colombia's
    // 57.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('+575512345678');
    expect(screen.getByRole('button', { name: 'Colombia' })).toBeTruthy();
  });
});

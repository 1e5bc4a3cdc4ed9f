/*
 * Checks the picker against a caller that holds the value, looking at the entries it offers, the
 * one it shows and what it reports. The harness stores each reported value and passes it back, so
 * the later assertions see the picker after a full round trip. Entries are chosen by label through
 * the shared test helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NO_CHOICE_LABEL, SelectPicker, type SelectItem } from './SelectPicker';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';

/**
 * The values differ from the positions, so a report that mixed up the two would fail.
 */
const houses: SelectItem<number>[] = [
  { label: 'Bosques - 101', value: 101 },
  { label: 'Bosques - 202', value: 202 },
  { label: 'Lomas - 7', value: 7 },
];

/**
 * The initial value may be null or match no house; both make the picker add its empty entry.
 */
function Harness({ initial, onChange, disabled }: { initial: number | null; onChange: jest.Mock; disabled?: boolean }) {
  const [value, setValue] = useState<number | null>(initial);
  return (
    <SelectPicker
      items={houses}
      value={value}
      title="Vivienda"
      doneText="OK"
      disabled={disabled}
      onValueChange={(chosen, index) => {
        onChange(chosen, index);
        setValue(chosen);
      }}
    />
  );
}

describe('SelectPicker', () => {
  it('shows the caller value, titles its dialog and reports a choice with the item value and index', () => {
    const onChange = jest.fn();
    render(<Harness initial={202} onChange={onChange} />);
    const picker = screen.getByLabelText('Vivienda');
    expect(picker.props.prompt).toBe('Vivienda');
    expect(optionLabels(picker)).toEqual(houses.map((house) => house.label));
    expect(shownOption(picker)).toBe('Bosques - 202');

    chooseOption(picker, 'Lomas - 7');
    // 7 is the item's value and 2 its index in the list, not a position counted with an empty
    // entry.
    expect(onChange).toHaveBeenCalledWith(7, 2);
    expect(shownOption(screen.getByLabelText('Vivienda'))).toBe('Lomas - 7');
  });

  it.each([
    ['no value', null],
    ['a value none of the items has', 303],
  ])('with %s leads with an empty entry, which a choice replaces', (_case, initial) => {
    const onChange = jest.fn();
    render(<Harness initial={initial} onChange={onChange} />);
    const picker = screen.getByLabelText('Vivienda');
    expect(optionLabels(picker)).toEqual([NO_CHOICE_LABEL, ...houses.map((house) => house.label)]);
    expect(shownOption(picker)).toBe(NO_CHOICE_LABEL);

    // The empty entry is no choice.
    fireEvent(picker, 'select', { nativeEvent: { position: 0 } });
    // Position 0 less the offset of 1 gives index -1, which the picker drops before it reaches the
    // caller.
    expect(onChange).not.toHaveBeenCalled();

    chooseOption(picker, 'Bosques - 101');
    // Here "Bosques - 101" sits at position 1 behind the empty entry, and the reported index is
    // still 0.
    expect(onChange).toHaveBeenCalledWith(101, 0);
    // The stored value now matches an item, so the empty entry is gone and the positions start at
    // the first house again.
    expect(optionLabels(screen.getByLabelText('Vivienda'))).toEqual(houses.map((house) => house.label));
    expect(shownOption(screen.getByLabelText('Vivienda'))).toBe('Bosques - 101');
  });

  it('cannot be opened while disabled', () => {
    const onChange = jest.fn();
    render(<Harness initial={101} onChange={onChange} disabled />);
    // The throw comes from the helper refusing a disabled picker, so the mock must stay untouched.
    expect(() => chooseOption(screen.getByLabelText('Vivienda'), 'Lomas - 7')).toThrow(/disabled/);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps text values as they are', () => {
    const onChange = jest.fn();
    render(
      <SelectPicker
        items={[{ label: 'Evento', value: '1' }, { label: 'Servicio', value: '2' }]}
        value="1"
        title="Tipo"
        accessibilityLabel="Tipo de autorización"
        onValueChange={onChange}
      />,
    );
    chooseOption(screen.getByLabelText('Tipo de autorización'), 'Servicio');
    // The value stays the text '2' and isn't turned into a number, though the entries carry their
    // positions as text too.
    expect(onChange).toHaveBeenCalledWith('2', 1);
  });
});

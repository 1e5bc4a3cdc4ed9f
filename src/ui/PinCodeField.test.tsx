/*
 * Drives the PIN field through its labelled input and cells, with a small stateful wrapper
 * standing in for the caller that owns the code. Text typed or pasted goes into the input, comes
 * back through the wrapper's state, and is then checked both in the recorded callbacks and in what
 * the cells show. Masking and the cursor blink run on timers, so every test uses a fake clock and
 * moves it by hand.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { PinCodeField, type PinCodeFieldHandle } from './PinCodeField';

type Spies = { setValue: jest.Mock; onFulfill?: jest.Mock };

/**
 * The field is controlled, so the wrapper must store each code it is given; with a bare spy the
 * value would never grow past its initial text.
 */
function Harness({ spies, initial = '', ref }: { spies: Spies; initial?: string; ref?: Ref<PinCodeFieldHandle> }) {
  const [value, setValue] = useState(initial);
  return (
    <PinCodeField
      ref={ref}
      codeLength={4}
      value={value}
      setValue={(code) => {
        spies.setValue(code);
        setValue(code);
      }}
      onFulfill={spies.onFulfill}
    />
  );
}

const input = () => screen.getByLabelText('Código PIN');
const cell = (n: number) => screen.getByLabelText(`Dígito ${n} de 4`);
/**
 * Reads what each cell shows, left to right. A child may be a plain string or an element, whose
 * own children are then taken; an empty cell gives ''.
 */
const cells = () => [1, 2, 3, 4].map((n) => String([cell(n).children].flat().map((c) => (typeof c === 'string' ? c : c.props.children)).join('')));

describe('PinCodeField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // User events wait on timers between steps, so they need the means to advance the fake clock or
  // they could stall.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('takes four typed digits: setValue for each, onFulfill once with the code', async () => {
    const spies = { setValue: jest.fn(), onFulfill: jest.fn() };
    render(<Harness spies={spies} />);
    await user().type(input(), '2580');
    expect(spies.setValue.mock.calls).toEqual([['2'], ['25'], ['258'], ['2580']]);
    expect(spies.onFulfill.mock.calls).toEqual([['2580']]);
  });

  it('fulfils again when the last digit is erased and typed again', async () => {
    const spies = { setValue: jest.fn(), onFulfill: jest.fn() };
    render(<Harness spies={spies} />);
    await user().type(input(), '1234');
    // Dropping to three digits changes the value without completing it, so the count stays at one
    // until the 9 makes 1239.
    await user().type(input(), '{Backspace}');
    expect(spies.setValue).toHaveBeenLastCalledWith('123');
    expect(spies.onFulfill).toHaveBeenCalledTimes(1);
    await user().type(input(), '9');
    expect(spies.onFulfill.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('cuts a complete code from a tapped cell on, without fulfilling, and lets the resident type from there', async () => {
    const spies = { setValue: jest.fn(), onFulfill: jest.fn() };
    render(<Harness spies={spies} initial="1234" />);
    // The second cell has index 1, so slice(0, 1) of 1234 keeps only 1. The initial full code is
    // not a change either, hence no fulfilment.
    fireEvent.press(cell(2));
    expect(spies.setValue).toHaveBeenLastCalledWith('1');
    expect(cells()).toEqual(['•', '', '', '']);
    expect(spies.onFulfill).not.toHaveBeenCalled();

    await user().type(input(), '567');
    expect(spies.onFulfill.mock.calls).toEqual([['1567']]);
  });

  it('without onFulfill a complete code only fills the cells', async () => {
    const spies = { setValue: jest.fn() };
    render(<Harness spies={spies} />);
    await user().type(input(), '4321');
    act(() => jest.advanceTimersByTime(150));
    expect(cells()).toEqual(['•', '•', '•', '•']);
  });

  it('shows only the digit just typed, in the last filled cell, for 150 ms', () => {
    const spies = { setValue: jest.fn() };
    render(<Harness spies={spies} />);
    fireEvent.changeText(input(), '7');
    expect(cells()).toEqual(['7', '', '', '']);
    // 149 ms is one short of the reveal time, and the single millisecond after it pins the limit
    // at exactly 150.
    act(() => jest.advanceTimersByTime(149));
    expect(cells()).toEqual(['7', '', '', '']);
    act(() => jest.advanceTimersByTime(1));
    expect(cells()).toEqual(['•', '', '', '']);

    fireEvent.changeText(input(), '78');
    expect(cells()).toEqual(['•', '8', '', '']);
    // Erasing reveals nothing.
    fireEvent.changeText(input(), '7');
    expect(cells()).toEqual(['•', '', '', '']);
    // Pasted text keeps its digits only, and at most four; still only the last one shows.
    fireEvent.changeText(input(), '7a9 0-12');
    // Stripping the non-digits leaves 79012, and the cut to four gives 7901.
    expect(spies.setValue).toHaveBeenLastCalledWith('7901');
    expect(cells()).toEqual(['•', '•', '•', '1']);
    act(() => jest.advanceTimersByTime(150));
    expect(cells()).toEqual(['•', '•', '•', '•']);
  });

  it('marks the focused cell and blinks a cursor in it while empty', () => {
    render(<Harness spies={{ setValue: jest.fn() }} initial="12" />);
    // Flattening lets the later focus style win over the base border colour.
    const border = (n: number) => StyleSheet.flatten(cell(n).props.style).borderColor;
    expect(border(3)).not.toBe('#000');
    fireEvent(input(), 'focus');
    // With two digits held, the focused index is min(2, 3) = 2, which is the third cell.
    expect(border(3)).toBe('#000');
    expect([border(1), border(2), border(4)]).not.toContain('#000');
    expect(cells()[2]).toBe('|');
    // The cursor starts visible, and one 500 ms tick turns it off.
    act(() => jest.advanceTimersByTime(500));
    expect(cells()[2]).toBe('');
    fireEvent(input(), 'blur');
    expect(border(3)).not.toBe('#000');
  });

  it('moves the input focus into the field through its ref and on a cell tap', () => {
    const ref = createRef<PinCodeFieldHandle>();
    render(<Harness spies={{ setValue: jest.fn() }} ref={ref} />);
    // Under Jest the native input is a mock whose focus() is a spy.
    const focus = input().parent?.instance.focus as jest.Mock;
    // Clears earlier calls so the counts below start from zero; they then add up, one from the ref
    // and one from the tap.
    focus.mockClear();
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(cell(1));
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

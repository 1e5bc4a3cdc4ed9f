/*
 * Drives the spinner inside a small host that holds the value, with fake timers standing in for
 * the hold and typing delays. The buttons are exercised through press-in and press-out, the typed
 * field through text changes and blur. The assertions read the mock that the host calls after
 * storing each new value, so they cover what is reported as well as what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberSpinner } from './NumberSpinner';

type Options = { value?: number; min?: number; max?: number; editable?: boolean; typingDelay?: number };

// The caller holds the value, as the screens do.
function Host({ value = 1, onChange, ...rest }: Options & { onChange: (value: number) => void }) {
  // Storing the value makes the spinner render again with it, so a second tap starts from the
  // result of the first.
  const [held, setHeld] = useState(value);
  return (
    <NumberSpinner
      value={held}
      min={rest.min ?? 1}
      max={rest.max ?? 99}
      width={90}
      height={30}
      editable={rest.editable}
      typingDelay={rest.typingDelay}
      onChange={(next) => {
        setHeld(next);
        onChange(next);
      }}
    />
  );
}

function setup(options: Options = {}) {
  const onChange = jest.fn();
  render(<Host {...options} onChange={onChange} />);
  return onChange;
}

/**
 * Steps happen on press-in and end on press-out, so a plain press event would not move the number.
 */
const tap = (name: string) => {
  const button = screen.getByRole('button', { name });
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
};

describe('NumberSpinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps by one each tap and stays within its bounds', () => {
    const onChange = setup({ value: 1, min: 1, max: 2 });
    tap('Disminuir');
    expect(onChange).not.toHaveBeenCalled();
    tap('Aumentar');
    tap('Aumentar');
    // Three taps give one call: the first is already at the minimum 1, the second goes from 1 to
    // 2, and the third is at the maximum 2.
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('repeats a held button after one second, faster the longer it is held, until the bound', () => {
    const onChange = setup({ value: 0, min: 0, max: 40 });
    const plus = screen.getByRole('button', { name: 'Aumentar' });
    fireEvent(plus, 'pressIn');
    // The first step comes with the press itself, before any timer has run.
    expect(onChange).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(999));
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(2);

    act(() => jest.advanceTimersByTime(1000));
    // The two calls taken off are the step at press-in and the one after 1000 ms. With waits of
    // 200, 170, 144.5 ms and so on, about eight steps fit into this second and about 25 into the
    // next.
    const inSecondSecond = onChange.mock.calls.length - 2;
    const before = onChange.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    const inThirdSecond = onChange.mock.calls.length - before;
    expect(inThirdSecond).toBeGreaterThan(inSecondSecond);

    act(() => jest.advanceTimersByTime(10000));
    expect(onChange).toHaveBeenLastCalledWith(40);
    // Starting from 0, the reports must be 1 to 40 in order, with no value skipped or repeated
    // however short the waits get.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
    // The hold ends by itself at the bound, while the button is still down, and leaves no timer
    // behind.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent(plus, 'pressOut');
  });

  it('stops repeating when released', () => {
    const onChange = setup({ value: 5, min: 1, max: 99 });
    const minus = screen.getByRole('button', { name: 'Disminuir' });
    fireEvent(minus, 'pressIn');
    // The steps fall at 0, 1000 and 1200 ms, so three calls bring 5 down to 2, still above the
    // minimum.
    act(() => jest.advanceTimersByTime(1200));
    fireEvent(minus, 'pressOut');
    const count = onChange.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(onChange).toHaveBeenCalledTimes(count);
    expect(onChange).toHaveBeenLastCalledWith(5 - count);
  });

  it('cannot be typed unless editable', () => {
    setup({ value: 3 });
    expect(screen.queryByLabelText('Cantidad')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    ['a number in range', '15', 15],
    ['a number over the bound, taken as the bound', '150', 99],
    ['a number under the bound, taken as the bound', '0', 1],
    ['digits among other keys', '1a2', 12],
  ])('takes %s 300 ms after the last keystroke', (_case, typed, taken) => {
    const onChange = setup({ value: 5, min: 1, max: 99, editable: true, typingDelay: 300 });
    const field = screen.getByLabelText('Cantidad');
    fireEvent.changeText(field, typed.slice(0, 1));
    // The second keystroke comes 200 ms after the first and restarts the wait. Had the first timer
    // lived on, it would have fired within the 299 ms that follow.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, typed);
    act(() => jest.advanceTimersByTime(299));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[taken]]);
    // The field is corrected along with the report: a typed 150 is shown as 99.
    expect(field.props.value).toBe(String(taken));
  });

  it('takes a typed number at once without a delay, and shows the value again when left empty', () => {
    const onChange = setup({ value: 4, min: 0, max: 99, editable: true });
    const field = screen.getByLabelText('Cantidad');
    fireEvent.changeText(field, '7');
    expect(onChange.mock.calls).toEqual([[7]]);
    // An empty field is not read as 0, though 0 is in range here; it reports nothing, and blur
    // brings back the 7.
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('7');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

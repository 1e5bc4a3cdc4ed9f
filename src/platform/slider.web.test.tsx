/*
 * Checks the web slider in two steps: first keyStep alone, as a table of key, start and result,
 * then the rendered slider, where a key must also reach the handler, report the new value and hold
 * back the browser's own action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { keyStep, Slider } from './slider.web';

const limits = { minimumValue: 0, maximumValue: 60, step: 1 };
const props = (value: number, onValueChange = jest.fn()) => ({
  ...limits,
  value,
  onValueChange,
  accessibilityLabel: 'Tiempo de entrega',
  valueText: `${value} mins`,
});

describe('Slider on web', () => {
  // At an end the result is the end itself (60 + 1 is held to 60), while null marks a key that is
  // not taken.
  it.each([
    ['ArrowRight', 30, 31],
    ['ArrowUp', 30, 31],
    ['ArrowLeft', 30, 29],
    ['ArrowDown', 30, 29],
    ['ArrowRight', 60, 60],
    ['ArrowLeft', 0, 0],
    ['Home', 30, 0],
    ['End', 30, 60],
    ['Tab', 30, null],
    ['a', 30, null],
  ])('%s from %d moves it to %s', (key, value, moved) => {
    expect(keyStep(key, { ...limits, value })).toBe(moved);
  });

  it('is focusable, carries its value and moves by a step for an arrow, keeping the page still', () => {
    const onValueChange = jest.fn();
    render(<Slider {...props(60, onValueChange)} testID="tiempo-envio-web" />);
    const slider = screen.getByTestId('tiempo-envio-web');
    expect(slider.props).toMatchObject({ focusable: true, 'aria-valuenow': 60, 'aria-valuemin': 0, 'aria-valuemax': 60, 'aria-valuetext': '60 mins' });

    const press = (key: string) => {
      const event = { key, preventDefault: jest.fn() };
      // The root is the wrapper that holds the key handler, not the library's slider found above
      // by its testID.
      fireEvent(screen.root, 'keyDown', event);
      return event.preventDefault;
    };
    expect(press('ArrowLeft')).toHaveBeenCalled();
    expect(onValueChange).toHaveBeenLastCalledWith(59);
    // At its end already: the key is taken, nothing changes.
    expect(press('End')).toHaveBeenCalled();
    expect(press('Enter')).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the device slider at 30 between 0 and 60 and checks what a screen reader is given: the
 * adjustable role, the label as name, and the shown text along with the numbers.
 */
import { render, screen } from '@testing-library/react-native';

import { Slider } from './slider';

const limits = { minimumValue: 0, maximumValue: 60, step: 1 };
const props = (value: number, onValueChange = jest.fn()) => ({
  ...limits,
  value,
  onValueChange,
  accessibilityLabel: 'Tiempo de entrega',
  valueText: `${value} mins`,
});

describe('Slider', () => {
  it('is an adjustable control named by its label, reading out the value as shown', () => {
    render(<Slider {...props(30)} />);
    const slider = screen.getByRole('adjustable', { name: 'Tiempo de entrega' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 60, now: 30, text: '30 mins' });
  });
});

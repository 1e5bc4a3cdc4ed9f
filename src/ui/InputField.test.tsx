/*
 * Checks the label row of the input field and the helper text, including the way an error slides
 * in. Fake timers stop the animation at chosen moments, and motionOf reads the opacity and offset
 * around the text at each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { InputField, type LabelIconProps } from './InputField';
import { Text } from './Text';

const NoIcon = () => null;

// The animated wrapper's opacity and vertical offset around a hint text.
function motionOf(text: string) {
  // The animated style sits on an ancestor of the text, so the search climbs to the nearest one
  // that sets an opacity. If there is none, both returned values are undefined.
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  const translateY = (style.transform as { translateY?: number }[] | undefined)?.find((t) => 'translateY' in t)?.translateY;
  return { opacity: style.opacity, translateY };
}

describe('InputField', () => {
  // The hint's animation runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the label after the caller icon, which gets the label icon settings and a right margin of 4', () => {
    const icon = jest.fn((_props: LabelIconProps) => null);
    render(
      <InputField LabelIconRender={icon} label="Nombre:">
        <Text>dentro</Text>
      </InputField>,
    );
    expect(screen.getByText('Nombre:')).toBeTruthy();
    expect(screen.getByText('dentro')).toBeTruthy();
    // The first argument of the first call is the icon's props; toEqual also fails on an
    // additional prop with a defined value.
    expect(icon.mock.calls[0][0]).toEqual({ name: 'infocirlceo', size: 14, color: colors.colorEmpty, style: { marginRight: 4 } });
  });

  it('shows no line for an empty error, then slides a new error text in from above, in red, over 400 ms', () => {
    render(<InputField LabelIconRender={NoIcon} label="Correo:" helperText="" errorTextActive />);
    // The pattern matches any text that is not empty, so finding just the label proves that an
    // empty helper text adds no line, even with the error flag on.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Correo:']);

    screen.rerender(<InputField LabelIconRender={NoIcon} label="Correo:" helperText="Campo obligatorio" errorTextActive />);
    expect(StyleSheet.flatten(screen.getByText('Campo obligatorio').props.style).color).toBe(colors.colorTextRed);
    const start = motionOf('Campo obligatorio');
    expect(start.opacity).toBe(0);
    // A negative offset lies above the resting place, so the text comes down into position.
    expect(start.translateY).toBeLessThan(0);

    // Halfway through the 400 ms; the bounds below leave the easing curve open.
    act(() => jest.advanceTimersByTime(200));
    const halfway = motionOf('Campo obligatorio').opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // Brings the total to 450 ms, a little beyond the end, so the final frame has surely run.
    act(() => jest.advanceTimersByTime(250));
    expect(motionOf('Campo obligatorio')).toEqual({ opacity: 1, translateY: 0 });
  });

  it('shows a hint that is no error in the light text colour', () => {
    // Without errorTextActive the same helper text counts as a plain hint.
    render(<InputField LabelIconRender={NoIcon} label="Correo:" helperText="Escribe tu correo" />);
    expect(StyleSheet.flatten(screen.getByText('Escribe tu correo').props.style).color).toBe(colors.colorTextLight);
  });
});

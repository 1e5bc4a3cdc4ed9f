/*
 * Follows the sliding content and the panel behind it through opening, closing and a change of
 * height. Fake timers drive the animation, and layout events are fired by hand because Jest
 * measures nothing. The content's position is read from its translateY, the panel's state from
 * whether a plain query finds its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HiddenOptionsView } from './HiddenOptionsView';
import { Text } from './Text';

const ui = (showOptions: boolean) => (
  <HiddenOptionsView showOptions={showOptions} OptionsComponent={<Text>Filtros de Busqueda</Text>}>
    <Text>Restaurantes</Text>
  </HiddenOptionsView>
);

/**
 * The closed panel is hidden from accessibility, and the lookup must reach it even then to fire
 * its layout event.
 */
const hidden = { includeHiddenElements: true };
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('hidden-options-content').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
/**
 * Null here means hidden, not unmounted: the panel stays in the tree so that its height can be
 * measured before it opens.
 */
const panelShown = () => screen.queryByText('Filtros de Busqueda') !== null;
const layPanelOut = (height: number) =>
  fireEvent(screen.getByTestId('hidden-options-panel', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
/**
 * act applies the state updates that the end of an animation sets off.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HiddenOptionsView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides the content down by the panel height in 250 ms and back, hiding the panel only at the end', () => {
    const view = render(ui(false));
    layPanelOut(120);
    expect(panelShown()).toBe(false);
    expect(offset()).toBe(0);

    view.rerender(ui(true));
    expect(panelShown()).toBe(true);
    wait(125);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(120);
    wait(125);
    expect(offset()).toBe(120);

    view.rerender(ui(false));
    // At 200 of 250 ms the content still covers the panel only in part, so the panel has to stay
    // visible.
    wait(200);
    expect(panelShown()).toBe(true);
    wait(50);
    expect(offset()).toBe(0);
    expect(panelShown()).toBe(false);
  });

  it('moves the content at once when the open panel changes height', () => {
    const view = render(ui(false));
    layPanelOut(120);
    view.rerender(ui(true));
    wait(250);

    layPanelOut(180);
    // No time is advanced in between, which proves a jump instead of a second slide.
    expect(offset()).toBe(180);
  });

  it('opens at the panel height once it is measured when shown from the start', () => {
    render(ui(true));
    expect(panelShown()).toBe(true);
    // The opening slide started with a height of 0, so it is this first measurement that moves the
    // content to 90.
    layPanelOut(90);
    expect(offset()).toBe(90);
  });
});

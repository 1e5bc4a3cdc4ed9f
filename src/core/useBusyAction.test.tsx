/*
 * Drives the hook through a small button whose action stays open until the test ends it, so the
 * state can be checked both during a run and after it. The cases cover repeated presses, a failing
 * action and a screen that is gone before its action ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useBusyAction, type AfterBusy } from './useBusyAction';

type Action = () => Promise<AfterBusy>;

function SendButton({ action }: { action: Action }) {
  const { busy, run } = useBusyAction(action);
  return (
    <Pressable role="button" accessibilityLabel="Enviar" accessibilityState={{ busy }} onPress={run} />
  );
}

/** An action that stays under way until the test lets it end. */
function pending() {
  let finish: (after?: AfterBusy) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const action = jest.fn<Promise<AfterBusy>, []>(
    () =>
      new Promise<AfterBusy>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `finish` and `fail` at the moment they are called. Returning the
  // variables themselves would hand out the empty starters, since the real ones are set only once
  // the action runs.
  return { action, finish: (after?: AfterBusy) => finish(after), fail: (error: Error) => fail(error) };
}

const button = () => screen.getByRole('button', { name: 'Enviar' });
const press = () => fireEvent.press(button());

describe('useBusyAction', () => {
  it('starts nothing on a second press in the same frame, nor on one while the action runs', async () => {
    const { action, finish } = pending();
    render(<SendButton action={action} />);
    // Both presses share one `act`, so no render with `busy` true comes between them; the hook's
    // ref has to stop the second.
    act(() => {
      press();
      press();
    });
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();

    await act(async () => finish());
    expect(button()).not.toBeBusy();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears the busy state and takes no follow-up step when the action fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { action, fail } = pending();
    render(<SendButton action={action} />);
    press();
    await act(async () => fail(new Error('sin red')));
    expect(button()).not.toBeBusy();
    expect(log).toHaveBeenCalledWith('Error en la acción', 'sin red');
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('sets nothing once the screen has gone', async () => {
    const { action, finish } = pending();
    const errors = jest.spyOn(console, 'error');
    render(<SendButton action={action} />);
    press();
    screen.unmount();
    const followUp = jest.fn();
    await act(async () => finish(followUp));
    // The follow-up step still runs without the screen; only the busy state is left alone.
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

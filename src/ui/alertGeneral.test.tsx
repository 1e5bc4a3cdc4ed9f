/*
 * Tests the alert helper through what AlertHost draws, and its refusals through the console. A
 * fresh host is rendered before each test, and the calls run inside act so that the alert is drawn
 * before the expectations look for it. Some tests cast the helper to take unknown arguments, to
 * pass values its types forbid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../platform/alert';
import { alertGeneral } from './alertGeneral';

beforeEach(() => {
  render(<AlertHost />);
});


describe('alertGeneral', () => {
  it('shows the title, the message and one "ENTENDIDO" button by default', () => {
    act(() => alertGeneral('PROBLEMAS DE CONEXIÓN', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'));
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.queryByText('PROBLEMAS DE CONEXIÓN')).toBeNull();
  });

  it('runs the action of the button pressed, and only that one', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Arguments go by position: text, action and style of the first button, then the same three
    // for the second.
    act(() => alertGeneral('ATENCIÓN', '¿Eliminar?', 'Aceptar', first, 'destructive', 'Cancelar', second, 'cancel'));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('shows one button when the second text is empty, whatever second action is given', () => {
    // The empty sixth argument decides: the action after it is dropped along with its button. A
    // null first action still lets the press close the alert.
    act(() => alertGeneral('t', 'm', 'OK', null, 'default', '', jest.fn()));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('t')).toBeNull();
  });

  it('shows a title or message that is not a text as none, and its buttons still work', () => {
    const onPress = jest.fn();
    // An object as title and an array as message become empty texts and the alert still opens,
    // whereas a wrong button text stops it.
    act(() => (alertGeneral as (...a: unknown[]) => void)({ texto: 'x' }, ['y'], 'ENTENDIDO', onPress));
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each case spoils one argument and compares the whole note, down to its last space, so a change
  // of wording in the helper has to be made here too.
  it.each([
    ['a number as the first text', ['t', 'm', 5], 'El nombre del boton debe ser un string y usaste: number.'],
    ['an unknown first style', ['t', 'm', 'OK', null, 'bold'], 'error estilo ingresado: bold, valores permitidos --> cancel | destructive | default '],
    ['an unknown second style', ['t', 'm', 'OK', null, 'default', 'No', null, 'x'], 'error estilo ingresado: x, valores permitidos --> cancel | destructive | default '],
    ['a second text that is not a text', ['t', 'm', 'OK', null, 'default', 3], 'el sexto parametro deve ser un string y pusiste: 3'],
  ])('shows nothing and writes a note for %s', (_case, args, note) => {
    // Catches the note and keeps it out of the test output; the restore at the end gives the next
    // case the real console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => (alertGeneral as (...a: unknown[]) => void)(...args));
    expect(screen.queryByText('t')).toBeNull();
    expect(log).toHaveBeenCalledWith(note);
    log.mockRestore();
  });
});


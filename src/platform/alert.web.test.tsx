/*
 * Checks the web dialogs, whose list lives in the module and not in a component: showAlert adds to
 * it, a mounted AlertHost draws it, and pressing a button removes that dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { AlertHost, showAlert } from './alert.web';

function Raiser() {
  // The empty dependency list raises the dialog once, on mount.
  useEffect(() => showAlert('¡Atención!', 'Sigue aquí', [{ text: 'ENTENDIDO' }]), []);
  return null;
}

let hideRaiser: () => void = () => {};
function Screen() {
  const [shown, setShown] = useState(true);
  // Hands the setter out, so the test can unmount the raiser while the host stays mounted.
  hideRaiser = () => setShown(false);
  return shown ? <Raiser /> : null;
}

describe('the web dialog host', () => {
  it('keeps a dialog after the screen that raised it is gone', () => {
    render(
      <>
        <Screen />
        <AlertHost />
      </>,
    );
    act(() => hideRaiser());
    expect(screen.getByText('Sigue aquí')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.queryByText('Sigue aquí')).toBeNull();
  });

  it('shows the platform\'s single "OK" when no buttons are given, newest dialog on top', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Primera');
      showAlert('Segunda', 'mensaje');
    });
    expect(screen.getAllByText('OK')).toHaveLength(2);
    // Matches come in tree order and the host draws the newest last, so index 1 is the button of
    // 'Segunda'.
    fireEvent.press(screen.getAllByText('OK')[1]);
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primera')).toBeTruthy();
  });

  it('names each dialog by its title, or by its message when it has none', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('¡Atención!', 'Sin conexión');
      showAlert('', 'Cuenta eliminada correctamente.');
    });
    // The role filter is needed because the modal around the dialogs carries the newest one's name
    // too.
    const dialogNamed = (name: string) => screen.getAllByLabelText(name).filter((element) => element.props.role === 'alertdialog');
    expect(dialogNamed('¡Atención!')).toHaveLength(1);
    expect(dialogNamed('Cuenta eliminada correctamente.')).toHaveLength(1);
  });
});

/*
 * Drives the gates screen through its PIN window, its policy tick and its PIN entry, with the
 * clock fixed at `NOW`. Each test stores a PIN and the time of the last proof first, then renders
 * the screen and waits for its loads to finish. The button's enabled state, the alert texts and
 * the stored `KovarPinDate` are what the tests read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import { clockForFile } from '../../test/jest/clock';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { storePin } from '../account';
import { chooseOption } from '../../test/jest/selectPicker';
import { PortonesAcceso } from './PortonesAcceso';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
clockForFile(NOW);
const server = serverDoubleForFile();

/**
 * With the clock at 10:00, 5 gives 09:55, still inside the PIN window, and 6 gives 09:54, just
 * outside it. The tests use these two values to pin down the limit.
 */
const minutesAgo = (minutes: number) => moment(NOW).subtract(minutes, 'minutes').format();

/**
 * Storage is filled before rendering, because the screen must find the PIN and its date when it
 * mounts. Leaving out `pinDate` means no earlier proof is stored.
 */
async function openGates({ pin = true, pinDate }: { pin?: boolean; pinDate?: string } = {}) {
  if (pin) await storePin('1234');
  if (pinDate) await AsyncStorage.setItem('KovarPinDate', pinDate);
  renderScreens([{ name: 'portones-acceso', component: PortonesAcceso }], { auth: { user: demoUser() }, stubs: ['pin-edit'] });
  await repliesHandled();
}

const openButton = () => screen.getByRole('button', { name: 'ABRIR' });
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await repliesHandled();
};

it('opens at once within the PIN window, and every press restarts it', async () => {
  const before = minutesAgo(5);
  await openGates({ pinDate: before });
  expect(screen.queryByLabelText('Código PIN')).toBeNull();
  expect(openButton()).toBeEnabled();

  fireEvent.press(openButton());
  await repliesHandled();
  expect(screen.getByText('Se deben aceptar los terminos y condiciones para abrir el porton.')).toBeTruthy();
  await press('ENTENDIDO');
  // This press was refused for want of the policy tick, yet the stored time has moved on from
  // 09:55: the window restarts before the tick is looked at.
  expect(await stored('KovarPinDate')).not.toBe(before);

  await press('Acepto las políticas');
  fireEvent.press(openButton());
  await repliesHandled();
  expect(screen.getByText('Puerta Norte')).toBeTruthy();
  expect(screen.getByText('Abriendo Porton')).toBeTruthy();
  await press('ENTENDIDO');

  chooseOption(screen.getByLabelText('Portones'), 'Puerta Sur');
  fireEvent.press(openButton());
  await repliesHandled();
  expect(screen.getByText('Puerta Sur')).toBeTruthy();
  // Opening a gate makes no server request, even after two accepted presses.
  expect(server.requests()).toEqual([]);
});

it('names the policy box by the text it holds', async () => {
  await openGates({ pinDate: minutesAgo(5) });
  // A function rather than a stored element, so the checked state is queried anew after the press.
  const box = () => screen.getByRole('checkbox', { name: 'Acepto las políticas' });
  expect(box()).toHaveTextContent('Acepto las políticas');
  expect(box()).not.toBeChecked();
  fireEvent.press(box());
  expect(box()).toBeChecked();
});

it('asks for the PIN after the window, and opens once it is right', async () => {
  await openGates({ pinDate: minutesAgo(6) });
  expect(screen.getByText('Ingresa tu código de seguridad.')).toBeTruthy();
  expect(openButton()).toBeDisabled();

  fireEvent.changeText(screen.getByLabelText('Código PIN'), '9999');
  await repliesHandled();
  expect(screen.getByText('El código es incorrecto.')).toBeTruthy();
  await press('ENTENDIDO');
  expect(openButton()).toBeDisabled();

  // Three digits leave the four-cell field incomplete, so `1234` then fills it anew and sets off a
  // second check.
  fireEvent.changeText(screen.getByLabelText('Código PIN'), '999');
  fireEvent.changeText(screen.getByLabelText('Código PIN'), '1234');
  await repliesHandled();
  expect(screen.getByText('El código es correcto.')).toBeTruthy();
  expect(screen.queryByLabelText('Código PIN')).toBeNull();
  expect(openButton()).toBeEnabled();
  // A right PIN stores the current time. Comparing instants rather than texts keeps the assertion
  // free of how the date is written.
  expect(moment(await stored('KovarPinDate')).valueOf()).toBe(NOW.getTime());
});

// No PIN is stored here, so there is nothing to type: the button stays disabled and the only way
// on is the set-up route, stubbed as `pin-edit`.
it('stays closed without a PIN set up, offering its set-up', async () => {
  await openGates({ pin: false });
  expect(screen.getByText('Parece que aún no has configurado tu código de seguridad, por favor ve a configuración')).toBeTruthy();
  expect(openButton()).toBeDisabled();
  await press('Continuar');
  expect(await screen.findByText('route:pin-edit')).toBeTruthy();
});

/*
 * Tests the phone list against a server double, from the first load to the reloads that a change
 * of house sets off. Each test sets the reply, opens the screen and checks what is drawn, what was
 * asked and what was stored. The house is changed through a probe component drawn beside the
 * screen, which hands the session's function out to the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreen } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { useAuth } from '../core/session';
import { EmergencyTelephones } from './EmergencyTelephones';

const PHONES = '/android/sos/get/telephones';
const server = serverDoubleForFile();

const otherCommunity = [{ Entidad: 'Bomberos', Telefono1: '81 8342-0053', Ciudad: 'monterrey' }];

/**
 * Filled while HouseProbe renders, so it can be called only after openPhones. Calls go inside act
 * because they update the session state that the screen reads.
 */
let changeHouse: (user: Usuario) => void;
function HouseProbe() {
  changeHouse = useAuth().changeHouse;
  return null;
}

/**
 * With settle false it returns while the first request is still pending, which the test of
 * overtaken replies needs.
 */
async function openPhones({ settle = true } = {}) {
  renderScreen(EmergencyTelephones, 'emergency-phones', {
    auth: { user: demoUser() },
    wrapper: (tree) => (
      <>
        {tree}
        <HouseProbe />
      </>
    ),
  });
  if (settle) await repliesHandled();
}

const refresh = () => screen.getByRole('button', { name: 'Recargar' });

it("lists the community's numbers, keeps them and dials a tapped one as it is written", async () => {
  server.setReply('POST', PHONES, { telephones: otherCommunity });
  await openPhones();
  expect(server.requests(PHONES)[0].body).toEqual({ idFraccionamiento: 1 });
  expect(screen.getByText('Bomberos')).toBeTruthy();
  expect(screen.getByText('81 8342-0053 - monterrey')).toBeTruthy();
  // What is stored is the server's list as it came, which the screen can read back when a later
  // request gets no answer.
  expect(await AsyncStorage.getItem('EmergencyTelephones')).toBe(JSON.stringify(otherCommunity));
  fireEvent.press(screen.getByText('Bomberos'));
  expect(links().openURL).toHaveBeenCalledWith('tel:81 8342-0053');
});

describe('without an answer', () => {
  beforeEach(() => server.fail('POST', PHONES, { mode: 'drop' }));

  it('shows the list stored at sign-in, and says nothing about the connection', async () => {
    await AsyncStorage.setItem('EmergencyTelephones', JSON.stringify(otherCommunity));
    await openPhones();
    expect(screen.getByText('Bomberos')).toBeTruthy();
    // A dropped request is silent here: the stored list takes the place of a connection alert.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the empty view with no message when nothing is stored', async () => {
    await openPhones();
    expect(refresh()).toBeTruthy();
    expect(screen.queryByText('Sin datos')).toBeNull();
  });
});

it('a failure reply empties the list, shows its message and disables the refresh for good', async () => {
  await openPhones();
  expect(screen.getByText('Emergencias')).toBeTruthy();
  server.setReply('POST', PHONES, { error: true, message: 'Fraccionamiento no encontrado' });
  // The new community number makes the screen ask again, so the second body carries 2 where the
  // first carried 1.
  act(() => changeHouse({ ...demoUser(), id_vivienda: 202, idFraccionamiento: 2 }));
  await repliesHandled();
  expect(server.requests(PHONES).map((call) => call.body)).toEqual([{ idFraccionamiento: 1 }, { idFraccionamiento: 2 }]);
  expect(screen.getByText('Fraccionamiento no encontrado')).toBeTruthy();
  expect(screen.queryByText('Emergencias')).toBeNull();
  expect(refresh()).toBeDisabled();

  // A later reply that is merely empty changes the message, but the refresh stays disabled: the
  // error flag, once set, outlives the reload.
  server.setReply('POST', PHONES, { empty: true, message: 'Sin teléfonos' });
  act(() => changeHouse(demoUser()));
  await repliesHandled();
  expect(screen.getByText('Sin teléfonos')).toBeTruthy();
  expect(refresh()).toBeDisabled();
});

it("an empty reply shows the server's message with a working refresh", async () => {
  server.setReply('POST', PHONES, { empty: true, message: 'Sin teléfonos registrados' });
  await openPhones();
  expect(screen.getByText('Sin teléfonos registrados')).toBeTruthy();
  // Back to the double's default reply, whose list includes Cruz Roja, so the press on refresh has
  // something new to show.
  server.clearOverrides();
  fireEvent.press(refresh());
  await repliesHandled();
  expect(screen.getByText('Cruz Roja')).toBeTruthy();
});

it('drops a reply overtaken by a newer load', async () => {
  // Only the first request is delayed, by 300 ms; the one sent after the change of house is
  // answered at once and so finishes first.
  server.fail('POST', PHONES, { mode: 'slow', delayMs: 300, times: 1 });
  await openPhones({ settle: false });
  server.setReply('POST', PHONES, { empty: true, message: 'Lista nueva vacía' });
  act(() => changeHouse({ ...demoUser(), idFraccionamiento: 2 }));
  expect(await screen.findByText('Lista nueva vacía')).toBeTruthy();
  // The first, slower reply comes with a list: it is older, so it must not show.
  server.setReply('POST', PHONES, { telephones: otherCommunity });
  await repliesHandled();
  // Two requests prove that the older one was really sent, so the missing Bomberos row means its
  // reply was dropped.
  expect(server.requests(PHONES)).toHaveLength(2);
  expect(screen.getByText('Lista nueva vacía')).toBeTruthy();
  expect(screen.queryByText('Bomberos')).toBeNull();
});

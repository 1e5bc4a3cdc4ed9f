/*
 * Checks the residents screen from mount to reload against a server double, reading what it
 * renders and the requests it sends. Every test goes through one helper that stores the status,
 * renders the screen and waits for the replies. Later steps then change the server's answer or the
 * connection and trigger another load by button, pull or reconnection. The double is shared by the
 * tests, and its request log shows whether a load reached the network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { network } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { pullToRefresh } from '../../test/jest/lists';
import { renderScreen } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { NO_RESIDENTS_MESSAGE } from '../../test/server/fixtures/guests';
import { demoUser } from '../../test/server/fixtures/shell';
import { Residents } from './Residents';

const ALL = '/android/inquilino/get/all';
const DISABLED = 'Tu usuario se encuentra deshabilitado para ver información de residentes';

const server = serverDoubleForFile();

/**
 * The status has to be stored before rendering, because the screen reads it in its first load.
 * Passing null writes nothing, which covers a device where the key was never set.
 */
async function open(status: string | null = '1', user = demoUser()) {
  if (status !== null) await AsyncStorage.setItem('ResidenteStatus', status);
  renderScreen(Residents, 'residents', { auth: { user } });
  await repliesHandled();
}

const names = () => screen.queryAllByTestId('resident-name').map((node) => node.props.children);

describe('residents of the house', () => {
  it('lists the residents in the server order, a nameless one without a letter', async () => {
    await open();
    expect(server.requests(ALL)[0].body).toEqual({ idVivienda: 101 });
    expect(names()).toEqual(['Ana Torres', 'Luis Torres Medina', '', 'Sofía Torres']);
    const nameless = screen.getAllByTestId('resident-row')[2];
    expect(within(nameless).getByText('+525599887766')).toBeTruthy();
    // A lone capital would be an initial drawn by the avatar; an empty name must give none.
    expect(within(nameless).queryByText(/^[A-Z]$/)).toBeNull();
  });

  it.each([['0'], [null]])('a resident with status %j sees the disabled text and sends nothing, refresh included', async (status) => {
    await open(status);
    expect(screen.getByText(DISABLED)).toBeTruthy();
    // The button runs the full load again, so the status is read a second time and stops the
    // request again.
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(server.requests(ALL)).toHaveLength(0);
  });

  it('shows the message of a house without residents', async () => {
    await open('1', { ...demoUser(), id_vivienda: 202 });
    expect(screen.getByText(NO_RESIDENTS_MESSAGE)).toBeTruthy();
  });

  it('keeps the rows when a reload fails, and alerts when no answer comes', async () => {
    await open();
    // A 500 answer must neither clear the four rows nor count as a lost connection; only the
    // dropped request below brings up the alert.
    server.fail('POST', ALL, { mode: '500' });
    await pullToRefresh();
    await repliesHandled();
    expect(names()).toHaveLength(4);

    server.fail('POST', ALL, { mode: 'drop' });
    await pullToRefresh();
    await repliesHandled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toHaveLength(4);
  });

  it('an error with no rows shows the reply message; a reply without one, the default text', async () => {
    server.setReply('POST', ALL, { error: true, message: 'Vivienda bloqueada' });
    await open();
    expect(screen.getByText('Vivienda bloqueada')).toBeTruthy();
    // This reply has neither users nor a message, so the previous text is replaced by undefined
    // and the empty view falls back to its own default.
    server.setReply('POST', ALL, { nada: true });
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(screen.getByText('Sin datos')).toBeTruthy();
  });

  it('loads again when the connection returns', async () => {
    await open();
    act(() => network().setNetworkConnected(false));
    act(() => network().setNetworkConnected(true));
    await repliesHandled();
    // One request comes from mounting and one from the return of the connection; going offline
    // sends nothing.
    expect(server.requests(ALL)).toHaveLength(2);
  });
});

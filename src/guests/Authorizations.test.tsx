/*
 * Exercises the authorizations screen against a simulated server, with a fixed clock and stub
 * screens standing at its destinations. openList mounts the screen and waits for the first reply,
 * so each test starts from a settled list. Tests then press what a resident would press and check
 * the screen, the requests received or the parameters handed to a stub. Replies and failures are
 * overridden per test, before opening the list or between two actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clockForFile } from '../../test/jest/clock';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { settled } from '../../test/jest/settle';
import { pullToRefresh } from '../../test/jest/lists';
import { demoUser } from '../../test/server/fixtures/shell';
import { Authorizations } from './Authorizations';


/**
 * Both paths serve to override replies and to look up the recorded requests.
 */
const LIST = '/android/autorizaciones/get';
const CANCEL = '/android/autorizaciones/cancel';

// Tuesday 9 March 2027: the demo authorizations fall today, tomorrow and on Thursday 11.
clockForFile(new Date('2027-03-09T10:00:00-06:00'));
/**
 * Records every request as well as answering it, which lets the tests count loads and compare
 * bodies.
 */
const server = serverDoubleForFile();

/**
 * The stored status '1' is the one that allows creation; the last test changes it after opening.
 * Any reply override for the first load must be set before this call.
 */
async function openList() {
  await AsyncStorage.setItem('ResidenteStatus', '1');
  renderScreens([{ name: 'authorizations', component: Authorizations }], {
    auth: { user: demoUser() },
    stubs: ['new-authorization', 'edit-authorization-evento', 'edit-authorization-proveedor-delivery'],
  });
  // Waits for the reply first and for the resulting updates afterwards, so queries do not run
  // against the spinner.
  await repliesHandled();
  await settled();
}

/**
 * Finds a row by its exact accessible name, so "Cancelar Gas LP del Bajío" does not match "Gas LP
 * del Bajío".
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The stub screen prints its route parameters as JSON; parsing them shows what the list handed
 * over.
 */
const shownParams = () => JSON.parse(screen.getByTestId('route-params').props.children);

describe('the authorizations list', () => {
  it('shows each authorization by its UTC day, with a close button only while no guest has entered', async () => {
    await openList();
    // The user's id_inquilino travels as idInquilino, nested under user.
    expect(server.requests(LIST)[0].body).toEqual({ user: { idInquilino: 501 } });
    // The date is looked for inside the row, so another row with the same day could not satisfy
    // it.
    expect(within(row('Cumpleaños de Sofía')).getByText('jueves 11')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar Cumpleaños de Sofía' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar Gas LP del Bajío' })).toBeTruthy();
    // The missing button is sought with queryByRole, as getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Cancelar Posada vecinal' })).toBeNull();
  });

  // The locked event shows that losing the close button does not stop a row from opening.
  it.each([
    ['a locked event', 'Posada vecinal', 'edit-authorization-evento'],
    ['a provider', 'Gas LP del Bajío', 'edit-authorization-proveedor-delivery'],
  ])('opens the edit screen of %s with the completed record', async (_case, name, route) => {
    await openList();
    fireEvent.press(row(name));
    await settled();
    expect(screen.getByText(`route:${route}`)).toBeTruthy();
    // editable is expected true for the provider and false for the event.
    expect(shownParams().autorizacion).toMatchObject({ nombre_evento: name, editable: name !== 'Posada vecinal' });
  });

  // Two details are pinned down. The comparison is case-sensitive, so 'evento' opens the provider
  // screen; and an id_entrada_manual that is present but null locks the record just as a number
  // would.
  it('tells an event by the name "Evento" only, and locks one whose guest has a null entry', async () => {
    server.setReply('POST', LIST, [
      { id_entrada_autorizada: 1, nombre_evento: 'Fiesta', fecha: '2030-01-01', tipo: 'evento', lista: '[{"id":1,"nombre":"A"}]' },
      { id_entrada_autorizada: 2, nombre_evento: 'Cena', fecha: '2030-01-01', tipo: 'Evento', lista: '[{"id":1,"nombre":"A","id_entrada_manual":null}]' },
    ]);
    await openList();
    expect(screen.queryByRole('button', { name: 'Cancelar Cena' })).toBeNull();
    fireEvent.press(row('Fiesta'));
    await settled();
    expect(screen.getByText('route:edit-authorization-proveedor-delivery')).toBeTruthy();
    // The server sent lista as a JSON string, and the edit screen receives it already parsed.
    expect(shownParams().autorizacion.lista).toEqual([{ id: 1, nombre: 'A' }]);
  });

  // Starts from an empty reply, then removes the override so that the reload gets the demo rows.
  it('shows the empty view for an empty list and loads again from it', async () => {
    server.setReply('POST', LIST, []);
    await openList();
    expect(screen.getByText(' NO SE ENCONTRARON AUTORIZACIONES')).toBeTruthy();
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    await settled();
    expect(row('Posada vecinal')).toBeTruthy();
  });

  // Covers two replies that must not empty the list: none at all, which alerts, and an object
  // where an array is due, which is ignored silently.
  it('keeps its rows when a reload gets no answer, or a reply that is no list', async () => {
    await openList();
    // Limited to one failure, so the second pull reaches the override set below.
    server.fail('POST', LIST, { mode: 'drop', times: 1 });
    await pullToRefresh();
    await repliesHandled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    // The alert is closed before the next pull.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    server.setReply('POST', LIST, { error: true });
    await pullToRefresh();
    await repliesHandled();
    expect(row('Cumpleaños de Sofía')).toBeTruthy();
    // The spinner must be gone too, since a failed reload still ends the loading.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // Follows the whole path: the question, the request and the new listing without the row.
  it('cancels after confirmation and lists again', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Gas LP del Bajío' }));
    expect(screen.getByText('Cancelaremos la autorización de esta entrada.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SI, CANCELAR' }));
    await repliesHandled();
    await settled();
    expect(server.requests(CANCEL)[0].body).toEqual({ idEntradaAutorizada: 7003 });
    expect(screen.queryByRole('button', { name: 'Gas LP del Bajío' })).toBeNull();
    // One load on opening and one after the cancellation.
    expect(server.requests(LIST)).toHaveLength(2);
  });

  // Goes through three attempts on the same row: one without an answer, one abandoned at the
  // question, and one refused by the server.
  it('says so when a cancel gets no answer, and keeps the row when it is refused', async () => {
    await openList();
    server.fail('POST', CANCEL, { mode: 'drop', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Gas LP del Bajío' }));
    fireEvent.press(screen.getByRole('button', { name: 'SI, CANCELAR' }));
    await repliesHandled();
    expect(screen.getByText('Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    // A well-formed reply whose cancelled is false counts as a refusal.
    server.setReply('POST', CANCEL, { cancelled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Gas LP del Bajío' }));
    fireEvent.press(screen.getByRole('button', { name: 'CERRAR' }));
    // Still the single request of the dropped attempt, so closing the question sent nothing.
    expect(server.requests(CANCEL)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Gas LP del Bajío' }));
    fireEvent.press(screen.getByRole('button', { name: 'SI, CANCELAR' }));
    await repliesHandled();
    await settled();
    expect(row('Gas LP del Bajío')).toBeTruthy();
    // Only the opening load was made: neither the lost nor the refused cancellation lists again.
    expect(server.requests(LIST)).toHaveLength(1);
  });

  // A missing status is treated like '0': only '1' opens the creation.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('with ResidenteStatus %j the "+" opens the creation: %s', async (status, opens) => {
    // The status is changed after opening, which proves that it is read at the press and not when
    // the screen mounts.
    await openList();
    if (status === null) await AsyncStorage.removeItem('ResidenteStatus');
    else await AsyncStorage.setItem('ResidenteStatus', status);
    fireEvent.press(screen.getByRole('button', { name: 'Nueva autorización' }));
    // The stored status is read asynchronously, so the outcome appears some time after the press.
    await waitFor(() =>
      expect(screen.queryByText(opens ? 'route:new-authorization' : 'USUARIO DESHABILITADO')).toBeTruthy(),
    );
    await settled();
    // Closes the alert so that it does not outlast its own case.
    if (!opens) fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
  });
});

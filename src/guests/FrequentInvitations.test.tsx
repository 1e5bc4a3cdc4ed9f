/*
 * Exercises the three frequent-visitor tabs through the real tab container, against a server
 * double and the stored values the tabs read. Most cases open the tabs with a helper that seeds
 * storage, renders and waits for the replies, then press controls by their accessible names and
 * check the screen, the requests sent or the stored flag. Add and edit screens are stubs that
 * print their route name and params, so navigation can be checked without their forms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { layOutTopTabs, settled } from '../../test/jest/settle';
import { pullToRefresh } from '../../test/jest/lists';
import { demoUser } from '../../test/server/fixtures/shell';
import { FrequentsTopTab } from './FrequentsTopTab';

const LIST = '/android/invitaciones/vivienda/frecuentes';
const LIMIT = '/android/frecuentes/limit';
const CANCEL = '/android/invitaciones/vivienda/frecuentes/cancel';

const server = serverDoubleForFile();

/**
 * Passing null leaves the key unset, which is not the same case as storing '0' or 'false'. By
 * default the resident is enabled and no reload flag exists.
 */
async function openTabs({ status = '1' as string | null, flag = null as string | null } = {}) {
  // Storage is filled before rendering because the tabs may read it as soon as they mount and gain
  // focus.
  if (status !== null) await AsyncStorage.setItem('ResidenteStatus', status);
  if (flag !== null) await AsyncStorage.setItem('updateDomestic', flag);
  renderScreens([{ name: 'frequents-top-tab', component: FrequentsTopTab }], {
    auth: { user: demoUser() },
    stubs: ['add-family', 'add-domestic', 'add-vacational', 'edit-family', 'edit-domestic', 'edit-vacational'],
  });
  await layOutTopTabs();
  await repliesHandled();
  await settled();
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds rows by label: two words, each starting with a capital. 'Agregar invitado frecuente' fails
 * on its second word, while 'Cancelar Rosa Torres' would pass and needs the second test to leave
 * it out.
 */
const rowNames = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => /^[A-Z][a-zá-ú]+ [A-ZÁ-Ú]/.test(label ?? '') && !/^Cancelar/.test(label));
const plus = () => screen.getByRole('button', { name: 'Agregar invitado frecuente' });
/**
 * All the tabs post to the same address, so loads are told apart by the tipo in the body.
 */
const listLoads = (tipo: number) => server.requests(LIST).filter((request) => (request.body as { tipo: number }).tipo === tipo).length;

async function openTab(name: string) {
  fireEvent.press(tab(name));
  await repliesHandled();
  await settled();
}

async function pressPlus() {
  fireEvent.press(plus());
  await repliesHandled();
  await settled();
}

describe('the frequent-visitor tabs', () => {
  it('opens on the family tab with the house entries of that type', async () => {
    await openTabs();
    expect(server.requests(LIST)[0].body).toEqual({ idVivienda: 101, tipo: 1 });
    expect(server.requests(LIMIT)[0].body).toEqual({ vivienda: 101 });
    expect(rowNames()).toEqual(['Rosa Torres', 'Diego Torres']);
    expect(screen.getByText('Acceso: AUTORIZADO')).toBeTruthy();
  });

  it('keeps only the entries of its own type, by number or by text', async () => {
    server.setReply('POST', LIST, {
      invitaciones: [
        { id_frecuente_invitacion: 1, nombre: 'Uno Familiar', telefono: '1', acceso: 'PENDIENTE', tipo: 1 },
        { id_frecuente_invitacion: 2, nombre: 'Dos Personal', telefono: '2', acceso: 'PENDIENTE', tipo: 2 },
        { id_frecuente_invitacion: 3, nombre: 'Tres Personal', telefono: '3', acceso: 'PENDIENTE', tipo: '2' },
      ],
    });
    await openTabs();
    // The same three entries answer both tabs, so the filtering seen here is done in the app.
    // Entry 3 carries its type as the text '2' and must still appear under Personal.
    expect(rowNames()).toEqual(['Uno Familiar']);
    await openTab('Personal');
    expect(rowNames()).toEqual(['Dos Personal', 'Tres Personal']);
  });

  it('opens the edit screen of a row with the record and the user', async () => {
    await openTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Diego Torres' }));
    await settled();
    expect(screen.getByText('route:edit-family')).toBeTruthy();
    // The stub shows its params as JSON text, which is parsed back to compare the whole record and
    // user.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({
      invitationData: { id_frecuente_invitacion: 8002, nombre: 'Diego Torres', telefono: '+524425556677', acceso: 'PENDIENTE', tipo: 1, familiar_parentesco: null },
      userData: demoUser(),
    });
  });
});

describe('the limit on "+"', () => {
  // An undefined reply keeps the double's own limits. Two rows pass under a limit of 3 and are
  // refused at 2, so reaching the limit already blocks. A limit of 0 still opens the form, while a
  // missing key or a failed call opens nothing.
  it.each([
    ['family, limit 3 with 2 rows', 'Familiares', undefined, 'route:add-family'],
    ['domestic, limit 0', 'Personal', undefined, 'route:add-domestic'],
    ['family, limit 2 with 2 rows', 'Familiares', { limites: { limit_familares: 2 } }, 'LIMITE SUPERADO'],
    ['family, no key for it', 'Familiares', { limites: { limit_domestico: 2 } }, null],
    ['family, a failed limits call', 'Familiares', { error: true, message: 'x' }, null],
  ])('%s', async (_case, tabName, limitReply, shown) => {
    if (limitReply) server.setReply('POST', LIMIT, limitReply);
    await openTabs();
    if (tabName !== 'Familiares') await openTab(tabName);
    await pressPlus();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^route:/)).toBeNull();
    if (shown === 'LIMITE SUPERADO') fireEvent.press(screen.getByRole('button', { name: 'ok' }));
  });

  it('opens nothing before the limit has arrived', async () => {
    // Only the limits reply is slowed, so the rows can be on screen while the limit is still
    // unknown.
    server.fail('POST', LIMIT, { mode: 'slow', delayMs: 400 });
    await AsyncStorage.setItem('ResidenteStatus', '1');
    // Rendered without openTabs, because that helper waits for the replies and the limit would
    // have arrived before the press.
    renderScreens([{ name: 'frequents-top-tab', component: FrequentsTopTab }], { auth: { user: demoUser() }, stubs: ['add-family'] });
    await screen.findByRole('button', { name: 'Rosa Torres' });
    fireEvent.press(plus());
    await settled();
    expect(screen.queryByText('route:add-family')).toBeNull();
    // Lets the delayed reply finish inside this test rather than run into the next one.
    await repliesHandled();
    await settled();
  });

  // An absent status is refused just like '0'. Personal is used because its "+" opens the form
  // when the resident is enabled, so the refusal can only come from the status.
  it.each([['0'], [null]])('with ResidenteStatus %j refuses whatever the limit', async (status) => {
    await openTabs({ status });
    await openTab('Personal');
    await pressPlus();
    expect(screen.getByText('Tu usuario se encuentra deshabilitado, por favor comunícate con Administración')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});

describe('loading and cancelling', () => {
  it('shows the empty view with no message, and the last failure message once the list is empty', async () => {
    // An empty list is a success without a message, so the view offers only the reload button. The
    // failure that follows has a message, which the view shows in capitals.
    server.setReply('POST', LIST, { invitaciones: [] });
    await openTabs();
    expect(screen.getByRole('button', { name: 'Recargar' })).toBeTruthy();
    expect(screen.queryByText('Sin datos')).toBeNull();
    server.setReply('POST', LIST, { error: true, message: 'Servicio no disponible' });
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(screen.getByText('SERVICIO NO DISPONIBLE')).toBeTruthy();
  });

  it('keeps the rows shown when a reload fails, and alerts when no answer comes', async () => {
    await openTabs();
    // Two kinds of failure follow: an error reply leaves the rows as they were, and a dropped
    // connection also raises an alert. With times set to 1, only the next list request is dropped.
    server.setReply('POST', LIST, { error: true, message: 'Servicio no disponible' });
    await pullToRefresh();
    await repliesHandled();
    await settled();
    expect(rowNames()).toEqual(['Rosa Torres', 'Diego Torres']);
    server.fail('POST', LIST, { mode: 'drop', times: 1 });
    await pullToRefresh();
    await repliesHandled();
    await settled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(rowNames()).toEqual(['Rosa Torres', 'Diego Torres']);
  });

  it('cancels with the whole user after confirmation, then lists again, empty after the last one', async () => {
    await openTabs();
    await openTab('Personal');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Lupita Hernández' }));
    expect(screen.getByText('¿Estas seguro que deseas Cancelar? Cancelaremos el acceso a tu invitado.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SI, CANCELAR' }));
    await repliesHandled();
    await settled();
    // The cancel body carries the complete user, unlike the edit forms, which send just the user's
    // name.
    expect(server.requests(CANCEL)[0].body).toEqual({ idFrecuenteInvitacion: 8003, user: demoUser() });
    expect(within(screen.getByTestId('empty-badge')).getByTestId('icon-AntDesign-star')).toBeTruthy();
    // The list was loaded again after the cancel without the shared flag, which was never written.
    expect(await stored('updateDomestic')).toBeNull();
  });

  // The two failures have different alerts, and in both the cancelled row must stay in the list.
  it.each([
    ['an error', { mode: '500' } as const, '¡Atención!', 'Verifica tu conexión a internet'],
    ['no answer', { mode: 'drop' } as const, 'OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación'],
  ])('tells of a cancel that met %s', async (_case, failure, title, message) => {
    await openTabs();
    server.fail('POST', CANCEL, { ...failure, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar Rosa Torres' }));
    fireEvent.press(screen.getByRole('button', { name: 'SI, CANCELAR' }));
    await repliesHandled();
    await settled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(rowNames()).toEqual(['Rosa Torres', 'Diego Torres']);
  });
});

describe('the shared reload flag', () => {
  it('is spent by the first tab to gain focus; the next one does not reload', async () => {
    await openTabs({ flag: 'true' });
    expect(await stored('updateDomestic')).toBe('false');
    // Two loads: the tab's first one and the one caused by the flag, which is 'false' again by
    // now.
    expect(listLoads(1)).toBe(2);
    await openTab('Personal');
    // Personal has loaded once, for its own opening; a flag left at 'true' would have made it two.
    expect(listLoads(2)).toBe(1);

    await AsyncStorage.setItem('updateDomestic', 'true');
    await openTab('Familiares');
    // Returning to a tab already loaded adds a load only because the flag was set again: 2 becomes
    // 3.
    expect(listLoads(1)).toBe(3);
    await openTab('Vacacionales');
    expect(listLoads(3)).toBe(1);
    expect(await stored('updateDomestic')).toBe('false');
  });
});

/*
 * Tests the dashboard through the whole opened frame, against a server double and a controllable
 * network. Most cases change the double's permission list or its replies before the frame opens,
 * since opening it is what requests the list. They then wait for the replies and check the tabs,
 * the logo or the refusal messages. The connection tests count the recorded permission requests to
 * tell when a reload took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { network } from '../../test/jest/controls';
import { openFrame } from '../../test/jest/frame';
import type { Json } from '../../test/server/fixtures/shell';
import type { ServerDouble } from '../../test/server/server';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { NOT_CONTRACTED, NOT_ENABLED } from './dashboardTiles';

const server = serverDoubleForFile();

const SECTION_TITLES = ['Invitaciones', 'Comunicación', 'Servicios'];
/**
 * The result follows the order of `SECTION_TITLES`, whatever order the tabs are drawn in, so
 * comparing it checks which tabs exist and not their positions.
 */
const tabs = () =>
  SECTION_TITLES.filter((title) => screen.queryAllByRole('tab', { name: title }).length > 0);
/**
 * Hidden elements are left out, so a logo that is mounted but covered does not count as shown.
 */
const logoShown = () => screen.queryByLabelText('Logo', { includeHiddenElements: false }) !== null;
/**
 * Without a second argument the `visible` key is absent altogether, which is a different case from
 * 0.
 */
const section = (menu: string, visible?: number): Json => (visible === undefined ? { menu } : { menu, visible });
const permissionCalls = () => server.requests('/android/get/app_permissions');

// The frame has had its replies when it opens; what a test changes later is waited for with repliesHandled.
const dashboardSettled = repliesHandled;

describe('sections', () => {
  // In the first case `services_home` has no entry at all and `communication_home` has 0, so both
  // tabs are missing. The second shows that a value other than 1, here 2, also counts as visible.
  it.each([
    ['hidden by visible 0 or missing', [section('invitations_home', 1), section('communication_home', 0)], ['Invitaciones']],
    ['shown without visible', [section('services_home'), section('communication_home', 2)], ['Comunicación', 'Servicios']],
    ['decided by the first of two entries', [section('invitations_home', 0), section('invitations_home', 1), section('services_home', 1)], ['Servicios']],
  ])('%s', async (_case, list, shown) => {
    // Permission lists are kept by house id; 101 is the house the frame opens with.
    server.world.permissions[101] = list;
    await openFrame();
    await dashboardSettled();
    expect(tabs()).toEqual(shown);
  });

  it("asks for the current house's list with the user's ids", async () => {
    await openFrame();
    await dashboardSettled();
    expect(permissionCalls()[0].body).toEqual({ idFraccionamiento: 1, AppName: 'Kovar', idPersona: 7, idVivienda: 101 });
    expect(tabs()).toEqual(['Invitaciones', 'Comunicación', 'Servicios']);
    // Shows that the orders bar is present with the normal fixtures, which gives its absence in
    // the failure cases below a meaning.
    expect(screen.getByText('1 Pedido en curso')).toBeTruthy();
  });

  // Each failure must end in the same state as a valid empty list, not in an endless spinner.
  it.each([
    ['an empty list', (s: ServerDouble) => (s.world.permissions[101] = [])],
    ['an error', (s: ServerDouble) => s.fail('POST', '/android/get/app_permissions', { mode: '500' })],
    ['no answer', (s: ServerDouble) => s.fail('POST', '/android/get/app_permissions', { mode: 'drop' })],
    ['an empty reply', (s: ServerDouble) => s.setReply('POST', '/android/get/app_permissions', { empty: true })],
    ['a reply that is not a list', (s: ServerDouble) => s.setReply('POST', '/android/get/app_permissions', { menu: 'invitations_home' })],
  ])('shows only the logo, without the orders bar, after %s', async (_case, breakIt) => {
    breakIt(server);
    await openFrame();
    await dashboardSettled();
    expect(tabs()).toEqual([]);
    expect(logoShown()).toBe(true);
    expect(screen.queryByText(/en curso/)).toBeNull();
  });
});

describe('tiles', () => {
  it('a contracted tile opens its screen', async () => {
    await openFrame();
    await dashboardSettled();
    fireEvent.press(screen.getByLabelText('Invitados'));
    expect(await screen.findByRole('heading', { name: 'Invitados' })).toBeTruthy();
    // The invitations screen loads its lists and its tutorial banner.
    await dashboardSettled();
  });

  // Both tiles are in the first section, so no tab has to be pressed before them.
  it.each([
    ['Mi QR', 'El código QR estará disponible muy pronto.', 'OK'],
    ['Portones', NOT_ENABLED, 'OK'],
  ])('"%s" in "Invitaciones" explains the refusal with the platform alert', async (tile, message, button) => {
    await openFrame();
    await dashboardSettled();
    fireEvent.press(screen.getByLabelText(tile));
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText(message)).toBeNull();
  });

  // The first tile has a text of its own. The second has its `mensaje` emptied, so the general
  // text must take its place.
  it.each([
    ['Tarjeta', 'La tarjeta virtual no está disponible en tu fraccionamiento.'],
    ['Mis Vecinos', NOT_CONTRACTED],
  ])('"%s" in "Servicios" explains the refusal with "ENTENDIDO"', async (tile, message) => {
    // The demo community has contracted the neighbours' adverts: here it has not.
    server.world.permissions[101] = server.world.permissions[101].map((entry) =>
      (entry as { menu?: string }).menu === 'mis vecinos' ? { ...(entry as object), contratado: false, mensaje: '' } : entry,
    );
    await openFrame();
    await dashboardSettled();
    fireEvent.press(screen.getByRole('tab', { name: 'Servicios' }));
    // Waits for the tile, because the section's content may be drawn only after its tab is
    // pressed.
    fireEvent.press(await screen.findByLabelText(tile));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('"Áreas comunes" in "Comunicación" shows the fixed text when the message is empty', async () => {
    await openFrame();
    await dashboardSettled();
    fireEvent.press(screen.getByRole('tab', { name: 'Comunicación' }));
    fireEvent.press(await screen.findByLabelText('Áreas comunes'));
    expect(screen.getByText(NOT_CONTRACTED)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('the connection', () => {
  // `act` lets the state updates caused by the change finish before the next line runs.
  const goOffline = () => act(() => network().setNetworkConnected(false));
  const goOnline = () => act(() => network().setNetworkConnected(true));

  // Each change is signalled twice to show that a repeat counts for nothing: one request from
  // opening, still one after both losses, two after both returns. The three tabs stay in place
  // while offline, so losing the connection does not clear the list.
  it('reloads the list once each time it returns after a loss, and never while offline', async () => {
    await openFrame();
    goOffline();
    goOffline();
    await repliesHandled();
    expect(permissionCalls()).toHaveLength(1);
    expect(tabs()).toHaveLength(3);
    goOnline();
    goOnline();
    await repliesHandled();
    expect(permissionCalls()).toHaveLength(2);
    expect(tabs()).toHaveLength(3);
  });

  // Opening makes request 1 and the first return makes request 2, held for 300 ms. The second loss
  // falls within that wait, and the return after it must still make request 3. `times: 1` slows
  // only request 2.
  it('reloads again when the connection is lost while a reload runs', async () => {
    await openFrame();
    server.fail('POST', '/android/get/app_permissions', { mode: 'slow', delayMs: 300, times: 1 });
    goOffline();
    goOnline();
    goOffline();
    await repliesHandled();
    goOnline();
    await repliesHandled();
    expect(permissionCalls()).toHaveLength(3);
  });

  // The slow reply for house 101 comes in after the one for house 202. House 101 has three
  // sections and 202 has two, so "Comunicación" would be back among the tabs if the late reply
  // replaced the newer list.
  it("keeps the newest load's list when an older reply arrives last", async () => {
    await AsyncStorage.setItem('KovarPin', 'stored');
    await openFrame();
    fireEvent.press(screen.getByText('Configuración'));
    await repliesHandled();
    // A reload after a reconnection, for the first house, is still out when the house changes.
    server.fail('POST', '/android/get/app_permissions', { mode: 'slow', delayMs: 500, times: 1 });
    goOffline();
    goOnline();
    // The house selector, open over the dashboard, reloads too.
    chooseOption(await screen.findByLabelText('Vivienda'), 'Nogal - B-3');
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    await repliesHandled();
    // Pins the order of the requests: opening, reconnection, then the change of house. Without it
    // the final tabs could be right although the slow request was never sent.
    expect(permissionCalls().map((call) => call.body)).toEqual([101, 101, 202].map((idVivienda) => expect.objectContaining({ idVivienda })));
    expect(tabs()).toEqual(['Invitaciones', 'Servicios']);
  });
});

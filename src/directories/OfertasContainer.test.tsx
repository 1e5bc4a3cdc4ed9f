/*
 * Tests the new-offers flag and the partner-store consent that the container hands out through
 * context. A probe component rendered under the session and the container copies the context value
 * into a module variable, so a test reads the current value once an act or a waitFor has settled.
 * One server double serves the whole file: its recorded requests show how often the update check
 * ran, and its replies can be broken midway. App state changes are played by a test control. The
 * date comparison and the read of the stored consent are also called directly, with no rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { appState } from '../../test/jest/controls';
import { demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import type { Usuario } from '../core/records';
import { SessionProvider, type Auth } from '../core/session';
import { checkNewOfertasDate, OfertasContainer, storedConsentRead, useOfertas, type OfertasContextValue } from './OfertasContainer';
import { repliesHandled } from '../../test/jest/replies';

const server = serverDoubleForFile();

/**
 * Replaced at each render of Probe. A test that compares old with new must keep its own reference
 * first.
 */
let ofertas: OfertasContextValue;
function Probe() {
  ofertas = useOfertas();
  return null;
}

const signedIn: Auth = { user: demoUser() as Usuario };
/**
 * Asks the double at each call, so a waitFor around it sees requests that arrive while it waits.
 */
const checks = () => server.requests('/android/tiendas/latestUpdate');

/**
 * A default applies only to undefined, so passing null really renders with nobody signed in.
 */
function renderProvider(auth: Auth = signedIn) {
  return render(
    <SessionProvider initialAuth={auth}>
      <OfertasContainer>
        <Probe />
      </OfertasContainer>
    </SessionProvider>,
  );
}

describe('the new-offers flag', () => {
  it("is set when nothing was read yet, checking the resident's city", async () => {
    renderProvider();
    // The flag starts false, so true proves that a check has finished.
    await waitFor(() => expect(ofertas.newOfertas).toBe(true));
    expect(checks()[0].query).toEqual({ ciudad: 'Querétaro' });
  });

  it.each([
    ['equal to the read time', '2026-12-20T09:00:00', false],
    ['one second later', '2026-12-20T09:00:01', true],
    ['earlier', '2026-12-19T23:00:00', false],
    ['unreadable', 'ayer', false],
  ])('compares an update %s with the stored read time', async (_case, latest, expected) => {
    // Month 11 is December. The date is built in local time and stored as UTC text, and the
    // comparison turns it back to local wall-clock time, so it reads 09:00:00 in whatever zone the
    // tests run.
    await AsyncStorage.setItem('OfertasReadDate', new Date(2026, 11, 20, 9, 0, 0).toISOString());
    await expect(checkNewOfertasDate(latest)).resolves.toBe(expected);
  });

  it('treats a stored read time that is not strict ISO text as unreadable', async () => {
    await AsyncStorage.setItem('OfertasReadDate', 'hace un rato');
    // The update lies years ahead, so a readable stored time before it would give true; false
    // comes from the failed parse.
    await expect(checkNewOfertasDate('2030-01-01T00:00:00')).resolves.toBe(false);
  });

  it.each([
    ['an empty reply', () => server.setReply('GET', '/android/tiendas/latestUpdate', { empty: true })],
    ['no answer', () => server.fail('GET', '/android/tiendas/latestUpdate', { mode: 'drop' })],
    ['an error', () => server.fail('GET', '/android/tiendas/latestUpdate', { mode: '500' })],
  ])('keeps its value on %s', async (_case, breakIt) => {
    renderProvider();
    await waitFor(() => expect(ofertas.newOfertas).toBe(true));
    // Broken only after the flag became true: a kept true can be told from the initial false.
    breakIt();
    act(() => {
      appState().setAppState('background');
      appState().setAppState('active');
    });
    await waitFor(() => expect(checks()).toHaveLength(2));
    expect(ofertas.newOfertas).toBe(true);
  });

  it('is cleared and stamped by onOfertasChecked', async () => {
    renderProvider();
    await waitFor(() => expect(ofertas.newOfertas).toBe(true));
    act(() => ofertas.onOfertasChecked());
    // Cleared at once, without waiting for the storage write; the stamp is therefore awaited
    // separately below.
    expect(ofertas.newOfertas).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('OfertasReadDate')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/));
  });

  it('checks again on each return to the foreground only', async () => {
    renderProvider();
    // The check made at mount is counted first, so each later increase belongs to one return to
    // the foreground.
    await waitFor(() => expect(checks()).toHaveLength(1));
    act(() => appState().setAppState('inactive'));
    act(() => appState().setAppState('active'));
    await waitFor(() => expect(checks()).toHaveLength(2));
    act(() => appState().setAppState('background'));
    act(() => appState().setAppState('active'));
    await waitFor(() => expect(checks()).toHaveLength(3));
    act(() => appState().setAppState('inactive'));
    // A waitFor on an unchanged count would pass immediately, so pending work is let through
    // before counting.
    await repliesHandled();
    expect(checks()).toHaveLength(3);
  });

  it('sends nothing while nobody is signed in', async () => {
    renderProvider(null);
    act(() => {
      appState().setAppState('background');
      appState().setAppState('active');
    });
    await repliesHandled();
    expect(checks()).toHaveLength(0);
    expect(ofertas.newOfertas).toBe(false);
  });
});

describe('the partner-store consent', () => {
  it.each([
    ['permitido', true],
    ['Permitido', false],
    ['si', false],
  ])('reads %s stored as consent %s', async (value, expected) => {
    // Stored before rendering, because the container reads it at mount.
    await AsyncStorage.setItem('permisoTienda', value);
    renderProvider(null);
    await waitFor(() => expect(ofertas.permisos).toEqual({ current: expected, confirmarOfertas: expected }));
  });

  it('stores and withdraws the consent; withdrawing unticks the box, giving keeps the tick', async () => {
    renderProvider(null);
    // Lets the read at mount finish. A tick does not mark the consent as set, so a later read of
    // an empty store would untick the box again.
    await act(async () => {});
    act(() => ofertas.setConfirmarOfertas(true));
    expect(ofertas.permisos).toEqual({ current: false, confirmarOfertas: true });
    act(() => ofertas.setPermisos(true));
    expect(ofertas.permisos).toEqual({ current: true, confirmarOfertas: true });
    await waitFor(async () => expect(await AsyncStorage.getItem('permisoTienda')).toBe('permitido'));
    act(() => ofertas.setPermisos(false));
    expect(ofertas.permisos).toEqual({ current: false, confirmarOfertas: false });
    // Withdrawing removes the key instead of storing another word, so the read gives null.
    await waitFor(async () => expect(await AsyncStorage.getItem('permisoTienda')).toBeNull());
  });

  const given = { permisos: { current: true, confirmarOfertas: false }, set: true };
  // The box is ticked without consent, so a stored read shows in either direction: "permitido"
  // changes current, and null changes the tick.
  const unread = { permisos: { current: false, confirmarOfertas: true }, set: false };
  it.each([
    ['a consent given meanwhile stays', null, given, given],
    ['a store that cannot be read changes nothing', undefined, unread, unread],
    ['"permitido" gives the consent and ticks the box', 'permitido', unread, { permisos: { current: true, confirmarOfertas: true }, set: false }],
    ['nothing stored gives none and unticks the box', null, unread, { permisos: { current: false, confirmarOfertas: false }, set: false }],
  ])('the stored consent read at mount: %s', (_case, stored, shown, next) => {
    expect(storedConsentRead(stored, shown)).toEqual(next);
  });

  it('gives a new consent record on every call, even with equal values', async () => {
    renderProvider(null);
    await act(async () => {});
    const before = ofertas;
    // The box is already unticked; the setter still builds a new record, while the callbacks keep
    // their identity.
    act(() => ofertas.setConfirmarOfertas(false));
    expect(ofertas.permisos).not.toBe(before.permisos);
    expect(ofertas.setPermisos).toBe(before.setPermisos);
  });
});

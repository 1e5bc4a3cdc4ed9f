/*
 * Checks the signed-in frame from the outside: each rendering case opens the whole frame, presses
 * an item or delivers a notification, then looks at the screen, the storage, the recorded requests
 * or the native controls. Only the swipe rule is called directly, without rendering. Values the
 * frame reads at its start, such as the PIN or the store consent, have to be in storage before it
 * opens. Cases that expect nothing to happen need a reason to stop waiting, either handled replies
 * or listeners that act at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { links, notifications } from '../../test/jest/controls';
import { openFrame, signedOut } from '../../test/jest/frame';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { swipeEnabledFor } from './frameRules';
import { repliesHandled } from '../../test/jest/replies';

const server = serverDoubleForFile();

/**
 * The find query keeps looking until the heading appears, so a screen that loads after the press
 * is still found, and it rejects if none turns up.
 */
const heading = (name: string) => screen.findByRole('heading', { name });

describe('the drawer panel', () => {
  it('shows the resident and the current house', async () => {
    await openFrame();
    expect(screen.getByText('Ana Torres')).toBeTruthy();
    expect(screen.getByText('Casa Jacarandas 12 - A-12')).toBeTruthy();
  });

  it('shows " - " when no house matches the current one', async () => {
    await openFrame({ ...demoUser(), id_vivienda: 999 });
    // Text queries trim the shown text by default, so the panel's " - " is matched by a bare dash.
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The tutorials come from the store, not the server: their list is waited for by its first heading.
  it.each([
    ['Mis Datos', 'Mis datos', undefined],
    ['Configuración', 'Configuración', undefined],
    ['Tutoriales', 'Tutoriales', 'Primeros pasos'],
  ])('"%s" opens the screen titled "%s"', async (item, title, loaded) => {
    await openFrame();
    fireEvent.press(screen.getByText(item));
    expect(await heading(title)).toBeTruthy();
    // Waited for before the replies: a store read that ends between two of their acts would update outside act.
    if (loaded) await screen.findByText(loaded);
    await repliesHandled();
  });

  it.each([
    ['Soporte', 'https://whatsapp.example/send?phone=5215550000000&text='],
    ['Instagram', 'https://instagram.example/kovar'],
    ['Facebook', 'https://facebook.example/kovar'],
  ])('"%s" opens its page', async (item, url) => {
    await openFrame();
    fireEvent.press(screen.getByText(item));
    await waitFor(() => expect(links().openURL).toHaveBeenCalledWith(url));
  });

  it('"Facebook" opens the Facebook app when the device can', async () => {
    // This answer serves one canOpenURL call only. With it the same press that opens the web page
    // in the table above opens the app address instead.
    links().canOpenURL.mockResolvedValueOnce(true);
    await openFrame();
    fireEvent.press(screen.getByText('Facebook'));
    await waitFor(() => expect(links().openURL).toHaveBeenCalledWith('fb://profile/123456789'));
  });

  it('"Cerrar Sesión" signs out at once, keeping the activation, the PIN and first_login', async () => {
    await AsyncStorage.setItem('KovarPin', 'protected');
    await openFrame();
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    await signedOut();
    expect(await stored('KovarUsuario')).toBeNull();
    expect(await stored('KovarPin')).toBe('protected');
    expect(await stored('first_login')).toBe('true');
  });
});

describe('swipe rule', () => {
  it.each([
    ['no tab state yet', undefined, true],
    ['a stack on its first screen', { index: 0, routes: [{ state: { index: 0, routes: [{}] } }] }, true],
    ['a tab without a stack state', { index: 1, routes: [{}, {}] }, true],
    ['a screen over the first one', { index: 0, routes: [{ state: { index: 1, routes: [{}, {}] } }] }, false],
  ])('with %s: %s', (_case, state, enabled) => {
    // The cast lets in states cut down to what the rule needs. In the last row route 0 is focused
    // and its own stack stands at index 1, one screen above the first, so the swipe is off. In the
    // third row the focused route has no stack state yet, and the swipe stays on.
    expect(swipeEnabledFor(state as never)).toBe(enabled);
  });
});

describe('the first signed-in home', () => {
  it('offers the PIN set-up once, over the dashboard', async () => {
    await openFrame(demoUser(), { firstLogin: false });
    // The frame has waited for the set-up's field; with no PIN stored it asks for no password.
    expect(screen.getByRole('heading', { name: 'Configurar PIN' })).toBeTruthy();
    expect(screen.getByLabelText('Código PIN')).toBeTruthy();
    expect(screen.queryByText('Se requiere tu contraseña para continuar')).toBeNull();
    // The mark is already stored while the set-up is still on screen and no PIN has been entered.
    expect(await stored('first_login')).toBe('true');
  });
});

describe('push notifications', () => {
  const detail = { tipo: 'Aviso', fecha_envio: '2026-12-20 10:00:00', notificacion_texto: 'Corte de agua', imagen_url: '' };

  // The first delivery has an extra member beside data, which reaches the navigation params with
  // the rest and must not keep the detail from opening.
  it.each([
    ['received while open', () => notifications().receiveNotification({ data: { notificacionDetail: detail }, extra: 1 })],
    ['tapped', () => notifications().tapNotification({ data: { notificacionDetail: detail } })],
  ])('a notification %s opens its detail in the notifications tab', async (_case, deliver) => {
    await openFrame();
    act(() => deliver());
    expect(await heading('Notificación completa')).toBeTruthy();
  });

  // Each row meets the listener's guard in its own way: {} has an undefined data member, { data: 0
  // } a falsy one, and undefined stops at the test of the payload itself.
  it.each([
    ['no data member', {}],
    ['a falsy data member', { data: 0 }],
    ['no content data', undefined],
  ])('a notification with %s changes nothing', async (_case, data) => {
    await openFrame();
    // The listeners act at once: a notification that opened the detail would have done so by now.
    act(() => notifications().receiveNotification(data as never));
    expect(screen.queryByRole('heading', { name: 'Notificación completa' })).toBeNull();
  });

  it('cancels the scheduled local notifications and drops the listeners at sign-out', async () => {
    await openFrame();
    expect(notifications().cancelAllScheduled).toHaveBeenCalled();
    // Two listeners are the received one and the response one of the bottom tabs. They drop to 0
    // only when the frame unmounts and the effect's cleanup runs, so the second count waits for
    // the sign-out.
    expect(notifications().notificationListenerCount()).toBe(2);
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    await signedOut();
    expect(notifications().notificationListenerCount()).toBe(0);
  });
});

describe('the partner-store tab', () => {
  it('with consent, opening it marks the new offers as seen', async () => {
    await AsyncStorage.setItem('permisoTienda', 'permitido');
    await openFrame();
    await waitFor(() => expect(server.requests('/android/tiendas/latestUpdate')).toHaveLength(1));
    // The press may come before the reply has been handled: the effect on this tab also depends on
    // newOfertas, so it runs again when that value changes.
    fireEvent.press(screen.getByLabelText('Tiendas'));
    await waitFor(async () => expect(await stored('OfertasReadDate')).not.toBeNull());
  });

  it('without consent, opening it marks nothing', async () => {
    await openFrame();
    await waitFor(() => expect(server.requests('/android/tiendas/latestUpdate')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Tiendas'));
    // Without this wait the null below could be read before a wrong mark had the time to be
    // written.
    await repliesHandled();
    expect(await stored('OfertasReadDate')).toBeNull();
  });
});

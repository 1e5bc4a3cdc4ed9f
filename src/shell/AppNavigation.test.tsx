/*
 * Runs the whole frame against a server double that records requests and socket events, and checks
 * the start-up jobs and the reactions to server events. Most cases open the frame and wait for the
 * first 'action' event, which the jobs send last, so that start-up traffic is over before the case
 * goes on. Cases that count later traffic clear the records at that point. Where nothing should
 * happen, they first wait for the events to arrive and then for the replies those events may have
 * caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { device, links, notifications } from '../../test/jest/controls';
import { frameShown, openFrame, signedOut } from '../../test/jest/frame';
import { stored } from '../../test/jest/session';
import { chooseOption } from '../../test/jest/selectPicker';
import { readsDone, repliesHandled } from '../../test/jest/replies';
import { connectSocket, eventsDelivered } from '../../test/jest/socket';
import { demoUser, viviendas } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import App from './App';

const server = serverDoubleForFile();

/** The order in which the start-up jobs reached the server. */
async function jobOrder() {
  // Socket events are recorded apart from requests, so there is no common list to read the order
  // from. The two requests must already be there once an 'action' has been seen, and 'action' is
  // then added last by hand.
  await waitFor(() => expect(server.events('action').length).toBeGreaterThan(0));
  const calls = server
    .requests()
    .filter((call) => ['/android/actualizarVersion', '/android/notificaciones/set/token'].includes(call.path))
    .map((call) => call.path);
  return [...calls, 'action'];
}

describe('start-up jobs', () => {
  it('check the version, register the push token, then announce the user', async () => {
    await openFrame();
    expect(await jobOrder()).toEqual(['/android/actualizarVersion', '/android/notificaciones/set/token', 'action']);
    expect(server.requests('/android/actualizarVersion')[0].body).toEqual({ app: 'usuario' });
    expect(server.requests('/android/notificaciones/set/token')[0].body).toEqual({
      token: 'ExponentPushToken[test-token]',
      idPersona: 7,
      idVivienda: 101,
      dispositivo: 'android',
      appName: 'kovar',
    });
    // The announcement is the whole user record plus vivienda, the current house's id, here 101.
    expect(server.events('action')[0].payload).toEqual({ type: 'listUsers', data: { ...demoUser(), vivienda: 101 } });
  });

  it.each([
    ['the version check gets no answer', () => server.fail('POST', '/android/actualizarVersion', { mode: 'drop' })],
    ['the permission is refused', () => {
      // Both answers are needed: the first is the current status, the second the system's reply if
      // the frame asks for the permission after all.
      notifications().getPermissionStatus.mockResolvedValueOnce('denied');
      notifications().requestPermission.mockResolvedValueOnce('denied');
    }],
    ['the token cannot be had', () => notifications().getPushToken.mockRejectedValueOnce(new Error('no token'))],
    ['the token registration fails', () => server.fail('POST', '/android/notificaciones/set/token', { mode: '500' })],
  ])('still announce the user when %s', async (_case, breakIt) => {
    // The fault is set before the frame opens because the jobs start with it. Each row breaks a
    // single step, and the announcement must still come.
    breakIt();
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
  });

  it('send no token when the permission is refused, and ask the system again next time', async () => {
    notifications().getPermissionStatus.mockResolvedValueOnce('undetermined');
    notifications().requestPermission.mockResolvedValueOnce('denied');
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    // The announcement follows the token step, so once it has arrived a token request would
    // already be on record.
    expect(server.requests('/android/notificaciones/set/token')).toHaveLength(0);
    expect(notifications().requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['samsung', 'Play Store', 'https://play.example/store/apps/details?id=com.kovar.residentes'],
    ['HUAWEI', 'AppGallery', 'https://appgallery.example/app/kovar'],
  ])('on a %s device the update alert names %s and opens its page', async (brand, store, page) => {
    // The brand and the flag are set before opening, since the version check is the first of the
    // jobs.
    device().deviceBrand.mockReturnValue(brand);
    server.world.updateAvailable = true;
    await openFrame();
    expect(await screen.findByText('Actualización disponible')).toBeTruthy();
    expect(
      screen.getByText(`Esta versión de la aplicación está desactualizada. Actualice la aplicación desde ${store}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Actualizar ahora'));
    expect(links().openURL).toHaveBeenCalledWith(page);
    // The press closes the alert as well as opening the store page.
    expect(screen.queryByText('Actualización disponible')).toBeNull();
  });

  // The texts "false" and "true", the number 1 and {} are all truthy in JavaScript, so a plain
  // truth test would show the alert for them. They must count as no update, like a missing flag.
  it.each([
    ['no newer version', { update: false }],
    ['no flag', {}],
    ['the flag as the text "false"', { update: 'false' }],
    ['the flag as the text "true"', { update: 'true' }],
    ['the flag as a number', { update: 1 }],
    ['the flag as a record', { update: {} }],
  ])('show no alert when the server answers %s', async (_case, reply) => {
    server.setReply('POST', '/android/actualizarVersion', reply);
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    expect(screen.queryByText('Actualización disponible')).toBeNull();
  });
});

describe('server events', () => {
  it('"changeUserOnWeb" refreshes the resident status for the current house', async () => {
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    server.emit('changeUserOnWeb', { whatever: true });
    await waitFor(() => expect(server.requests('/android/get/resident_permissions')).toHaveLength(1));
    // Query values arrive as text, hence '501' in quotes. The event's own payload has no part in
    // the request.
    expect(server.requests('/android/get/resident_permissions')[0].query).toEqual({ id_inquilino: '501' });
    await waitFor(async () => expect(await stored('ResidenteStatus')).toBe('1'));
  });

  it('after a change of house, "changeUserOnWeb" asks once, for the new resident; the jobs announce the new house', async () => {
    await AsyncStorage.setItem('KovarPin', 'stored');
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    fireEvent.press(screen.getByText('Configuración'));
    chooseOption(await screen.findByLabelText('Vivienda'), 'Nogal - B-3');
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    // The change of house runs the announcement again, so the total goes from 1 to 2.
    await waitFor(() => expect(server.events('action')).toHaveLength(2));
    expect(server.events('action')[1].payload).toMatchObject({ data: { id_vivienda: 202, id_inquilino: 502, vivienda: 202 } });

    // Clearing leaves only what the next event causes. A listener kept from the old house would
    // add a second request, with '501', and the exact list below would not match.
    server.clearRecords();
    server.emit('changeUserOnWeb');
    await eventsDelivered(server);
    await repliesHandled();
    expect(server.requests('/android/get/resident_permissions').map((call) => call.query)).toEqual([{ id_inquilino: '502' }]);
  });

  it('a reconnection announces the user again', async () => {
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    const { Socket } = jest.requireActual('../core/socket') as typeof import('../core/socket');
    await act(async () => {
      Socket.disconnect();
      await connectSocket();
    });
    // The records were not cleared, so the first of the two is the start-up's announcement and the
    // next one belongs to the new connection.
    await waitFor(() => expect(server.events('action').length).toBeGreaterThanOrEqual(2));
    // The orders provider reloads on the reconnection too.
    await repliesHandled();
  });

  describe('after the server disconnects every client', () => {
    const { Socket } = jest.requireActual('../core/socket') as typeof import('../core/socket');

    /**
     * The double closes every connection from its side, as a graceful restart
     * does, and the client connects again by itself. It all runs inside act,
     * with the wait for the new connection set before the drop: the frame
     * reloads on "connect", and a quick reconnection must not land outside act.
     * Resolves with the client's reason and whether it was connected right
     * after the drop; what the new connection sets off is had too.
     */
    async function dropAndReconnect(): Promise<{ reason: string; connectedAfterDrop: boolean }> {
      // The flag starts as true, the opposite of what the caller expects, so it becomes false only
      // if it was really read after the drop.
      let result = { reason: '', connectedAfterDrop: true };
      await act(async () => {
        const connectedAgain = new Promise<void>((resolve, reject) => {
          // If no connection comes within 8 seconds the case ends with this message. The timer is
          // cleared on "connect", so it does not outlive a good run.
          const gaveUp = setTimeout(() => reject(new Error('The channel did not connect again')), 8000);
          Socket.once('connect', () => {
            clearTimeout(gaveUp);
            resolve();
          });
        });
        const dropped = new Promise<string>((resolve) => Socket.once('disconnect', resolve));
        server.disconnectSockets();
        // The members are evaluated in order: the reason is awaited first, and only then is the
        // connected flag read. Read the other way round, the flag would tell the state before the
        // drop.
        result = { reason: await dropped, connectedAfterDrop: Socket.connected };
        await connectedAgain;
        await eventsDelivered(server);
        // The orders' reload on "connect" is out now: its reply is had in this act.
        await readsDone();
      });
      await repliesHandled();
      return result;
    }

    it('the channel connects again and announces the signed-in resident once', async () => {
      await openFrame();
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      server.clearRecords();
      const { reason, connectedAfterDrop } = await dropAndReconnect();
      // With this reason the socket.io client does not reconnect on its own, so the new connection
      // counted below has to be asked for by the app's code.
      expect(reason).toBe('io server disconnect');
      expect(connectedAfterDrop).toBe(false);
      expect(server.connectedSockets()).toBe(1);
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      expect(server.events('action').map((event) => event.payload)).toEqual([
        { type: 'listUsers', data: { ...demoUser(), vivienda: 101 } },
      ]);
    });

    it('signed out, the channel connects again and announces nobody', async () => {
      // The app is rendered directly, without openFrame, to start at the sign-in. The channel is
      // still expected to connect again, but there is no resident to announce.
      render(<App />);
      await signedOut();
      server.clearRecords();
      expect((await dropAndReconnect()).reason).toBe('io server disconnect');
      expect(server.connectedSockets()).toBe(1);
      expect(server.events('action')).toHaveLength(0);
    });
  });

  describe('the house check on "loadHouses"', () => {
    const newHouses = [viviendas[0]];

    // Only `exit` true signs out.
    it.each([false, 'true', 1])('replaces the stored house list and keeps the resident signed in with `exit` %p', async (exit) => {
      server.setReply('POST', '/android/user/houses/check', { newHouses, exit });
      await openFrame();
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      server.emit('loadHouses');
      // A missing record is read as {}, whose viviendas is undefined, so the wait simply goes on
      // until the new list is stored.
      await waitFor(async () => expect(JSON.parse((await stored('KovarUsuario')) ?? '{}').viviendas).toEqual(newHouses));
      const [call] = server.requests('/android/user/houses/check');
      // The house goes out as the text '101' here, while the announcement carries it as the number
      // 101.
      expect(call.body).toEqual({ user: demoUser(), vivienda: '101' });
      expect(frameShown()).toBe(true);
    });

    it('with `exit` signs out, removing first_login and the house', async () => {
      server.world.housesCheck = { newHouses, exit: true };
      await openFrame();
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      server.emit('loadHouses');
      await signedOut();
      expect(await stored('KovarUsuario')).toBeNull();
      // This sign-out removes first_login too, unlike the one from the drawer, which leaves it at
      // 'true'.
      expect(await stored('first_login')).toBeNull();
      expect(await stored('KovarVivienda')).toBeNull();
    });

    // Each reply says exit true, so staying signed in shows that the list is judged before exit is
    // obeyed. In the second row one bad entry is enough to refuse the list, although the other
    // entry is a real house.
    it.each([
      ['no list, whatever `exit` says', { newHouses: null, exit: true }],
      ['a list with an entry that is no house', { newHouses: [viviendas[0], { nombre: 'Sin id' }], exit: true }],
      ['a list of values that are no houses', { newHouses: [1, 'x', null], exit: true }],
      ['a list with a house whose name is no text', { newHouses: [{ ...viviendas[0], nombre: { texto: 'Casa' } }], exit: true }],
    ])('changes nothing with %s', async (_case, reply) => {
      server.world.housesCheck = reply;
      await openFrame();
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      server.emit('loadHouses');
      await eventsDelivered(server);
      await repliesHandled();
      // One recorded request proves that the event was acted on, so the unchanged user below comes
      // from refusing the reply and not from a lost event.
      expect(server.requests('/android/user/houses/check')).toHaveLength(1);
      expect(frameShown()).toBe(true);
      expect(JSON.parse((await stored('KovarUsuario')) ?? '{}')).toEqual(demoUser());
    });

    it('keeps a house change that finished while the check was out', async () => {
      server.world.housesCheck = { newHouses, exit: false };
      // The 400 ms delay leaves time to change the stored user between the request and its reply.
      server.fail('POST', '/android/user/houses/check', { mode: 'slow', delayMs: 400 });
      await openFrame();
      await waitFor(() => expect(server.events('action')).toHaveLength(1));
      server.emit('loadHouses');
      // The request must be out before the record changes. Otherwise the check would start from
      // the changed user, and the overlap would not be tested.
      await waitFor(() => expect(server.requests('/android/user/houses/check')).toHaveLength(1));
      const changed = { ...demoUser(), id_vivienda: 202, id_inquilino: 502 };
      await AsyncStorage.setItem('KovarUsuario', JSON.stringify(changed));
      await waitFor(async () => expect(JSON.parse((await stored('KovarUsuario')) ?? '{}').viviendas).toEqual(newHouses));
      // The result has ids 202 and 502 from the change and the list from the reply. Writing back
      // the user that was sent with the request would bring back 101 and 501.
      expect(JSON.parse((await stored('KovarUsuario')) ?? '{}')).toEqual({ ...changed, viviendas: newHouses });
    });
  });

  it('after a sign-out no event of the frame does anything', async () => {
    // The reply holds a valid house list, so a house check that outlived the sign-out would have
    // something to store.
    server.world.housesCheck = { newHouses: [viviendas[0]], exit: false };
    await openFrame();
    await waitFor(() => expect(server.events('action')).toHaveLength(1));
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    await signedOut();
    server.clearRecords();
    server.emit('loadHouses');
    server.emit('changeUserOnWeb');
    const { Socket } = jest.requireActual('../core/socket') as typeof import('../core/socket');
    await act(async () => {
      Socket.disconnect();
      await connectSocket();
    });
    // The events come first and the replies second: a request caused by an event exists only after
    // that event has arrived, so the other order could end too early and the zero counts would
    // prove nothing.
    await eventsDelivered(server);
    await repliesHandled();
    expect(server.requests('/android/user/houses/check')).toHaveLength(0);
    expect(server.requests('/android/get/resident_permissions')).toHaveLength(0);
    expect(server.events('action')).toHaveLength(0);
  });
});

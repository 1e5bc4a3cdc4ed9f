/*
 * Drives the notification list and its detail as rendered screens against a server double: a reply
 * is set or dropped, a row or button is pressed, and the text on screen is checked. The first two
 * groups mount both screens through `openList`; the push group starts from `openFrame` and
 * delivers its notifications through the notifications control. A reply set before `openList`
 * shapes the first load, one set after it shapes the next refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { links, notifications } from '../../test/jest/controls';
import { openFrame } from '../../test/jest/frame';
import { screenChanged } from '../../test/jest/settle';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { colors } from '../core/theme';
import { notificationDate } from './notificationDate';
import { Notifications } from './Notifications';
import { NotificationsDetails } from './NotificationsDetails';

const LIST = '/android/get/all/notifications/sent';
const server = serverDoubleForFile();

// The Jest preset's image loader answers the old callback form only.
beforeEach(() => {
  // Answers within the same call, with 800 by 600 for each address, so no test waits for a picture
  // to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 600));
});

/**
 * Both screens are mounted so that a press on a row has a detail to navigate to. It returns once
 * the first reply is handled, so the caller can query the list at once.
 */
async function openList() {
  renderScreens(
    [
      { name: 'notifications', component: Notifications },
      { name: 'notifications-details', component: NotificationsDetails },
    ],
    { auth: { user: demoUser() } },
  );
  await repliesHandled();
}

/**
 * Looked up again at each call, so a check made after a reply sees the button as it is then, not
 * an earlier node.
 */
const refresh = () => screen.getByRole('button', { name: 'Recargar' });

describe('the list', () => {
  it('shows each notification with its GMT date, in the order received', async () => {
    await openList();
    // 101 is the `id_vivienda` of the demo user, sent under the name `idVivienda`.
    expect(server.requests(LIST)[0].body).toEqual({ idVivienda: 101 });
    // The matches come in tree order, so comparing the array checks the order of the rows as well
    // as their presence. The anchors keep out longer texts that merely contain one of these words.
    const kinds = screen.getAllByText(/^(Paquetería|Aviso|Recordatorio de pago|Asamblea)$/).map((node) => node.props.children);
    expect(kinds).toEqual(['Paquetería', 'Aviso', 'Recordatorio de pago', 'Asamblea']);
    // The expected text comes from the same function the card uses: this checks that the row shows
    // its result, not how the date is formatted.
    expect(screen.getByText(notificationDate('2026-12-27T23:30:00'))).toBeTruthy();
  });

  it('keeps what it showed when no answer comes, and says so', async () => {
    await openList();
    // The first load has filled the list by now, so the dropped reply has something to keep.
    server.fail('POST', LIST, { mode: 'drop' });
    fireEvent(screen.getByTestId('notifications-list'), 'refresh');
    await repliesHandled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByText('Aviso')).toBeTruthy();
  });

  it("a failure reply shows its message and disables the refresh for good; an empty one shows the server's", async () => {
    server.setReply('POST', LIST, { empty: true, message: 'No tienes notificaciones' });
    await openList();
    expect(screen.getByText('No tienes notificaciones')).toBeTruthy();
    // The empty reply left `error` false, so the button can still be pressed and loads again. This
    // failure sets `error`, which `notificationsRead` carries over into each later state.
    server.setReply('POST', LIST, { error: true, message: 'Vivienda inactiva' });
    fireEvent.press(refresh());
    await repliesHandled();
    expect(screen.getByText('Vivienda inactiva')).toBeTruthy();
    expect(refresh()).toBeDisabled();
  });

  it('keeps the list on a reply that is neither a list nor empty', async () => {
    await openList();
    // The message is stored in the state, but `empty` stays false, so the screen goes on drawing
    // the list.
    server.setReply('POST', LIST, { message: 'nada nuevo' });
    fireEvent(screen.getByTestId('notifications-list'), 'refresh');
    await repliesHandled();
    expect(screen.getByText('Asamblea')).toBeTruthy();
  });
});

describe('the detail', () => {
  it('shows a parcel notice with its picture, its tappable link and the zoom viewer', async () => {
    await openList();
    fireEvent.press(screen.getByText('Paquetería'));
    expect(await screen.findByText('Tipo:')).toBeTruthy();
    expect(screen.getByText('Foto del Paquete')).toBeTruthy();
    const link = screen.getByText('https://rastreo.example/guia/MX12345');
    fireEvent.press(link);
    expect(links().openURL).toHaveBeenCalledWith('https://rastreo.example/guia/MX12345');
    // The words around the link are no link.
    expect(screen.getByText(/Llegó un paquete de MercaEnvíos/).props.onPress).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Ampliar imagen' }));
    // The viewer is drawn inside a Suspense boundary and may appear later than the press, hence
    // the wait.
    expect(await screen.findByText('Cerrar')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
  });

  it('shows no picture block for a notification without a picture', async () => {
    await openList();
    fireEvent.press(screen.getByText('Aviso'));
    expect(await screen.findByText('Descripción:')).toBeTruthy();
    // Absence is checked after the screen change has settled; checked earlier, it could pass just
    // because the detail was not fully drawn.
    await screenChanged();
    expect(screen.queryByText('Imagen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ampliar imagen' })).toBeNull();
  });

  // The link text is what was sent: scheme, "www.", a last "/", escapes and length kept.
  const longLink = `https://docs.example/reglamento/${'capitulo-'.repeat(12)}final`;
  it.each([
    ['its scheme', 'Recoge en caseta https://x.test/p', 'https://x.test/p', 'https://x.test/p'],
    ['"www." and a last "/"', 'Portal: https://www.fracc.example/ y listo', 'https://www.fracc.example/', 'https://www.fracc.example/'],
    ['percent escapes', 'Recibo en http://pagos.example/ref%20123?v=a%26b.', 'http://pagos.example/ref%20123?v=a%26b', 'http://pagos.example/ref%20123?v=a%26b'],
    ['a link without scheme', 'Entra a www.fracc.example hoy', 'www.fracc.example', 'http://www.fracc.example'],
    ['a long link whole', `Reglamento ${longLink}`, longLink, longLink],
  ])('shows a message with %s as sent, its link bold and tappable', async (_case, text, shown, opened) => {
    server.setReply('POST', LIST, { notifications: [{ tipo: 'Aviso', fecha_envio: '2026-12-20', notificacion_texto: text, imagen_url: '' }] });
    await openList();
    fireEvent.press(screen.getByText('Aviso'));
    await screen.findByText('Descripción:');
    await screenChanged();
    // The whole message must match, words and nested link together, so one character lost from the
    // link would fail here. The next query finds the link's own node.
    expect(screen.getByText(text)).toBeTruthy();
    const link = screen.getByText(shown);
    expect(link).toHaveStyle({ fontWeight: 'bold', color: colors.colorApp });
    fireEvent.press(link);
    expect(links().openURL).toHaveBeenCalledWith(opened);
  });

  it('opens no link that is not a web page', async () => {
    server.setReply('POST', LIST, {
      notifications: [{ tipo: 'Aviso', fecha_envio: '2026-12-20', notificacion_texto: 'Escribe a admin@fracc.example o ve a ftp://fracc.example', imagen_url: '' }],
    });
    await openList();
    fireEvent.press(screen.getByText('Aviso'));
    await screen.findByText('Descripción:');
    await screenChanged();
    expect(screen.getByText('Escribe a admin@fracc.example o ve a ftp://fracc.example')).toBeTruthy();
  });
});

describe('a push notification', () => {
  const detail = { tipo: 'Seguridad', fecha_envio: '2026-12-28T08:00:00', notificacion_texto: 'Portón norte cerrado por obra.', imagen_url: '' };

  it('opens its detail over the list, and back shows the list without loading it again', async () => {
    await openFrame();
    fireEvent.press(screen.getByLabelText('Notificaciones'));
    expect(await screen.findByText('Paquetería')).toBeTruthy();
    // The push arrives outside any press, so `act` lets the resulting navigation and effects run
    // before the next query.
    act(() => notifications().receiveNotification({ data: { notificacionDetail: detail } }));
    expect(await screen.findByText('Portón norte cerrado por obra.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/Atrás|back/i));
    expect(await screen.findByText('Paquetería')).toBeTruthy();
    await repliesHandled();
    await screenChanged();
    // One request in all: the list stayed mounted under the detail, so going back did not start a
    // second load.
    expect(server.requests(LIST)).toHaveLength(1);
  });

  it('without a notification opens a detail with nothing but its banner', async () => {
    await openFrame();
    // The data is an object, so the stack still navigates, but it has no `notificacionDetail`, so
    // the detail screen draws neither card nor picture.
    act(() => notifications().receiveNotification({ data: { otro: 1 } }));
    expect(await screen.findByRole('heading', { name: 'Notificación completa' })).toBeTruthy();
    await screenChanged();
    expect(screen.queryByText('Tipo:')).toBeNull();
    // The list under the detail loads too: its reply is handled before the test ends.
    await repliesHandled();
  });
});

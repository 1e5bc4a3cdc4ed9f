/*
 * Walks a resident from the QR code screen to gate control, with both tiles first switched on in
 * the server double's world. The app starts with a stored PIN whose last use is too old to count,
 * so gate control asks for it once, then demands the terms before a gate opens. The second visit
 * depends on the first: the PIN typed there is what lets the screen open directly later. A request
 * count taken before the first visit serves the closing check.
 */
import moment from 'moment';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { back } from './invitations';
import { storedPin } from './pin';

type Tile = { menu: string; visible: number; contratado: boolean; mensaje: string };

/** The house's permission list with the QR code and gate control contracted. */
function contractQRAndGates(server: Parameters<typeof openApp>[1]) {
  // Any entry already held for either tile is dropped before the contracted one is added, so the
  // list never has two entries for one menu. The world is changed in place, hence the call before
  // the app opens and loads it.
  const list = server.world.permissions[101] as Tile[];
  server.world.permissions[101] = [
    ...list.filter((entry) => entry.menu !== 'myqr' && entry.menu !== 'portones'),
    { menu: 'myqr', visible: 1, contratado: true, mensaje: '' },
    { menu: 'portones', visible: 1, contratado: true, mensaje: '' },
  ];
}

test('my QR code, then gate control asking for the PIN once', async ({ page, server, now }) => {
  contractQRAndGates(server);
  // Ten minutes is past the five for which an entered PIN holds; a fresher date would skip the
  // question this test waits for.
  await openApp(page, server, { ...signedInStore(), KovarPin: storedPin('1357'), KovarPinDate: moment(now).subtract(10, 'minutes').format() });

  await page.getByRole('button', { name: 'Mi QR' }).click();
  await expect(page.getByLabel('Código QR')).toBeVisible();
  await expect(page.getByText('Vivienda: A-12')).toBeVisible();
  await shot(page, 'invitations-my-qr');
  await back(page);

  const before = server.requests().length;
  await page.getByRole('button', { name: 'Portones' }).click();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toBeVisible();
  const open = page.getByRole('button', { name: 'ABRIR' });
  await expect(open).toBeDisabled();
  await page.getByLabel('Código PIN', { exact: true }).fill('1357');
  await expect(page.getByText('El código es correcto.')).toBeVisible();
  await expect(open).toBeEnabled();

  // The right PIN enables the button even with the terms unticked; the refusal comes only as a
  // message after the click.
  await open.click();
  await expect(page.getByText('Se deben aceptar los terminos y condiciones para abrir el porton.')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  await page.getByRole('checkbox').click();
  await page.getByRole('combobox', { name: 'Portones' }).selectOption({ label: 'Puerta Oeste' });
  await shot(page, 'invitations-portones');
  await open.click();
  // One match is the option in the combobox, so the second has to come from what the click opened.
  await expect(page.getByText('Puerta Oeste')).toHaveCount(2);
  await expect(page.getByText('Abriendo Porton')).toBeVisible();
  await shot(page, 'invitations-portones-open');
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  // Opened again within the window: no PIN.
  await back(page);
  await page.getByRole('button', { name: 'Portones' }).click();
  await expect(page.getByText('Seleccione la puerta que desea abrir')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ABRIR' })).toBeEnabled();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toHaveCount(0);
  // Gate control reaches no server.
  expect(server.requests().slice(before)).toEqual([]);
});

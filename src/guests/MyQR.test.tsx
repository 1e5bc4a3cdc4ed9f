/*
 * Drives the QR screen against a server double and reads the outcome from what is rendered and
 * from the recorded requests. The helper renders with a given user and waits for the replies, so a
 * test can set up failures or replies first and assert straight after. The cases cover the drawn
 * picture, the choice of house, a lost connection and a reply without a picture.
 */
import { act, screen } from '@testing-library/react-native';

import { network } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { MyQR } from './MyQR';

const QR = '/android/qr/get';

const server = serverDoubleForFile();

/**
 * Server behaviour has to be set before this call, because the request goes out as soon as the
 * screen mounts.
 */
async function openQR(user: Usuario = demoUser()) {
  renderScreens([{ name: 'my-qr', component: MyQR }], { auth: { user } });
  await repliesHandled();
}

/**
 * Uses a query, not a get, so that an absent picture gives null and can be asserted as well.
 */
const qrShown = () => screen.queryByLabelText('Código QR');

it("shows the resident's QR code between the house and the resident's name", async () => {
  await openQR();
  expect(server.requests(QR)[0].body).toEqual({ id_inquilino: 501 });
  expect(qrShown()?.props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
  expect(screen.getByText('Casa Jacarandas 12')).toBeTruthy();
  expect(screen.getByText('Ana Torres')).toBeTruthy();
  expect(screen.getByText('Vivienda: A-12')).toBeTruthy();
});

// In the first row both houses carry the id '101' as text and the second one must win. In the
// second row id 202 does not match, so the house name stays empty and the number line keeps just
// its label.
it.each([
  [
    'a house id in text, the last match counting',
    [
      { id_vivienda: '101', nombre: 'Casa vieja', numero_registro: 'A-1' },
      { id_vivienda: '101', nombre: 'Casa nueva', numero_registro: 'A-2' },
    ],
    'Casa nueva',
    'Vivienda: A-2',
  ],
  ['no matching house', [{ id_vivienda: 202, nombre: 'Otra', numero_registro: 'B-3' }], null, 'Vivienda: '],
])('finds the house with %s', async (_case, viviendas, house, number) => {
  await openQR({ ...demoUser(), viviendas });
  expect(qrShown()).toBeTruthy();
  if (house) expect(screen.getByText(house)).toBeTruthy();
  else expect(screen.queryByText('Otra')).toBeNull();
  expect(screen.getByText(number)).toBeTruthy();
});

it('alerts without connection and asks again when it returns', async () => {
  server.fail('POST', QR, { mode: 'drop', times: 1 });
  await openQR();
  expect(screen.getByText('¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.')).toBeTruthy();
  expect(qrShown()).toBeNull();
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  // The drop applies once, so the reload set off by going offline and online again gets a normal
  // reply.
  act(() => {
    network().setNetworkConnected(false);
    network().setNetworkConnected(true);
  });
  await repliesHandled();
  expect(qrShown()).toBeTruthy();
});

it('keeps waiting, without a message, after a reply without a picture', async () => {
  server.setReply('POST', QR, { error: true, message: 'Residente no encontrado' });
  await openQR();
  expect(qrShown()).toBeNull();
  expect(screen.queryByText('Residente no encontrado')).toBeNull();
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
});

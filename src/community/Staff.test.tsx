/*
 * Tests the staff list and the data sheet as rendered screens, with a server double answering the
 * request. Each test starts with openStaff, which can replace the staff reply, renders both
 * screens for a demo user and waits until replies are handled. The checks then press headings,
 * cards and photos and read what appears, so they cover the rules and the components together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { DataSheet } from './DataSheet';
import { StaffList } from './StaffList';

// The bundler hands an image of the app as a number, as Jest's own stand-in does not.
jest.mock('../../assets/avatar-default.jpg', () => 7);

const STAFF = '/android/personal/obtener';
/**
 * Gives the mocked number, so the zoom picture's source can be compared with toBe.
 */
const DEFAULT_AVATAR = require('../../assets/avatar-default.jpg');

const server = serverDoubleForFile();

beforeEach(() => {
  // Answers at once with a fixed size, so no test waits for a real picture to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(200, 200));
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'asset:/avatar-default.jpg', width: 256, height: 256, scale: 1 });
});

/**
 * The extra fields are spread last and win over the defaults. No fecha_fin is set, which is why a
 * plain person's period ends in "Actualidad".
 */
const person = (departamento: string, nombres: string, more: Record<string, unknown> = {}) => ({
  departamento,
  nombres,
  apellidos: 'Ruiz',
  foto_url: '',
  activo: 1,
  fecha_inicio: '2022-01-10',
  posicion: 'Guardia',
  turno: 'Matutino',
  jornada: '7:00 a 15:00',
  ...more,
});

async function openStaff(personal?: object[]) {
  // The reply has to be in place before rendering, because the list loads when it mounts. Without
  // an argument the double keeps its own staff, which has two "Vigilancia" headings.
  if (personal) server.setReply('GET', STAFF, { personal });
  renderScreens(
    [
      { name: 'staff-list', component: StaffList },
      { name: 'data-sheet', component: DataSheet },
    ],
    { auth: { user: demoUser() } },
  );
  await repliesHandled();
}

/**
 * Fails when no heading matches, while card returns null, so that a test can assert a card's
 * absence.
 */
const heading = (name: string) => screen.getAllByRole('button', { name });
const card = (name: string) => screen.queryByRole('button', { name });

describe('the accordion', () => {
  it('opens one department at a time, by the headings of its runs', async () => {
    await openStaff([person('A', 'Ana'), person('A', 'Alba'), person('B', 'Beto')]);
    // The id is compared as text because it travels in the query string.
    expect(server.requests(STAFF)[0].query).toEqual({ idFraccionamiento: '1' });
    // Two neighbours of one department share a single heading.
    expect(heading('A')).toHaveLength(1);
    expect(card('Ana Ruiz')).toBeNull();

    fireEvent.press(heading('A')[0]);
    expect(card('Ana Ruiz')).toBeTruthy();
    expect(card('Alba Ruiz')).toBeTruthy();
    // Pressing B both opens B and closes A, since one open department is held at a time.
    fireEvent.press(heading('B')[0]);
    expect(card('Ana Ruiz')).toBeNull();
    expect(card('Beto Ruiz')).toBeTruthy();
    fireEvent.press(heading('B')[0]);
    expect(card('Beto Ruiz')).toBeNull();
  });

  it('opens a department that comes back after another under both its headings', async () => {
    await openStaff();
    expect(heading('Vigilancia')).toHaveLength(2);
    // The second heading is pressed on purpose: opening goes by department name, so people of both
    // runs must appear.
    fireEvent.press(heading('Vigilancia')[1]);
    for (const name of ['Jorge Méndez Ruiz', 'Luis Paredes', 'Rosa Quintero']) expect(card(name)).toBeTruthy();
    expect(card('María Hernández')).toBeNull();
  });

  it("shows each person's state and period, and their photo or the default avatar", async () => {
    await openStaff([
      person('A', 'Ana', { fecha_fin: '2024-02-29', activo: 0 }),
      person('A', 'Alba', { foto_url: 'https://fotos.example/alba.png' }),
    ]);
    fireEvent.press(heading('A')[0]);
    expect(screen.getByText('Estado: inactivo')).toBeTruthy();
    expect(screen.getByText('Período:\u00a010/01/2022 - 29/02/2024')).toBeTruthy();
    expect(screen.getByText('Período:\u00a010/01/2022 - Actualidad')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Ver foto' })[0]);
    expect(await screen.findByText('Cerrar')).toBeTruthy();
    expect(screen.getByTestId('zoom-picture').props.source).toBe(DEFAULT_AVATAR);
    fireEvent.press(screen.getByText('Cerrar'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver foto' })[1]);
    expect((await screen.findByTestId('zoom-picture')).props.source).toEqual({ uri: 'https://fotos.example/alba.png' });
  });

  it.each([
    ['no answer, and says so', { mode: 'drop' as const, times: 1 }, true],
    ['a failure, and says nothing', { mode: '500' as const, times: 1 }, false],
  ])('keeps the empty view when the first load gets %s', async (_case, failure, alerted) => {
    // The failure applies once, so the press on "Recargar" further down gets the normal reply.
    server.fail('GET', STAFF, failure);
    await openStaff();
    expect(screen.getByText('Sin datos de personal')).toBeTruthy();
    expect(screen.queryByText('PROBLEMAS DE CONEXIÓN') !== null).toBe(alerted);
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(heading('Vigilancia')).toHaveLength(2);
  });
});

describe('the data sheet', () => {
  // The active case uses the number 1 and the inactive one the boolean false, so both forms of
  // activo are exercised.
  it.each([
    ['an active person', person('A', 'Ana'), 'Activo'],
    ['an inactive one', person('A', 'Ana', { activo: false, fecha_fin: '2024-02-29' }), 'Inactivo'],
  ])('shows %s', async (_case, persona, state) => {
    await openStaff([persona]);
    fireEvent.press(heading('A')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Ana Ruiz' }));
    expect(await screen.findByText('Guardia')).toBeTruthy();
    expect(screen.getByText('Matutino')).toBeTruthy();
    expect(screen.getByText('7:00 a 15:00')).toBeTruthy();
    const shown = screen.getByText(state);
    // Style may be a nested array. Flattening it and merging from left to right lets later entries
    // win, as React Native does.
    const look = Object.assign({}, ...[shown.props.style].flat(3));
    expect(look.fontWeight === 'bold').toBe(state === 'Inactivo');
  });
});

/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setClock } from '../../test/jest/clock';
import { pullToRefresh } from '../../test/jest/lists';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { InvitationEntradas } from './InvitationEntradas';

/**
 * This only adds the type; the function itself has to exist as a global in the test environment.
 */
declare const setTimeZone: (zone: string) => void;

const LOG = '/android/entradas/vivienda';
// The 31st of a month, in a zone six hours behind UTC.
const NOW = new Date('2025-03-31T16:15:00Z');

const server = serverDoubleForFile();

beforeAll(() => setTimeZone('America/Mexico_City'));

// The clock is set before a test renders, because the screen takes its starting month from the
// current date.
beforeEach(() => {
  setClock(NOW);
  server.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns once the first load has been handled, so tests can look at rows straight away.
 */
async function openLog() {
  renderScreens([{ name: 'invitations-entradas', component: InvitationEntradas }], { auth: { user: demoUser() } });
  await repliesHandled();
}

const sentMonths = () => server.requests(LOG).map((entry) => (entry.body as { mes: string }).mes);
/**
 * Uses queryAll, so a month without rows gives an empty array instead of throwing.
 */
const rowsOf = (month: string) => screen.queryAllByText(new RegExp(`^Entrada: \\d\\d ${month} 2025$`));
const searchBar = () => screen.queryByLabelText('Buscar');

describe('the month', () => {
  it('is sent as the 1st of the chosen month at the current time, also from the 31st', async () => {
    await openLog();
    // 16:15 UTC is 10:15 in Mexico City. Moving the 31st to another month would overflow, with 31
    // April becoming 1 May, which is why the day must be the 1st.
    expect(server.requests(LOG)[0].body).toEqual({ id_vivienda: 101, mes: '2025-03-01T16:15:00.000Z' });
    expect(rowsOf('mar').length).toBeGreaterThan(0);

    chooseOption(screen.getByLabelText('Mes'), 'Abril');
    await repliesHandled();
    chooseOption(screen.getByLabelText('Mes'), 'Febrero');
    await repliesHandled();
    chooseOption(screen.getByLabelText('Año'), '2024');
    await repliesHandled();
    // slice(1) drops the opening request for March. Choosing 2024 afterwards keeps February, so
    // month and year change independently.
    expect(sentMonths().slice(1)).toEqual(['2025-04-01T16:15:00.000Z', '2025-02-01T16:15:00.000Z', '2024-02-01T16:15:00.000Z']);
    expect(screen.getByText('Sin entradas en fecha')).toBeTruthy();
  });

  it('shows only the reply of the month chosen last', async () => {
    // Only the first answer is delayed, so February's reply can overtake March's. openLog is not
    // used here because it would wait for March.
    server.fail('POST', LOG, { mode: 'slow', delayMs: 400, times: 1 });
    renderScreens([{ name: 'invitations-entradas', component: InvitationEntradas }], { auth: { user: demoUser() } });
    // Makes sure March's request has gone out and used up the one slow answer before February is
    // chosen.
    await waitFor(() => expect(server.requests(LOG)).toHaveLength(1));
    chooseOption(screen.getByLabelText('Mes'), 'Febrero');
    await repliesHandled();
    expect(rowsOf('feb').length).toBeGreaterThan(0);
    expect(rowsOf('mar')).toHaveLength(0);
  });

  it('loads the same month again on a pull', async () => {
    await openLog();
    await pullToRefresh();
    // A pull copies the filter without changing its values, so the second request equals the
    // first.
    expect(sentMonths()).toEqual(['2025-03-01T16:15:00.000Z', '2025-03-01T16:15:00.000Z']);
  });
});

describe('the search', () => {
  it('narrows the rows by name, ignoring case, and stays when the month changes', async () => {
    await openLog();
    fireEvent.changeText(searchBar()!, 'maría josé');
    // The row shows "María" on a line of its own although the search also contained "josé": the
    // search looks at more than the first word. getByText also fails on a second match.
    expect(screen.getByText('María')).toBeTruthy();
    expect(screen.queryByText('Luis')).toBeNull();

    fireEvent.changeText(searchBar()!, 'pérez');
    chooseOption(screen.getByLabelText('Mes'), 'Febrero');
    await repliesHandled();
    expect(searchBar()!.props.value).toBe('pérez');
    expect(rowsOf('feb').length).toBeGreaterThan(0);
    // Equal counts show that each February row left is a Pérez, so the kept search was applied to
    // the new month.
    expect(screen.queryAllByText('Pérez').length).toBe(rowsOf('feb').length);

    fireEvent.changeText(searchBar()!, 'zzz');
    expect(screen.getByText('Sin entradas en busqueda')).toBeTruthy();
    // The bar has to survive a search without matches, or the resident could not clear the text.
    expect(searchBar()).toBeTruthy();
  });
});

describe('failures', () => {
  // Each arrange is a function because the table is built when the tests are declared, while
  // beforeEach resets the server later. An error without a message leaves an empty failure text,
  // so the search wording appears.
  it.each([
    ['an empty month', () => server.setReply('POST', LOG, { empty: true }), 'Sin entradas en fecha'],
    ['an error', () => server.setReply('POST', LOG, { error: true, message: 'Vivienda no encontrada' }), 'Vivienda no encontrada'],
    ['an error without a message', () => server.setReply('POST', LOG, { error: true }), 'Sin entradas en busqueda'],
    ['a reply without a body', () => server.setReply('POST', LOG, null), 'Sin respuesta'],
    ['no answer', () => server.fail('POST', LOG, { mode: 'drop' }), 'Problemas de conexión'],
  ])('show the empty view after %s, without the search bar', async (_case, arrange, text) => {
    arrange();
    await openLog();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Recargar')).toBeTruthy();
    expect(searchBar()).toBeNull();
  });

  it('alerts when no answer came', async () => {
    server.fail('POST', LOG, { mode: 'drop' });
    await openLog();
    // The capitals tell the alert's title apart from "Problemas de conexión" in the empty view, as
    // text matching is case-sensitive.
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
  });
});

it('shows the UTC day in the row and the device clock in the detail card', async () => {
  // 02:00 UTC on 2 March is 20:00 on Saturday 1 March in Mexico City, so row and card must show
  // different days. The empty exit date must leave out the "Salida" line.
  server.setReply('POST', LOG, {
    entradas: [{ id: 7, Tipo: 'Proveedor', Invitado: 'Carla Ruiz Soto Mena', Fecha_Entrada: '2025-03-02T02:00:00Z', Fecha_Salida: '' }],
  });
  await openLog();
  expect(screen.getByText('Carla')).toBeTruthy();
  expect(screen.getByText('Ruiz')).toBeTruthy();
  expect(screen.getByText('Entrada: 02 mar 2025')).toBeTruthy();

  fireEvent.press(screen.getByText('Carla'));
  // The full name as one text exists only in the card, since the row splits it into lines; finding
  // it proves the card is open.
  expect(screen.getByText('Carla Ruiz Soto Mena')).toBeTruthy();
  expect(screen.getByText('sáb 01 mar 2025 8:00 pm')).toBeTruthy();
  expect(screen.queryByText('Salida:')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cerrar detalle'));
  expect(screen.queryByText('Carla Ruiz Soto Mena')).toBeNull();
});

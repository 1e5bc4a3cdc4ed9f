/*
 * Exercises the card history through its real tab navigator against a server double, from the
 * first load to search, detail, range choice and failures. The clock is fixed before the screens'
 * code is loaded, because the expected default range depends on it. Tests that need other
 * movements set the reply first and then call openHistory, which leaves the list loaded with
 * exactly one request made. Later request counts build on that one, and so show whether an action
 * reached the server.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/es-mx';

import { clockForFile, setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
clockForFile(NOW);
const server = serverDoubleForFile();

// The default range is fixed when the card's code first loads, as at the app's start: load it at the test's instant.
let TarjetaVirtualTopTab: typeof import('./TarjetaVirtualTopTab').TarjetaVirtualTopTab;
// The import is dynamic because static imports are evaluated before any hook runs, which would be
// too early for setClock.
beforeAll(async () => {
  setClock(NOW);
  ({ TarjetaVirtualTopTab } = await import('./TarjetaVirtualTopTab'));
});

const MOVIMIENTOS = '/android/tarjetavirtual/movimientos';

/**
 * Builds a movement as the server sends it. The balance is the same 1500.5 throughout, so tests
 * can expect it without passing it.
 */
const movement = (id: number, fecha: string, tipo: string, cantidad: number, descripcion: string, inquilino = 'Ana Torres') => ({
  id_tarjeta_detalle: id,
  fecha,
  tipo,
  cantidad,
  descripcion,
  inquilino,
  saldo: 1500.5,
});

/**
 * Newest first, with two movements in June, none in May, and one each in April and March. The hole
 * in May is what produces the gap section, and the empty description on id 4 tests a row titled by
 * its type alone.
 */
const spread = [
  movement(5, '2025-06-14T13:45:00', 'Cargo', 150, 'Pedido Café Álamo'),
  movement(4, '2025-06-02T19:05:00', 'Transferencia', 80, '', 'Luis Torres'),
  movement(3, '2025-04-03T08:30:00', 'Abono', 1000, 'Recarga con tarjeta'),
  movement(2, '2025-03-20T10:00:00', 'Cargo', 45.5, 'Pedido La Terraza'),
];

/**
 * Waiting for the request first matters: the loading view may not have appeared yet, and its
 * absence alone would not prove that the load is over.
 */
async function openHistory() {
  renderScreens([{ name: 'tarjeta-virtual-top-tab', component: TarjetaVirtualTopTab }], { auth: { user: demoUser() } });
  fireEvent.press(await screen.findByRole('tab', { name: 'Historial' }));
  await waitFor(() => expect(server.requests(MOVIMIENTOS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

/**
 * Reads the titles in the order they are rendered; an empty list gives an empty array.
 */
const sectionTitles = () => screen.queryAllByTestId('section-title').map((title) => title.props.children);

describe('the card history', () => {
  afterEach(() => cleanup());

  it('loads the last two months at first, newest first, by month', async () => {
    await openHistory();
    const now = moment(NOW);
    // With the clock at 9 March 2027 the query runs from 2027-02-01 to 2027-03-31: the whole
    // previous month and the whole current one.
    expect(server.requests(MOVIMIENTOS)[0].query).toEqual({
      idInquilino: '501',
      desde: now.clone().subtract(1, 'months').startOf('month').format('YYYY-MM-DD'),
      hasta: now.clone().endOf('month').format('YYYY-MM-DD'),
    });
    expect(sectionTitles()).toEqual([now.format('MMMM YYYY').toUpperCase(), now.clone().subtract(1, 'months').format('MMMM YYYY').toUpperCase()]);
    expect(screen.getByText('CARGO: Pedido La Terraza')).toBeOnTheScreen();
    expect(screen.getByText('$ -245.5 MXN')).toBeOnTheScreen();
  });

  it('marks months without movements and shows each row as the resident reads it', async () => {
    // June takes four entries (header, two rows, footer), May three (header, gap row, footer), and
    // April's header is the eighth, so the title for March is not expected yet.
    server.setReply('GET', MOVIMIENTOS, { movimientos: spread });
    await openHistory();
    // The first batch of eight entries counts each section's header and footer.
    expect(sectionTitles()).toEqual(['JUNIO 2025', 'MAYO 2025', 'ABRIL 2025']);
    expect(screen.getByText('Sin Movimientos')).toBeOnTheScreen();
    expect(screen.getByText('$ -150 MXN')).toBeOnTheScreen();
    // A transfer is not an "Abono", so it counts as a debit and its 80 is shown negated.
    expect(screen.getByText('$ -80 MXN')).toBeOnTheScreen();
    expect(screen.getByText('TRANSFERENCIA')).toBeOnTheScreen();
    expect(screen.getByText('sáb. 14 13:45')).toBeOnTheScreen();
    expect(screen.getByText('Luis Torres')).toBeOnTheScreen();
  });

  it('searches the loaded movements by concept, resident or type, ignoring case but not accents', async () => {
    server.setReply('GET', MOVIMIENTOS, { movimientos: spread });
    await openHistory();
    // Matches the orders of June and March. The two months left empty between them merge into one
    // section, "ABRIL - MAYO 2025".
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'PEDIDO');
    expect(sectionTitles()).toEqual(['JUNIO 2025', 'ABRIL - MAYO 2025', 'MARZO 2025']);
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'luis');
    expect(sectionTitles()).toEqual(['JUNIO 2025']);
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'abono');
    expect(sectionTitles()).toEqual(['ABRIL 2025']);
    // Without the accent nothing matches "Café", while "café" below does, although its case
    // differs.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'cafe');
    expect(screen.getByText('No se encontraron movimientos')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'café');
    expect(sectionTitles()).toEqual(['JUNIO 2025']);
    // Still the request of the first load: the search filters what is in memory.
    expect(server.requests(MOVIMIENTOS)).toHaveLength(1);
  });

  it('details a movement', async () => {
    server.setReply('GET', MOVIMIENTOS, { movimientos: [movement(9, '2025-05-03T14:05:00', 'Cargo', 1500.5, 'Pedido grande')] });
    await openHistory();
    fireEvent.press(screen.getByText('CARGO: Pedido grande'));
    // The detail groups thousands, while the row behind it shows -1500.5, so this text can only
    // match the detail. The positive figure below is the balance.
    expect(screen.getByText('$ -1,500.5 MXN')).toBeOnTheScreen();
    expect(screen.getByText('$ 1,500.5 MXN')).toBeOnTheScreen();
    expect(screen.getByText('sábado 3 mayo, 2025')).toBeOnTheScreen();
    expect(screen.getByText('14:05')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Saldo posterior ')).toBeNull();
  });

  it('loads the chosen range on "Buscar" and stays open on the options', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    // Index 0 is the start of the range and index 1 its end, in the order the pickers are
    // rendered.
    chooseOption(screen.getAllByLabelText('Año')[0], '2024');
    chooseOption(screen.getAllByLabelText('Mes')[0], 'Marzo');
    // Editing the range alone must not load anything; the second request belongs to the button.
    expect(server.requests(MOVIMIENTOS)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(server.requests(MOVIMIENTOS)).toHaveLength(2));
    // Only the start was edited, so the end remains that of the default range, 2027-03-31.
    expect(server.requests(MOVIMIENTOS)[1].query).toMatchObject({ desde: '2024-03-01', hasta: moment(NOW).endOf('month').format('YYYY-MM-DD') });
    expect(await screen.findByText('Filtrar por Fecha')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  });

  it('refuses a range that runs backwards, without a call', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    // Moves the end to March 2022 while the start stays in February 2027, which makes the range
    // run backwards.
    chooseOption(screen.getAllByLabelText('Año')[1], '2022');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText('Seleccionar fecha valida')).toBeOnTheScreen();
    expect(screen.getByText('Atención!')).toBeOnTheScreen();
    expect(server.requests(MOVIMIENTOS)).toHaveLength(1);
  });

  it.each([
    ['no answer', { mode: 'drop' as const }, '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['a status 500', { mode: '500' as const }, 'Error al cargar Movimientos. Intente mas Tarde.'],
  ])('alerts on %s and keeps the rows it showed', async (_case, failure, text) => {
    await openHistory();
    // Set after the first load, so that there are rows on screen for the failing reload to keep.
    server.fail('GET', MOVIMIENTOS, failure);
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('CARGO: Pedido La Terraza')).toBeOnTheScreen();
  });
});

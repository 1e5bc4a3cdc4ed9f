/*
 * Drives the billing documents tab through the real PagosTopTab, with a server double answering
 * its requests and a fixed clock supplying the date. Each test sets a reply or a failure before
 * rendering, opens the tab, waits for its request to be sent, then checks either the request body
 * or what the screen shows. The five sample documents cover the combinations of owed, paid,
 * forgiven and surcharged amounts that decide a card's status, tag and visibility. The later tests
 * turn on timing and on the period filter, so they count requests instead of looking at the cards.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/es-mx';
import { Pressable, StyleSheet } from 'react-native';

import { clockForFile } from '../../test/jest/clock';
import { viewAround, withinViewAround } from '../../test/jest/hostView';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { colors } from '../core/theme';
import { PagosTopTab } from './PagosTopTab';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// Expected dates are built from NOW while the screen calls new Date() itself; the two agree only
// because the clock is pinned.
clockForFile(NOW);
const server = serverDoubleForFile();

const DOCUMENTOS = '/android/documentos_cobro/obtener';

/**
 * A fully unpaid quota of June 2025, in the MMYYYY form, with zero adjustments. Saldo is 0 here,
 * so a row counts as owed only when it sets its own Saldo.
 */
const base = { Concepto: 'Cuota', MesAnyo: '062025', Importe: 500, Descuentos: 0, Condonacion: 0, Recargos: 0, Total: 500, Pagado: 0, Saldo: 0 };
/**
 * Rows 1, 2, 4 and 5 have a Saldo above 0 and pass the default filter; row 3 does not. Row 5
 * carries both a surcharge and a discount to show which one wins, has decimals to tell the two
 * money formats apart, and lacks a month.
 */
const documents = [
  { ...base, id_doccobro: 1, Concepto: 'Cuota sin pagar', NumFolio: 'F-1', Saldo: 500 },
  { ...base, id_doccobro: 2, Concepto: 'Cuota parcial', NumFolio: 'F-2', Pagado: 200, Saldo: 300, MesAnyo: '092024' },
  { ...base, id_doccobro: 3, Concepto: 'Cuota pagada', NumFolio: 'F-3', Pagado: 500 },
  { ...base, id_doccobro: 4, Concepto: 'Cuota condonada', NumFolio: 'F-4', Condonacion: 100, Saldo: 400 },
  { ...base, id_doccobro: 5, Concepto: 'Cuota con recargo', NumFolio: 'F-5', Recargos: 50, Descuentos: 20, Total: 1530.25, Pagado: 100, Saldo: 1430.25, MesAnyo: undefined },
];

/**
 * Home stores its navigation object here so that a test can go back from outside the component
 * tree. It is set when Home renders, hence the optional chaining.
 */
let navigation: NavigationProp<ParamListBase> | undefined;
function Home() {
  navigation = useNavigation();
  return <Pressable role="button" accessibilityLabel="Pagos" onPress={() => navigation?.navigate('pagos-top-tab')} />;
}

/**
 * Returns once the request is recorded, not once the reply is drawn, so callers look up their
 * first text with findBy.
 */
async function openDocuments() {
  renderScreens([{ name: 'pagos-top-tab', component: PagosTopTab }], { auth: { user: demoUser() } });
  fireEvent.press(screen.getByRole('tab', { name: 'Documentos' }));
  await waitFor(() => expect(server.requests(DOCUMENTOS)).toHaveLength(1));
}

// The card of a document: the pressable that holds its concept.
const card = (concepto: string) => within(screen.getByRole('button', { name: concepto }));
/**
 * The statement tab has filter fields with the same labels, so lookups are confined to this tab's
 * own container.
 */
const documentsTab = () => within(screen.getByTestId('documentos-de-cobro'));

describe('the billing documents', () => {
  afterEach(() => cleanup());

  it('shows only what is owed at first, each with its status, and every document on unchecking', async () => {
    server.setReply('POST', DOCUMENTOS, documents);
    await openDocuments();
    // The first load asks for the whole current year, sending today's date as the date inside that
    // year.
    expect(server.requests(DOCUMENTOS)[0].body).toEqual({ idVivienda: 101, idPersona: 7, fecha: moment(NOW).format('DD/MM/YYYY'), fecha_tipo: 'anual' });

    expect(await screen.findByText('Cuota sin pagar')).toBeOnTheScreen();
    const unpaid = card('Cuota sin pagar').getByText('No Pagado');
    expect(StyleSheet.flatten(unpaid.props.style).color).toBe('#333');
    // The status text lies directly in its coloured band, so the view around it is the one
    // carrying the background.
    expect(StyleSheet.flatten(viewAround(unpaid).props.style).backgroundColor).toBe(colors.colorIcon7);
    expect(card('Cuota sin pagar').getByText('jun 2025')).toBeOnTheScreen();
    expect(card('Cuota sin pagar').getByText('$ 500 MXN')).toBeOnTheScreen();
    expect(card('Cuota parcial').getByText('Parcial')).toBeOnTheScreen();
    expect(card('Cuota parcial').getByText('sep 2024')).toBeOnTheScreen();
    // Status and visibility are decided separately: this row reads as paid because of its
    // forgiveness, yet stays listed since its Saldo is 400.
    expect(card('Cuota condonada').getByText('Pagado')).toBeOnTheScreen();
    expect(card('Cuota condonada').getByText('+ DESCUENTOS')).toBeOnTheScreen();
    expect(card('Cuota con recargo').getByText('+ RECARGOS')).toBeOnTheScreen();
    // Cards print the total as plain text, without the thousands comma that the detail adds.
    expect(card('Cuota con recargo').getByText('$ 1530.25 MXN')).toBeOnTheScreen();
    expect(screen.queryByText('Cuota pagada')).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Solo Adeudos' }));
    expect(card('Cuota pagada').getByText('Pagado')).toBeOnTheScreen();
    // Unchecking filters documents already in memory, so the count of requests must not move.
    expect(server.requests(DOCUMENTOS)).toHaveLength(1);
  });

  // The status is expected in capitals, which sets the detail's heading apart from the same word
  // on the card behind it.
  it.each([
    ['a forgiveness', 'Cuota condonada', 'PAGADO', 'Condonado', '$ 100 MXN'],
    ['a surcharge and a discount', 'Cuota con recargo', 'PARCIAL', 'Recargos', '$ 50 MXN'],
  ])('details a document with %s in one extra line', async (_case, concepto, status, extra, amount) => {
    server.setReply('POST', DOCUMENTOS, documents);
    await openDocuments();
    fireEvent.press(await screen.findByText(concepto));
    expect(screen.getByText(status)).toBeOnTheScreen();
    const line = withinViewAround(screen.getByText(extra));
    expect(line.getByText(amount)).toBeOnTheScreen();
    // Row 5 has a discount of 20 as well, but its surcharge of 50 takes the single extra line. The
    // card's tag reads "+ DESCUENTOS", so it could not satisfy this exact match.
    expect(screen.queryByText('Descuentos')).toBeNull();
    expect(screen.getByText('Importe')).toBeOnTheScreen();
  });

  it('groups the detail amounts and drops trailing zeros', async () => {
    server.setReply('POST', DOCUMENTOS, documents);
    await openDocuments();
    fireEvent.press(await screen.findByText('Cuota con recargo'));
    expect(screen.getByText('$ 1,430.25 MXN')).toBeOnTheScreen();
    // The total appears twice in the detail, beside the concept and in its own line, so a
    // single-match query would throw.
    expect(screen.getAllByText('$ 1,530.25 MXN').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Importe')).toBeNull();
  });

  // The two cases reach the same message by different routes: in the first the server has nothing
  // to list, in the second the one document it sends has a Saldo of 0 and the default filter hides
  // it.
  it.each([
    ['no documents in the period', () => server.setReply('POST', DOCUMENTOS, { empty: true, message: 'Sin documentos' })],
    ['every document settled', () => server.setReply('POST', DOCUMENTOS, [documents[2]])],
  ])('shows the empty area for %s', async (_case, setUp) => {
    setUp();
    await openDocuments();
    expect(await screen.findByText('No se encontraron documentos')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', { mode: 'drop' as const }, 'PROBLEMAS DE CONEXIÓN', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['a status 500', { mode: '500' as const }, 'Atencion!', 'Error en busqueda de Documentos: Request failed with status code 500'],
  ])('alerts on %s', async (_case, failure, title, message) => {
    server.fail('POST', DOCUMENTOS, failure);
    await openDocuments();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failure still ends the load with an empty list, so the empty area replaces the spinner
    // behind the alert.
    expect(screen.getByText('No se encontraron documentos')).toBeOnTheScreen();
  });

  it('drops a reply that lands after the resident has left', async () => {
    server.fail('POST', DOCUMENTOS, { mode: 'slow', delayMs: 300 });
    // The late reply is an error on purpose: had the screen still handled it, an alert would show,
    // which gives the test something to look for.
    server.setReply('POST', DOCUMENTOS, { error: true, message: 'Tarde' });
    // Home sits beneath the payments screen so that going back has a place to land and unmounts
    // the tab under test.
    renderScreens(
      [
        { name: 'home', component: Home },
        { name: 'pagos-top-tab', component: PagosTopTab },
      ],
      { auth: { user: demoUser() } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pagos' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Documentos' }));
    await waitFor(() => expect(server.requests(DOCUMENTOS)).toHaveLength(1));
    act(() => navigation?.goBack());
    expect(await screen.findByRole('button', { name: 'Pagos' })).toBeOnTheScreen();
    // The absence checked next means something only after the delayed reply has arrived; checked
    // earlier, it would pass in any case.
    await repliesHandled();
    expect(screen.queryByText('Error en busqueda de Documentos: Tarde')).toBeNull();
  });

  it('keeps its own period apart from the statement, and comes back to the year chosen before', async () => {
    await openDocuments();
    // With the clock in 2027 this is "2026", a year that differs from the initial one and so
    // triggers a second request.
    const year = String(moment(NOW).year() - 1);
    const tab = documentsTab();
    chooseOption(tab.getByLabelText('Año:'), year);
    await waitFor(() => expect(server.requests(DOCUMENTOS)).toHaveLength(2));
    chooseOption(tab.getByLabelText('Fecha tipo'), 'Mensual');
    await waitFor(() => expect(server.requests(DOCUMENTOS)).toHaveLength(3));
    // Monthly mode sends the current date, not the year picked above: the filter remembers a month
    // and a year independently.
    expect(server.requests(DOCUMENTOS)[2].body).toMatchObject({ fecha: moment(NOW).format('DD/MM/YYYY'), fecha_tipo: 'mensual' });
    chooseOption(tab.getByLabelText('Fecha tipo'), 'Anual');
    await waitFor(() => expect(server.requests(DOCUMENTOS)).toHaveLength(4));
    // Back in yearly mode the remembered 2026 is sent, 09/03/2026, rather than a reset to this
    // year.
    expect(server.requests(DOCUMENTOS)[3].body).toMatchObject({ fecha: moment(NOW).subtract(1, 'years').format('DD/MM/YYYY'), fecha_tipo: 'anual' });
    expect(server.requests('/android/estado_cuenta/get')[0].body).toMatchObject({ fecha_tipo: 'anual' });
    // Both tabs may be showing a spinner, and a single-match query throws on two. Waiting for none
    // lets the pending loads finish inside the test.
    await waitFor(() => expect(screen.queryAllByLabelText('Cargando')).toHaveLength(0));
  });
});

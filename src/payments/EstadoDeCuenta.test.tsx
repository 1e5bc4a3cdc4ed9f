/*
 * Exercises the account statement, its balance footer and the pay modal as one screen, since a
 * single render feeds all three from two independent requests. The statement reply supplies the
 * movements and the adjustment totals, while the balance reply supplies the amount owed and the
 * commission percents. Helpers build those replies, and a test must call them before opening the
 * screen. The pay tests then follow the balance through the gross-up into the checkout request,
 * and check both the rounded figures on screen and the exact number sent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/es-mx';
import { StyleSheet } from 'react-native';

import { clockForFile } from '../../test/jest/clock';
import { withinViewAround } from '../../test/jest/hostView';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { PagosTopTab } from './PagosTopTab';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// Period dates are asserted against NOW, while the screen takes them from the system clock;
// pinning it keeps both on the same day.
clockForFile(NOW);
const server = serverDoubleForFile();
// Unmounted before the shared clean-up awaits (a hook of a describe block runs
// first), or the list's pending batch of rows lands outside act.
const unmountAfterEach = () => afterEach(() => cleanup());

const SALDO = '/android/saldo/obtener';
const ESTADO = '/android/estado_cuenta/get';
const CHECKOUT = '/clip/checkout';

/**
 * The optional fields are the ones a movement may lack; the detail leaves out the lines it has no
 * data for.
 */
type Movement = { descripcion: string; MesAnyo?: string; fecha: string; cargo: number; abono: number; saldo: number; forma_pago?: string; banco?: string; no_movimiento?: string };

/**
 * A charge: cargo above 0 and abono 0. Its month is written with a slash, while the payment below
 * uses a dash, so both spellings get parsed.
 */
const cuota: Movement = { descripcion: 'Cuota de junio', MesAnyo: '06/2025', fecha: '2025-06-01', cargo: 1500, abono: 0, saldo: 1500 };
const pago: Movement = {
  descripcion: 'Pago de junio',
  MesAnyo: '06-2025',
  fecha: '2025-06-10',
  cargo: 0,
  abono: 250,
  saldo: 1250,
  forma_pago: 'Transferencia',
  banco: '',
  no_movimiento: 'TR-1',
};
/**
 * Neither charge nor payment, and without a month: the row the list has to leave out.
 */
const ajuste: Movement = { descripcion: 'Ajuste sin importe', fecha: '2025-06-11', cargo: 0, abono: 0, saldo: 1250 };

/**
 * Both fields are JSON text inside the JSON reply, so the screen has to parse a second time. The
 * default totals, a discount of 20 and surcharges of 150, are the figures the pay modal's
 * breakdown is checked against.
 */
function reply(movements: Movement[], totals = [{ Descuento: 20, Recargos: 150, Saldo: 1250, Saf: 0 }]) {
  return { Estado: JSON.stringify(movements), Descuentos: JSON.stringify(totals) };
}

/**
 * Commission and VAT are percents, so 3.6 means 3.6 %. Text is allowed as well as numbers because
 * the screen must accept both.
 */
function setBalance(Saldo: number | string, ClipComision: number | string = 3.6, ClipComisionIva: number | string = 16) {
  server.setReply('POST', SALDO, { Saldo, ClipComision, ClipComisionIva });
}

/**
 * Waits for the spinner to go, so the statement has settled on return; the balance is a separate
 * request and may still be pending. The netpay route is stubbed, which lets a test see that it was
 * opened and with which parameters.
 */
async function openStatement() {
  renderScreens([{ name: 'pagos-top-tab', component: PagosTopTab }], { auth: { user: demoUser() }, stubs: ['netpay'] });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

const amountShown = (text: string) => screen.getByText(text);
/**
 * The name is matched in full, so the modal's "Pagar con Clip®" is not picked up by mistake.
 */
const payButton = () => screen.getByRole('button', { name: 'Pagar' });

describe('the statement', () => {
  unmountAfterEach();

  it("shows the year's movements, charges and payments apart, with the house's balance", async () => {
    server.setReply('POST', ESTADO, reply([cuota, pago, ajuste]));
    setBalance(1000);
    await openStatement();

    expect(await screen.findByText('Cuota de junio')).toBeOnTheScreen();
    expect(amountShown('$ 1500 MXN')).toBeOnTheScreen();
    // "06/2025" and "06-2025" both come out as "jun 2025", one for each row.
    expect(screen.getAllByText('jun 2025')).toHaveLength(2);
    expect(screen.getByText('$ 250 MXN')).toBeOnTheScreen();
    // A single-match query, so it also proves that the charge is not drawn as a payment.
    expect(screen.getByTestId('movimiento-abono')).toBeOnTheScreen();
    // A movement of no amount never shows.
    expect(screen.queryByText('Ajuste sin importe')).toBeNull();
    // The footer uses another format than the rows: always two decimals and a thousands comma,
    // where a row prints 1500 as it came.
    expect(await screen.findByText('$1,000.00  MXN')).toBeOnTheScreen();
    expect(server.requests(ESTADO)[0].body).toEqual({
      idVivienda: 101,
      idPersona: 7,
      fecha: moment(NOW).format('DD/MM/YYYY'),
      fecha_tipo: 'anual',
    });

    // Both boxes start checked, so a press hides that kind. With both off the list is empty and
    // the usual message takes its place.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pagos' }));
    expect(screen.queryByText('Pago de junio')).toBeNull();
    expect(screen.getByText('Cuota de junio')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cargos' }));
    expect(screen.getByText('No se encontraron movimientos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pagos' }));
    expect(screen.getByText('Pago de junio')).toBeOnTheScreen();
    // The boxes filter what is already loaded; none of the three presses may cost a request.
    expect(server.requests(ESTADO)).toHaveLength(1);
  });

  it('shows a movement in its detail, with only the lines it has', async () => {
    // An abono of 1234.5 shows that the detail groups thousands without padding the decimals to
    // two.
    server.setReply('POST', ESTADO, reply([cuota, { ...pago, abono: 1234.5, saldo: 265.5 }]));
    await openStatement();
    fireEvent.press(await screen.findByText('Pago de junio'));

    expect(screen.getByText('$ 1,234.5 MXN')).toBeOnTheScreen();
    expect(screen.getByText('10 jun 2025')).toBeOnTheScreen();
    expect(screen.getByText('Transferencia')).toBeOnTheScreen();
    expect(screen.getByText('TR-1')).toBeOnTheScreen();
    expect(screen.queryByText('Banco')).toBeNull();
    expect(screen.getByText('$ 265.5 MXN')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // This label exists in the detail alone, so its absence tells that the modal has closed.
    expect(screen.queryByText('Saldo posterior')).toBeNull();
  });

  it('asks for the current month, and for the year chosen before on switching back', async () => {
    await openStatement();
    const thisYear = moment(NOW).year();
    chooseOption(screen.getByLabelText('Año:'), String(thisYear - 2));
    await waitFor(() => expect(server.requests(ESTADO)).toHaveLength(2));
    // Two years back with the day and month unchanged: 09/03/2025.
    const yearBefore = moment(NOW).subtract(2, 'years').format('DD/MM/YYYY');
    expect(server.requests(ESTADO)[1].body).toMatchObject({ fecha: yearBefore, fecha_tipo: 'anual' });

    chooseOption(screen.getByLabelText('Fecha tipo'), 'Mensual');
    await waitFor(() => expect(server.requests(ESTADO)).toHaveLength(3));
    // The month has its own date, still today's, even though the year was moved back just before.
    expect(server.requests(ESTADO)[2].body).toMatchObject({ fecha: moment(NOW).format('DD/MM/YYYY'), fecha_tipo: 'mensual' });
    expect(shownOption(screen.getByLabelText('Mes:'))).toBe(moment(NOW).format('MMMM YYYY'));

    chooseOption(screen.getByLabelText('Fecha tipo'), 'Anual');
    await waitFor(() => expect(server.requests(ESTADO)).toHaveLength(4));
    // The year picked earlier survives the detour through the monthly mode, in the request as well
    // as in the picker.
    expect(server.requests(ESTADO)[3].body).toMatchObject({ fecha: yearBefore, fecha_tipo: 'anual' });
    expect(shownOption(screen.getByLabelText('Año:'))).toBe(String(thisYear - 2));
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  });

  it('shows only the newest period when an older reply comes late', async () => {
    // Just the first request is slow, so the reply for 2027 arrives after the one for 2025. The
    // screen is rendered directly because openStatement would wait for the spinner, and with it
    // for the slow reply, and the race would be lost.
    server.fail('POST', ESTADO, { mode: 'slow', delayMs: 400, times: 1 });
    renderScreens([{ name: 'pagos-top-tab', component: PagosTopTab }], { auth: { user: demoUser() } });
    const year = moment(NOW).year();
    chooseOption(screen.getByLabelText('Año:'), String(year - 2));
    // No reply is set here: the server double's own statement names its movements after the year
    // requested, which tells the two replies apart.
    expect(await screen.findByText(`Cuota de mantenimiento 01/${year - 2}`)).toBeOnTheScreen();
    // The slow reply for this year lands now and must change nothing.
    await waitFor(() => expect(server.requests(ESTADO)).toHaveLength(2));
    // Lets the slow reply come back before its absence is checked; otherwise the test could pass
    // without a race.
    await repliesHandled();
    expect(screen.queryByText(`Cuota de mantenimiento 01/${year}`)).toBeNull();
    expect(screen.getByText(`Cuota de mantenimiento 01/${year - 2}`)).toBeOnTheScreen();
  });

  it('reloads the statement, never the balance, on a pull', async () => {
    await openStatement();
    // The balance request has to be counted before the pull, or a late first request could be
    // taken for a second one.
    await waitFor(() => expect(server.requests(SALDO)).toHaveLength(1));
    const list = screen.getByTestId('estado-list');
    // The refresh handler is called directly through the list's props, and the async act lets the
    // state changes it starts settle.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(server.requests(ESTADO)).toHaveLength(2));
    expect(server.requests(SALDO)).toHaveLength(1);
  });

  // Each row breaks one of the two requests and leaves the other working. A dropped connection
  // gives one general message, while an error reply names the part that failed.
  it.each([
    ['no answer from the balance', () => server.fail('POST', SALDO, { mode: 'drop' }), 'PROBLEMAS DE CONEXIÓN', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['an error of the balance', () => server.setReply('POST', SALDO, { error: true, message: 'Vivienda no encontrada' }), 'Atencion!', 'Error en busqueda de Saldo: Vivienda no encontrada'],
    ['no answer from the statement', () => server.fail('POST', ESTADO, { mode: 'drop' }), 'PROBLEMAS DE CONEXIÓN', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['an error of the statement', () => server.fail('POST', ESTADO, { mode: '500' }), 'Atencion!', 'Error en busqueda de Estado de Cuenta: Request failed with status code 500'],
  ])('alerts on %s and leaves an empty, payable-nothing account', async (_case, breakIt, title, message) => {
    breakIt();
    // When the balance is the broken one, the statement gets a known charge, so the failure stays
    // confined to the footer.
    if (!String(_case).includes('statement')) server.setReply('POST', ESTADO, reply([cuota]));
    await openStatement();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failed balance leaves the amount at its initial 0, and there is nothing to pay at 0; a
    // failed statement leaves the list empty.
    if (String(_case).includes('balance')) expect(payButton()).toBeDisabled();
    else expect(screen.getByText('No se encontraron movimientos')).toBeOnTheScreen();
  });

  it('takes a statement it cannot read as an empty period, without an alert', async () => {
    // The unreadable text is expected to be logged, so the console is silenced for this test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The reply itself arrives well formed; its Estado text is cut short, so the failure comes
    // from the second parse and not from the request.
    server.setReply('POST', ESTADO, { Estado: '[{"descripcion":' });
    await openStatement();
    expect(await screen.findByText('No se encontraron movimientos')).toBeOnTheScreen();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    log.mockRestore();
  });
});

describe('the balance footer', () => {
  unmountAfterEach();

  // Red means money owed, green a balance in favour and black nothing either way. Plain decimal
  // text counts as a number, "4575.5" giving $4,575.50, but text with a thousands comma does not,
  // and the footer keeps its starting zero.
  it.each([
    [0, '$0.00  MXN', '#000', true],
    [1000, '$1,000.00  MXN', 'red', false],
    [-150, '-$150.00  MXN', 'green', false],
    ['4575.5', '$4,575.50  MXN', 'red', false],
    ['-150.00', '-$150.00  MXN', 'green', false],
    // No amount: the footer stays as it was before the reply.
    ['4,575.50', '$0.00  MXN', '#000', true],
    ['', '$0.00  MXN', '#000', true],
  ])('with a balance of %p shows %p in %p, "Pagar" disabled: %p', async (saldo, text, color, disabled) => {
    setBalance(saldo);
    await openStatement();
    const shown = await screen.findByText(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
    // The footer's button is open for any balance other than 0, including a negative one, because
    // the modal also lets another amount be paid.
    if (disabled) expect(payButton()).toBeDisabled();
    else expect(payButton()).toBeEnabled();
  });

  it('explains a balance in favour', async () => {
    server.setReply('POST', ESTADO, reply([pago], [{ Descuento: 0, Recargos: 0, Saldo: -150, Saf: 150 }]));
    await openStatement();
    fireEvent.press(await screen.findByRole('button', { name: 'Saldo a Favor' }));
    expect(screen.getByText('Si quiere utilizar el saldo a favor, por favor consulte con administración.')).toBeOnTheScreen();
    // The amount in favour comes from the totals and shows without a sign, unlike the footer's
    // "-$150.00".
    expect(screen.getByText('$150.00  MXN')).toBeOnTheScreen();
  });

  it('has no balance in favour line for a period without movements', async () => {
    // An empty totals list gives the screen no first entry to read, and it has to cope with that
    // as well as with having no rows.
    server.setReply('POST', ESTADO, reply([], []));
    await openStatement();
    expect(await screen.findByText('No se encontraron movimientos')).toBeOnTheScreen();
    expect(screen.queryByText('Saldo a Favor ')).toBeNull();
  });
});

describe('the pay modal', () => {
  unmountAfterEach();

  // Narrows the search to the row of a label, since the same amount may also show in the footer or
  // in another row.
  const line = (label: string) => withinViewAround(screen.getByText(label));
  const payWithClip = () => screen.getByRole('button', { name: 'Pagar con Clip®' });

  // Opens the modal on a given balance. The press has to wait for the button to be enabled, which
  // happens once the balance reply is in; pressing earlier would do nothing. The statement carries
  // the default totals, so the breakdown always has a surcharge of 150 and a discount of 20.
  async function openModal(saldo: number | string, commission: number | string = 3.6, vat: number | string = 16) {
    setBalance(saldo, commission, vat);
    server.setReply('POST', ESTADO, reply([cuota]));
    await openStatement();
    await waitFor(() => expect(server.requests(SALDO)).toHaveLength(1));
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.press(payButton());
    await screen.findByText('Realizar pago');
  }

  // The fee is itself part of the charge, so the balance is divided rather than increased: 3.6 %
  // plus 16 % VAT on it is 4.176 %, and 1000 / 0.95824 = 1043.5798…, of which 43.58 is the fee.
  it('grosses the balance up, shows the breakdown and opens the page with the unrounded total', async () => {
    await openModal(1000);
    // Worked back from the balance: 1000 − 150 of surcharges + 20 of discounts = 870.
    expect(line('Importes ').getByText('$870.00  MXN')).toBeOnTheScreen();
    expect(line('Recargos ').getByText('$150.00  MXN')).toBeOnTheScreen();
    expect(line('Descuentos ').getByText('-$20.00  MXN')).toBeOnTheScreen();
    expect(line('Comisión Clip® (Inc. IVA) ').getByText('$43.58  MXN')).toBeOnTheScreen();
    const total = line('Total ').getByText('$1,043.58  MXN');
    expect(StyleSheet.flatten(total.props.style).color).toBe('red');

    // Two presses in a row must create one charge, which the request count below confirms.
    fireEvent.press(payWithClip());
    fireEvent.press(payWithClip());
    expect(await screen.findByText('route:netpay')).toBeOnTheScreen();
    expect(server.requests(CHECKOUT)).toHaveLength(1);
    // The full-precision number is sent; rounding it to the 1043.58 on screen would fail here.
    expect(server.requests(CHECKOUT)[0].body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 1043.5798964768742 });
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ netPayUrl: 'https://pagos.clip.test/checkout/casa-1' });
    // A successful checkout closes the modal, so it is not waiting over the statement when the
    // resident returns.
    expect(screen.queryByText('Realizar pago')).toBeNull();
  });

  it('pays a balance and percents sent as decimal text as their numbers', async () => {
    await openModal('1000', '3.6', '16');
    expect(line('Comisión Clip® (Inc. IVA) ').getByText('$43.58  MXN')).toBeOnTheScreen();
    // Paying the whole balance fills the field with that balance, before the fee.
    expect(screen.getByLabelText('Cantidad a pagar').props.value).toBe('1000');
    fireEvent.press(payWithClip());
    expect(await screen.findByText('route:netpay')).toBeOnTheScreen();
    // The body has to hold numbers: text that slipped through unconverted would fail the equality
    // even with the same digits.
    expect(server.requests(CHECKOUT)[0].body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 1043.5798964768742 });
  });

  it('pays another amount of a balance in favour, typed keystroke by keystroke', async () => {
    await openModal(-150);
    // The sign runs through the gross-up unchanged: -150 / 0.95824 = -156.54. A negative total
    // cannot be charged, so paying is disabled until another amount is chosen.
    expect(StyleSheet.flatten(line('Saldo Total ').getByText('-$150.00  MXN').props.style).color).toBe('green');
    expect(StyleSheet.flatten(line('Total ').getByText('-$156.54  MXN').props.style).color).toBe('green');
    expect(payWithClip()).toBeDisabled();

    // Unchecking the full balance turns the field into a free entry.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saldo total' }));
    const field = screen.getByLabelText('Cantidad a pagar');
    // Typed one digit at a time because the field judges each new text against the one before. The
    // seventh digit is refused and the field keeps 123456.
    for (const text of ['1', '12', '123', '1234', '12345', '123456', '1234567']) fireEvent.changeText(screen.getByLabelText('Cantidad a pagar'), text);
    expect(field.props.value).toBe('123456');
    fireEvent.changeText(field, '');
    expect(payWithClip()).toBeDisabled();
    // A lone point holds no digits, so there is still no amount to charge.
    fireEvent.changeText(field, '.');
    expect(payWithClip()).toBeDisabled();
    fireEvent.changeText(field, '100');
    // 100 / 0.95824 = 104.36. The total is positive now, so it turns red although the house's
    // balance is still in favour.
    expect(StyleSheet.flatten(line('Total ').getByText('$104.36  MXN').props.style).color).toBe('red');
    expect(payWithClip()).toBeEnabled();
  });

  it('keeps its choice and amount when closed and opened again, and after a failed checkout', async () => {
    server.setReply('POST', CHECKOUT, { payment_request_url: '' });
    await openModal(1000);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saldo total' }));
    fireEvent.changeText(screen.getByLabelText('Cantidad a pagar'), '250');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Realizar pago')).toBeNull();

    fireEvent.press(payButton());
    // The box changes its name with its state, so this name shows that the choice of another
    // amount outlived the closing.
    expect(screen.getByRole('checkbox', { name: 'Otra cantidad' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Cantidad a pagar').props.value).toBe('250');

    fireEvent.press(payWithClip());
    expect(await screen.findByText('¡Atención!')).toBeOnTheScreen();
    expect(screen.getByText('No se pudo generar el cargo.')).toBeOnTheScreen();
    expect(screen.getByText('Realizar pago')).toBeOnTheScreen();
    // The typed 250 is grossed up like a balance, to about 260.89, and sent unrounded.
    expect(server.requests(CHECKOUT)[0].body).toMatchObject({ saldo: 250 / 0.95824 });
    // The guard against a second press has to be lifted after a failure, or the resident could not
    // try again.
    await waitFor(() => expect(payWithClip()).toBeEnabled());
  });

  // At zero or a negative commission the fee is held at 0 and the balance is charged as it is. In
  // the last case 50 % with 100 % VAT on it takes the whole charge: the divisor is 1 − 1 = 0, so
  // the total falls back to 0 and paying is disabled instead of sending an infinite amount.
  it.each([
    ['no commission', '$0.00  MXN', '$1,000.00  MXN', 0, 16, false],
    ['a negative commission', '$0.00  MXN', '$1,000.00  MXN', -2, 16, false],
    ['a commission and VAT of the whole charge', '$0.00  MXN', '$0.00  MXN', 50, 100, true],
  ])('with %s charges a fee of %p for a total of %p', async (_case, fee, total, commission, vat, disabled) => {
    await openModal(1000, commission, vat);
    expect(line('Comisión Clip® (Inc. IVA) ').getByText(fee)).toBeOnTheScreen();
    expect(line('Total ').getByText(total)).toBeOnTheScreen();
    if (disabled) expect(payWithClip()).toBeDisabled();
    else expect(payWithClip()).toBeEnabled();
  });
});

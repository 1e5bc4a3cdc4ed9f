/*
 * Exercises the virtual card screen end to end against a server double: the tabs and balance, the
 * top-up, and transfers to other residents. A test first changes a reply where it needs another
 * one, then mounts the screen through `openCard`, drives it by its labels and roles, and checks
 * both what is shown and what the double received. The screens share nothing with the tests but
 * that double, so the request counts are what prove that a press was ignored or that the balance
 * was loaded again.
 */
import { useNavigation } from '@react-navigation/native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { withinViewAround } from '../../test/jest/hostView';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { Text } from '../ui/Text';
import { TarjetaVirtualTopTab } from './TarjetaVirtualTopTab';

/**
 * The tests count requests from zero and expect the default replies even after a neighbour changed
 * them, so they rely on the double starting anew for each test.
 */
const server = serverDoubleForFile();

const BALANCE = '/android/tarjetavirtual/balance';
const CHECKOUT = '/clip/tarjetaVirtual/checkout';
const TRANSFER = '/android/tarjetavirtual/transferencia';
/**
 * The record carries its residents as JSON text, not as a list, hence the `stringify`;
 * `loadBalance` parses it back.
 */
const RESIDENTS = JSON.stringify([
  { id_inquilino: 601, inquilino: 'Luis Torres' },
  { id_inquilino: 602, inquilino: 'Marisol Ruiz' },
]);

/**
 * Replaces the balance reply with a full record in which the members given win, since they are
 * spread last. The screen loads at mount and on return, so this has to run before `openCard` or
 * before going back; a later call would not change what is already shown.
 */
function setCard(balance: Record<string, unknown>) {
  server.setReply('GET', BALANCE, { balance: { saldo: 1250.5, clip_comision: 3.6, clip_comision_iva: 16, inquilinos: RESIDENTS, ...balance } });
}

// Stands for the payment page: the resident leaves it with back.
function PaymentPage({ route }: { route: { params: object } }) {
  // Going back gives the card screen focus again, which is what sets off its `reloadOnReturn`
  // load.
  const navigation = useNavigation();
  return (
    <>
      <Text>{`página ${JSON.stringify(route.params)}`}</Text>
      <Pressable role="button" accessibilityLabel="Volver" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Mounts the card as the first screen and resolves once its tabs are there. A spinner stands in
 * their place during the load, so a found tab means that the load has ended, whether it succeeded
 * or failed.
 */
async function openCard(user = demoUser()) {
  renderScreens(
    [
      { name: 'tarjeta-virtual-top-tab', component: TarjetaVirtualTopTab },
      { name: 'netpay', component: PaymentPage },
    ],
    { auth: { user } },
  );
  await screen.findByRole('tab', { name: 'Balance' });
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);
const button = (name: string) => screen.getByRole('button', { name });
const typeKeys = (label: string, keys: string) => {
  // Types one key at a time onto the text the field holds at that moment. The field is looked up
  // anew for each key because a refused key leaves the old text: after '12345' a '6' is dropped,
  // and the next key would again be added to '12345'.
  for (const key of keys) fireEvent.changeText(screen.getByLabelText(label), screen.getByLabelText(label).props.value + key);
};
/**
 * Looks for the amount only in the view around its title, so that an equal amount elsewhere on the
 * screen cannot satisfy the check.
 */
const amountLine = (title: string, value: string) => expect(withinViewAround(screen.getByText(title)).getByText(value)).toBeOnTheScreen();

describe('the card screen', () => {
  afterEach(() => cleanup());

  it("shows the card of the resident's house with its balance, and a transfers tab when there are residents", async () => {
    await openCard();
    // The query carries the id as text, while the checkout and transfer bodies further down carry
    // it as a number.
    expect(server.requests(BALANCE)[0].query).toEqual({ idInquilino: '501' });
    expect(tabs()).toEqual(['Balance', 'Historial', 'Transferencia']);
    expect(screen.getByText('A-12')).toBeOnTheScreen();
    expect(screen.getByText('Tarjeta Velmora')).toBeOnTheScreen();
    expect(screen.getByText('$ 1250.5 MXN')).toBeOnTheScreen();
  });

  // Both texts are read as an empty list of residents, and the transfers tab is rendered only when
  // the list has entries.
  it.each([
    ['no residents', '[]'],
    ['residents that are not JSON', '[{"id_inquilino":601,'],
  ])('has two tabs for %s', async (_case, inquilinos) => {
    setCard({ inquilinos });
    await openCard();
    expect(tabs()).toEqual(['Balance', 'Historial']);
  });

  it('alerts on a failed load and still shows the tabs, with what it had', async () => {
    server.fail('GET', BALANCE, { mode: 'drop' });
    await openCard();
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    expect(screen.getByText('Error al cargar el Balance. Intente mas Tarde.')).toBeOnTheScreen();
    expect(tabs()).toEqual(['Balance', 'Historial']);
    // Nothing had loaded before the failure, so the record kept is `EMPTY_BALANCE`, with a balance
    // of 0.
    expect(screen.getByText('$ 0 MXN')).toBeOnTheScreen();
  });

  it('reads a balance and percents sent as decimal text as their numbers', async () => {
    setCard({ saldo: '1250.5', clip_comision: '3.6', clip_comision_iva: '16' });
    await openCard();
    expect(screen.getByText('$ 1250.5 MXN')).toBeOnTheScreen();
    fireEvent.press(button('+$1000'));
    amountLine('Total:', '$1043.58 MXN');
  });

  // One unreadable amount makes the whole record count as none: with the percent 'tres' the
  // balance of 1250.5 is valid, yet the screen still shows the 0 it started with.
  it.each([
    ['a balance with a thousands separator', { saldo: '1,250.50' }],
    ['a balance with blanks', { saldo: ' 1250.5' }],
    ['a percent in words', { clip_comision: 'tres' }],
  ])('keeps its record without an alert on %s', async (_case, balance) => {
    setCard(balance);
    await openCard();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('$ 0 MXN')).toBeOnTheScreen();
  });

  it('keeps its record without an alert on a reply without a balance', async () => {
    server.setReply('GET', BALANCE, { empty: true });
    await openCard();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('$ 0 MXN')).toBeOnTheScreen();
  });
});

describe('the top-up', () => {
  afterEach(() => cleanup());

  it('grosses the chosen amount up and opens the page with the unrounded total', async () => {
    await openCard();
    expect(screen.getAllByText('$0.00 MXN')).toHaveLength(2);
    expect(button('Abonar')).toBeDisabled();

    fireEvent.press(button('+$1000'));
    amountLine('Comisión Clip® (Inc. IVA):', '$43.58 MXN');
    amountLine('Total:', '$1043.58 MXN');
    // Pressed twice in a row on purpose: the second press comes while the first checkout is under
    // way and must not create a second charge.
    fireEvent.press(button('Abonar'));
    fireEvent.press(button('Abonar'));
    expect(await screen.findByText(/^página/)).toBeOnTheScreen();
    expect(server.requests(CHECKOUT)).toHaveLength(1);
    // The commission with its VAT takes 3.6 % + 3.6 % × 16 % = 4.176 % of the charge, so 1000 /
    // 0.95824 = 1043.5798964768742 is sent. Only the display rounds it to 1043.58.
    expect(server.requests(CHECKOUT)[0].body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 1043.5798964768742 });
    expect(screen.getByText(/^página/)).toHaveTextContent(
      'página {"netPayUrl":"https://pagos.clip.test/checkout/tarjeta-1","from":"tarjeta-virtual-balance"}',
    );
  });

  it('loads the balance again on coming back from the page, with no amount chosen', async () => {
    await openCard();
    fireEvent.press(button('+$250'));
    amountLine('Total:', '$260.89 MXN');
    fireEvent.press(button('Abonar'));
    await screen.findByText(/^página/);
    // Changed while the payment page is open, so that 1500.5 can only come from a new load.
    setCard({ saldo: 1500.5 });
    fireEvent.press(button('Volver'));
    expect(await screen.findByText('$ 1500.5 MXN')).toBeOnTheScreen();
    expect(server.requests(BALANCE)).toHaveLength(2);
    // The spinner of the second load took the tabs down, so the Balance tab starts over and the
    // 250 chosen before is gone.
    expect(button('Abonar')).toBeDisabled();
    expect(screen.getAllByText('$0.00 MXN')).toHaveLength(2);
  });

  it('takes a free amount keystroke by keystroke and computes on the latest choice', async () => {
    await openCard();
    fireEvent.press(button('Otra'));
    expect(button('Abonar')).toBeDisabled();
    typeKeys('Otra cantidad', '123456');
    // The sixth digit no longer fits `CARD_AMOUNT`, which allows five before the point, so the
    // text stays as it was.
    expect(screen.getByLabelText('Otra cantidad').props.value).toBe('12345');
    fireEvent.changeText(screen.getByLabelText('Otra cantidad'), '');
    typeKeys('Otra cantidad', '12.345');
    expect(screen.getByLabelText('Otra cantidad').props.value).toBe('12.34');
    fireEvent.changeText(screen.getByLabelText('Otra cantidad'), '300');
    amountLine('Total:', '$313.07 MXN');
    fireEvent.press(button('+$500'));
    // The preset takes the place of the typed 300: 500 / 0.95824 gives 521.79.
    amountLine('Total:', '$521.79 MXN');
  });

  // These texts fit the field's pattern and leave the button active, so the refusal comes at the
  // press. Zero grosses up to a total of 0 and a lone point to NaN, and `isChargeable` accepts
  // neither.
  it.each([
    ['0', '0'],
    ['0.00', '0.00'],
    ['a lone point', '.'],
  ])('refuses a free amount of %s', async (_case, text) => {
    await openCard();
    fireEvent.press(button('Otra'));
    fireEvent.changeText(screen.getByLabelText('Otra cantidad'), text);
    fireEvent.press(button('Abonar'));
    expect(screen.getByText('Atencion!')).toBeOnTheScreen();
    expect(screen.getByText('Proporcione un monto válido.')).toBeOnTheScreen();
    expect(server.requests(CHECKOUT)).toHaveLength(0);
  });

  // The top-up grosses up on a negative commission too: -2 % with 16 % VAT leaves a divisor of
  // 1.0232, so 500 becomes 488.66 and the fee is -11.34.
  it.each([
    ['no commission', '$0.00 MXN', '$500.00 MXN', 0, 16],
    ['a negative commission', '$-11.34 MXN', '$488.66 MXN', -2, 16],
  ])('with %s charges %p for a total of %p', async (_case, fee, total, clip_comision, clip_comision_iva) => {
    setCard({ clip_comision, clip_comision_iva });
    await openCard();
    fireEvent.press(button('+$500'));
    amountLine('Comisión Clip® (Inc. IVA):', fee);
    amountLine('Total:', total);
  });

  it('sends nothing when the commission and its VAT take the whole charge', async () => {
    // Half the charge plus 100 % VAT on that half leaves a divisor of 1 - 0.5 - 0.5 = 0, so the
    // total is Infinity and cannot be charged.
    setCard({ clip_comision: 50, clip_comision_iva: 100 });
    await openCard();
    fireEvent.press(button('+$500'));
    fireEvent.press(button('Abonar'));
    expect(screen.getByText('Proporcione un monto válido.')).toBeOnTheScreen();
    expect(server.requests(CHECKOUT)).toHaveLength(0);
  });

  it('alerts on a failed checkout and keeps the choice', async () => {
    server.setReply('POST', CHECKOUT, { error: true, message: 'Sin servicio' });
    await openCard();
    fireEvent.press(button('Otra'));
    fireEvent.changeText(screen.getByLabelText('Otra cantidad'), '300');
    fireEvent.press(button('Abonar'));
    expect(await screen.findByText('No se pudo generar el cargo.')).toBeOnTheScreen();
    expect(screen.getByText('Atencion!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Otra cantidad').props.value).toBe('300');
    // The alert can appear before the action has finished, so the button is waited for rather than
    // checked at once.
    await waitFor(() => expect(button('Abonar')).toBeEnabled());
  });
});

describe('the transfers', () => {
  afterEach(() => cleanup());

  async function openTransfers() {
    await openCard();
    fireEvent.press(screen.getByRole('tab', { name: 'Transferencia' }));
    await screen.findByText('Persona a transferir');
  }

  it('sends the amount and concept as typed to the first resident, then reloads the card', async () => {
    await openTransfers();
    expect(shownOption(screen.getByLabelText('Seleccionar persona'))).toBe('Luis Torres');
    expect(screen.getByText('Disponible $1250.5 MXN')).toBeOnTheScreen();
    // Exactly the balance: only an amount above it is refused, so the missing concept alone keeps
    // the button disabled.
    fireEvent.changeText(screen.getByLabelText('Monto'), '1250.5');
    expect(button('Transferir')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Concepto'), '  Cena del viernes \n');
    fireEvent.press(button('Transferir'));
    fireEvent.press(button('Transferir'));

    expect(await screen.findByText('Transferencia creada exitosamente')).toBeOnTheScreen();
    expect(server.requests(TRANSFER)).toHaveLength(1);
    // The amount travels as the typed text and the concept with its blanks and line break;
    // trimming serves only to decide whether there is a concept.
    expect(server.requests(TRANSFER)[0].body).toEqual({
      id_inquilino_origen: 501,
      id_inquilino_destino: 601,
      monto: '1250.5',
      descripcion: '  Cena del viernes \n',
    });
    // Closing the alert is what returns to the card with `reload` set; until then no second load
    // is started.
    fireEvent.press(button('Entendido'));
    expect(await screen.findByText('$ 0 MXN')).toBeOnTheScreen();
    // The second request tells the new balance of 0, left after sending all 1250.5, from a card
    // that was merely reset.
    expect(server.requests(BALANCE)).toHaveLength(2);
    expect(screen.getByText('Tarjeta Velmora')).toBeOnTheScreen();
  });

  it('sends to the resident picked', async () => {
    await openTransfers();
    chooseOption(screen.getByLabelText('Seleccionar persona'), 'Marisol Ruiz');
    // Zero is a number within the balance, so a transfer of 0 can be sent, unlike a top-up of 0.
    fireEvent.changeText(screen.getByLabelText('Monto'), '0');
    fireEvent.changeText(screen.getByLabelText('Concepto'), 'Prueba');
    fireEvent.press(button('Transferir'));
    expect(await screen.findByText('Transferencia creada exitosamente')).toBeOnTheScreen();
    expect(server.requests(TRANSFER)[0].body).toMatchObject({ id_inquilino_destino: 602, monto: '0' });
  });

  // The hint and the button follow separate rules. An empty amount counts as 0 and a lone point as
  // NaN; neither is above the balance, so the hint stays 'Disponible' while the button is
  // disabled.
  it.each([
    ['an amount a cent above the balance', '1250.51', 'Pago', 'Excede $1250.5 MXN'],
    ['a concept of spaces', '100', ' \n ', 'Disponible $1250.5 MXN'],
    ['no amount', '', 'Pago', 'Disponible $1250.5 MXN'],
    ['a lone point', '.', 'Pago', 'Disponible $1250.5 MXN'],
  ])('keeps "Transferir" disabled with %s', async (_case, monto, concepto, hint) => {
    await openTransfers();
    fireEvent.changeText(screen.getByLabelText('Monto'), monto);
    fireEvent.changeText(screen.getByLabelText('Concepto'), concepto);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(button('Transferir')).toBeDisabled();
  });

  it('drops a keystroke that breaks the amount', async () => {
    await openTransfers();
    typeKeys('Monto', '123456');
    expect(screen.getByLabelText('Monto').props.value).toBe('12345');
  });

  // A refusal shows the server's own message; a dropped connection and a reply that confirms
  // nothing have fixed texts.
  it.each([
    ['a refusal', () => server.setReply('POST', TRANSFER, { error: true, message: 'Saldo insuficiente' }), 'Saldo insuficiente'],
    ['no answer', () => server.fail('POST', TRANSFER, { mode: 'drop' }), '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['a reply without created', () => server.setReply('POST', TRANSFER, {}), 'Error al crear la transferencia. Intente mas Tarde.'],
  ])('alerts on %s and keeps what was typed', async (_case, breakIt, text) => {
    breakIt();
    await openTransfers();
    fireEvent.changeText(screen.getByLabelText('Monto'), '100');
    fireEvent.changeText(screen.getByLabelText('Concepto'), 'Pago');
    fireEvent.press(button('Transferir'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Atención')).toBeOnTheScreen();
    expect(screen.getByLabelText('Monto').props.value).toBe('100');
    // A failed transfer stays on the form, so the only balance load is the one at mount.
    expect(server.requests(BALANCE)).toHaveLength(1);
    await waitFor(() => expect(button('Transferir')).toBeEnabled());
  });
});

/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogTexts, lastDialog } from '../../test/jest/dialogs';
import { repliesHandled } from '../../test/jest/replies';
import { GoBackScreen } from '../../test/jest/screens';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession, stored } from '../../test/jest/session';
import { QuizList, vigencia } from './QuizList';

/**
 * Only a type declaration: the function has to be put on the global object by the Jest environment
 * named at the top.
 */
declare const setTimeZone: (zone: string) => void;

const POLLS = '/encuestas/get/encuestas/activas';
const RESIDENTS = '/android/inquilino/get/all';
const DELEGATE = '/encuestas/delegar/asamblea';

const server = serverDoubleForFile();
// The stored session is where the ids expected below come from: resident 501 in house 101.
beforeEach(() => storeSession());


/**
 * The two routes a card can open are stubs, which show their route name and parameters as text.
 * Waiting for the replies lets the tests query the finished list without waiting again.
 */
async function openList() {
  renderScreens([{ name: 'quiz-list', component: QuizList }], { stubs: ['quiz-info', 'code-list'] });
  await repliesHandled();
}

/**
 * Finds a card by the testID QuizCard builds from the poll's name. Queries stay inside that card
 * because labels such as 'Votación Asamblea' appear on several.
 */
const card = (name: string) => within(screen.getByTestId(`quiz-${name}`));

describe('the list', () => {
  it('asks for the resident\'s open polls and labels each kind', async () => {
    await openList();
    // The ids travel as strings in the query of the polls request, but as a number in the body of
    // the residents request.
    expect(server.requests(POLLS)[0].query).toEqual({ IdFraccionamiento: '1', IdInquilino: '501', IdVivienda: '101' });
    expect(server.requests(RESIDENTS)[0].body).toEqual({ idVivienda: 101 });

    expect(card('Mejoras del parque').getByText('Encuesta Rápida ')).toBeTruthy();
    // The pattern covers both the delegate and the decline button. It is case-sensitive and tied
    // to the end, so the label 'Votación Asamblea' does not match it.
    expect(card('Mejoras del parque').queryByText(/VOTACIÓN$/)).toBeNull();
    expect(card('Asamblea ordinaria 2025').getByText('Votación Asamblea')).toBeTruthy();
    expect(card('Asamblea ordinaria 2025').getByText('DELEGAR VOTACIÓN')).toBeTruthy();
    expect(card('Asamblea ordinaria 2025').queryByText('DECLINAR VOTACIÓN')).toBeNull();
    expect(card('Asamblea de presupuesto').getByText('DECLINAR VOTACIÓN')).toBeTruthy();
    expect(card('Asamblea de presupuesto').queryByText('DELEGAR VOTACIÓN')).toBeNull();
    // A poll that is not quick gets the assembly label, yet only type 2 gets a button, so this
    // card has the label and no action.
    expect(card('Consulta de reglamento').getByText('Votación Asamblea')).toBeTruthy();
    expect(card('Consulta de reglamento').queryByText(/VOTACIÓN$/)).toBeNull();
  });

  it.each([
    ['Mejoras del parque', 'route:quiz-info', 1],
    ['Asamblea ordinaria 2025', 'route:code-list', 2],
    ['Consulta de reglamento', 'route:code-list', 4],
  ])('opens %s as %s with the poll', async (name, route, id) => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(route)).toBeTruthy();
    // The stub prints its parameters as JSON. Only the id and name are compared, so the poll may
    // carry further fields.
    expect(JSON.parse(screen.getByTestId('route-params').props.children).data).toMatchObject({ id_encuesta: id, nombre: name });
  });

  it('shows the policies of a poll', async () => {
    await openList();
    fireEvent.press(card('Mejoras del parque').getByText('VER POLÍTICAS'));
    expect(screen.getByText('Políticas de uso')).toBeTruthy();
    expect(screen.getByText('Una respuesta por residente. Las respuestas son anónimas para los demás residentes.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Políticas de uso')).toBeNull();
  });

  // Each case gives the reply, the text expected on screen and whether the refresh button is
  // disabled; only the error mark disables it.
  it.each([
    ['empty', { empty: true, message: 'No hay encuestas activas' }, 'No hay encuestas activas', false],
    ['an error', { error: true, message: 'no visto' }, '', true],
    ['no list', { message: 'Formato raro' }, 'Formato raro', false],
  ])('a reply with %s shows the empty view', async (_case, reply, message, disabled) => {
    server.setReply('GET', POLLS, reply);
    await openList();
    // The error case expects no message, so there is no text to look for; the next check makes
    // sure the reply's own words stay off the screen.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('no visto')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recargar' }).props.accessibilityState.disabled).toBe(disabled);
  });

  // The residents' failure leaves its mark on the polls view. A polls error without a message
  // keeps 'Sin residentes', while an empty mark brings its own text; the refresh stays disabled in
  // both, though an empty mark alone would leave it enabled.
  it.each([
    ['an error', { error: true }, 'Sin residentes'],
    ['an empty mark', { empty: true, message: 'No hay encuestas' }, 'No hay encuestas'],
  ])('after a failed residents load, polls with %s show %s with the refresh disabled', async (_case, reply, message) => {
    server.setReply('POST', RESIDENTS, { empty: true, message: 'Sin residentes' });
    server.setReply('GET', POLLS, reply);
    await openList();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar' }).props.accessibilityState.disabled).toBe(true);
  });

  it('alerts when the polls get no answer and shows nothing else', async () => {
    server.fail('GET', POLLS, { mode: 'drop' });
    await openList();
    expect(lastDialog().getByText('¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.')).toBeTruthy();
    // A lost connection does not set the empty mark, so the empty view and its refresh button are
    // missing behind the alert.
    expect(screen.queryByRole('button', { name: 'Recargar' })).toBeNull();
  });

  it('leaves a flag found at the opening for the next return', async () => {
    // Opening loads the list anyway, so a flag that is already there must neither cause a second
    // request nor be used up.
    await AsyncStorage.setItem('updateDomestic', 'true');
    await openList();
    expect(server.requests(POLLS)).toHaveLength(1);
    expect(await stored('updateDomestic')).toBe('true');
  });

  it('reloads on return only while the flag says so, and clears it', async () => {
    // The poll screen is a real one with a 'Volver' button here, since the reload depends on
    // coming back to the list.
    renderScreens([
      { name: 'quiz-list', component: QuizList },
      { name: 'quiz-info', component: GoBackScreen },
    ]);
    await repliesHandled();
    // A function, so that each check counts the requests made up to that moment.
    const loads = () => server.requests(POLLS).length;
    const roundTrip = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mejoras del parque' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
      await repliesHandled();
    };

    // Three returns in turn: with no flag and with 'false' the count stays at 1, and with 'true'
    // it rises to 2.
    await roundTrip();
    expect(loads()).toBe(1);
    await AsyncStorage.setItem('updateDomestic', 'false');
    await roundTrip();
    expect(loads()).toBe(1);

    await AsyncStorage.setItem('updateDomestic', 'true');
    await roundTrip();
    expect(loads()).toBe(2);
    // Clearing means writing 'false', not removing the key.
    expect(await stored('updateDomestic')).toBe('false');
  });
});

describe('delegation', () => {
  const openDialog = async () => {
    await openList();
    fireEvent.press(card('Asamblea ordinaria 2025').getByText('DELEGAR VOTACIÓN'));
    expect(screen.getByText('Delegar Asamblea')).toBeTruthy();
  };
  const radio = (name: string) => screen.getByRole('radio', { name });
  const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

  it('lists the residents with the signed-in one chosen, and choosing oneself just closes', async () => {
    await openDialog();
    // The name is shown in capitals, while the radio's accessibility label keeps it as stored;
    // hence 'Ana Torres' in the lookup below. 'S/N' is the avatar of the resident without a name.
    expect(screen.getByText('ANA TORRES')).toBeTruthy();
    expect(screen.getByText('S/N')).toBeTruthy();
    expect(radio('Ana Torres').props.accessibilityState.checked).toBe(true);
    expect(radio('Sin nombre').props.accessibilityState.checked).toBe(false);
    accept();
    await repliesHandled();
    expect(screen.queryByText('Delegar Asamblea')).toBeNull();
    // Accepting with the signed-in resident chosen is not a delegation: nothing is posted and no
    // alert appears.
    expect(server.requests(DELEGATE)).toEqual([]);
    expect(dialogTexts()).toEqual([]);
  });

  it('delegates to the chosen resident and reloads the list', async () => {
    await openDialog();
    fireEvent.press(radio('Luis Torres Medina'));
    accept();
    await repliesHandled();
    expect(server.requests(DELEGATE).map((entry) => entry.body)).toEqual([{ IdEncuesta: 2, IdVivienda: 101, IdInquilino: 503, Declinar: 0 }]);
    expect(screen.queryByText('Delegar Asamblea')).toBeNull();
    expect(screen.queryByText('Asamblea ordinaria 2025')).toBeNull();
    // One load from the opening and one after the delegation.
    expect(server.requests(POLLS)).toHaveLength(2);
  });

  it('keeps the dialog and the choice when delegating gets no answer', async () => {
    server.fail('POST', DELEGATE, { mode: 'drop' });
    await openDialog();
    fireEvent.press(radio('Luis Torres Medina'));
    accept();
    await repliesHandled();
    expect(lastDialog().getByText('Hubó un error al delegar la asamblea')).toBeTruthy();
    fireEvent.press(lastDialog().getByText('ok'));
    expect(screen.getByText('Delegar Asamblea')).toBeTruthy();

    // Cancelling and opening again must not put the choice back to the signed-in resident.
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(card('Asamblea ordinaria 2025').getByText('DELEGAR VOTACIÓN'));
    expect(radio('Luis Torres Medina').props.accessibilityState.checked).toBe(true);
  });

  it('"cancelar" of a decline sends nothing; "ok" sends the current choice with Declinar 1', async () => {
    await openList();
    fireEvent.press(card('Asamblea de presupuesto').getByText('DECLINAR VOTACIÓN'));
    expect(lastDialog().getByText('La votación de la asamblea, recaerá nuevamente en su propietario. ¿Está seguro?')).toBeTruthy();
    fireEvent.press(lastDialog().getByText('cancelar'));
    await repliesHandled();
    expect(server.requests(DELEGATE)).toEqual([]);

    fireEvent.press(card('Asamblea de presupuesto').getByText('DECLINAR VOTACIÓN'));
    fireEvent.press(lastDialog().getByText('ok'));
    await repliesHandled();
    // No dialog was opened to choose someone, so the current choice is still the signed-in
    // resident, 501. Exactly one body also shows that the cancelled attempt sent nothing.
    expect(server.requests(DELEGATE).map((entry) => entry.body)).toEqual([{ IdEncuesta: 3, IdVivienda: 101, IdInquilino: 501, Declinar: 1 }]);
    expect(screen.queryByText('Asamblea de presupuesto')).toBeNull();
  });

  // Each case brings its own way to the button, as an accept starts in the delegation dialog and a
  // decline in an alert.
  it.each([
    [
      'an accept',
      async () => {
        await openDialog();
        fireEvent.press(radio('Luis Torres Medina'));
        return screen.getByRole('button', { name: 'Aceptar' });
      },
      { IdEncuesta: 2, IdVivienda: 101, IdInquilino: 503, Declinar: 0 },
    ],
    [
      'a decline',
      async () => {
        await openList();
        fireEvent.press(card('Asamblea de presupuesto').getByText('DECLINAR VOTACIÓN'));
        return lastDialog().getByText('ok');
      },
      { IdEncuesta: 3, IdVivienda: 101, IdInquilino: 501, Declinar: 1 },
    ],
  ])('sends %s once for two presses in one frame', async (_case, reach, body) => {
    // The delay keeps the first request pending while the second press arrives.
    server.fail('POST', DELEGATE, { mode: 'slow', delayMs: 200 });
    const button = await reach();
    // Both presses share one act, so no render falls between them and the button cannot yet look
    // busy. The second press has to be stopped by the action itself.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await repliesHandled();
    expect(server.requests(DELEGATE).map((entry) => entry.body)).toEqual([body]);
  });

  it('says so when a decline is refused', async () => {
    // Here a reply does arrive and says the change was not made, unlike the dropped request above.
    server.setReply('POST', DELEGATE, { updated: false });
    await openList();
    fireEvent.press(card('Asamblea de presupuesto').getByText('DECLINAR VOTACIÓN'));
    fireEvent.press(lastDialog().getByText('ok'));
    await repliesHandled();
    expect(lastDialog().getByText('¡Atención!')).toBeTruthy();
    expect(lastDialog().getByText('Hubó un error al declinar la asamblea')).toBeTruthy();
  });
});

// One zone lies behind UTC and one ahead, and the times sit close to midnight. Read as UTC, 00:10
// on 1 May would show as 30/04 in Mexico City, and 23:30 on 30 April as 01/05 in Tokyo.
describe.each(['America/Mexico_City', 'Asia/Tokyo'])('validity in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it.each([
    ['2026-04-30T23:30:00', '30/04/2026'],
    ['2026-05-01T00:10:00', '01/05/2026'],
    [null, ''],
  ])('reads %s in the device zone as %s', (hasta, shown) => {
    expect(vigencia(hasta)).toBe(shown);
  });
});


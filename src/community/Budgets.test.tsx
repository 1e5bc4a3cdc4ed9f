/*
 * Drives the budgets screen through its two chained requests, periods first and then the concepts
 * of one period, and checks what stays on screen when either goes wrong. The server double records
 * the request bodies, so the tests can also tell which period was asked for and that no needless
 * request was sent. Failures are set up after the first load when the test concerns a later one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreen } from '../../test/jest/renderScreen';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { Budgets } from './Budgets';

const PERIODS = '/android/presupuestos/id';
const CONCEPTS = '/android/presupuesto/get/concepts';

const server = serverDoubleForFile();

async function openBudgets() {
  renderScreen(Budgets, 'budgets', { auth: { user: demoUser() } });
  await repliesHandled();
}

/**
 * Looked up anew on each call, because the loading view replaces the picker during every load and
 * an element kept from before would be stale.
 */
const picker = () => screen.getByLabelText('Año');
/**
 * The bodies of the concept requests in the order sent, so a period change shows up as a second
 * entry.
 */
const asked = () => server.requests(CONCEPTS).map((request) => request.body);

it('selects the last period and shows its concepts with both amounts', async () => {
  await openBudgets();
  expect(server.requests(PERIODS)[0].body).toEqual({ idVivienda: 101 });
  expect(optionLabels(picker())).toEqual(['2023', '2024', '2025']);
  expect(shownOption(picker())).toBe('2025');
  expect(picker().props.prompt).toBe('Año');
  // The last of the three periods, 2025, has id 73, and it is requested without any choice by the
  // user.
  expect(asked()).toEqual([{ IdPresupuesto: 73 }]);
  expect(screen.getByText('$ 510,000.00')).toBeTruthy();
  expect(screen.getByText('$ 127,500.00')).toBeTruthy();
  // No budgeted amount counts as 0; no expense is said in words.
  expect(screen.getByText('$ 0.00')).toBeTruthy();
  expect(screen.getByText('Sin gasto acumulado')).toBeTruthy();
});

it("switches to another period's concepts", async () => {
  await openBudgets();
  chooseOption(picker(), '2024');
  await repliesHandled();
  expect(asked()).toEqual([{ IdPresupuesto: 73 }, { IdPresupuesto: 72 }]);
  expect(screen.getByText('$ 452,300.50')).toBeTruthy();
  expect(screen.queryByText('Mantenimiento de alberca')).toBeNull();
});

// The three endings differ in what the empty view gets: a message, the error mark that disables
// the button, or neither. A timeout on concepts raises no connection alert; that belongs to the
// periods request.
it.each([
  ['brings none', (): void => undefined, 'Este periodo no tiene conceptos registrados', false],
  ['fails', () => server.fail('POST', CONCEPTS, { mode: '500' }), null, true],
  ['gets no answer', () => server.fail('POST', CONCEPTS, { mode: 'drop' }), null, false],
])("never keeps the previous period's cards when the one picked %s, and keeps the picker", async (_case, arrange, text, disabled) => {
  await openBudgets();
  // Arranged only now, so that the opening load succeeds and there are cards which could wrongly
  // remain.
  arrange();
  chooseOption(picker(), '2023');
  await repliesHandled();
  expect(screen.queryByText('Vigilancia')).toBeNull();
  expect(shownOption(picker())).toBe('2023');
  if (text) expect(screen.getByText(text)).toBeTruthy();
  if (disabled) expect(screen.getByRole('button', { name: 'Recargar' })).toBeDisabled();
  else expect(screen.getByRole('button', { name: 'Recargar' })).toBeEnabled();
  expect(screen.queryByText('PROBLEMAS DE CONEXIÓN')).toBeNull();
});

// A refresh does not clear the concepts first, unlike a change of period, so the old cards come
// back once loading ends. With a 500 the error mark is set too, but it has no effect on the list,
// since the empty view appears only without concepts.
it.each([
  ['fails, and stops the indicator', { mode: '500' as const }, false],
  // No answer leaves the pull indicator turning: nothing stops it.
  ['gets no answer, and leaves the indicator as it is', { mode: 'drop' as const }, true],
])('keeps the cards when a pulled refresh of the same period %s', async (_case, failure, turning) => {
  await openBudgets();
  server.fail('POST', CONCEPTS, failure);
  fireEvent(screen.getByTestId('budget-list'), 'refresh');
  await repliesHandled();
  expect(asked()).toHaveLength(2);
  expect(screen.getByText('$ 510,000.00')).toBeTruthy();
  expect(screen.getByTestId('budget-list').props.refreshing).toBe(turning);
  expect(screen.queryByText('PROBLEMAS DE CONEXIÓN')).toBeNull();
});

// None of these replies yields a period id, so the second request has nothing to ask for and the
// picker is not drawn.
it.each([
  ['a house without periods', { empty: true, message: 'Sin presupuestos' }, false],
  ['a reply with neither periods nor the empty mark', { ok: true }, false],
  ['a failure', { error: true, message: 'x' }, true],
])('ends on the empty view, asking for no concepts, for %s', async (_case, reply, disabled) => {
  server.setReply('POST', PERIODS, reply);
  await openBudgets();
  expect(asked()).toEqual([]);
  expect(screen.queryByLabelText('Año')).toBeNull();
  const refresh = screen.getByRole('button', { name: 'Recargar' });
  if (disabled) expect(refresh).toBeDisabled();
  else {
    // The button can be pressed here, but with no period selected the reload returns before
    // sending anything.
    fireEvent.press(refresh);
    await repliesHandled();
    expect(asked()).toEqual([]);
  }
});

// Only this timeout is announced to the user; the opening load then ends without a concepts
// request.
it('says so when the periods get no answer', async () => {
  server.fail('POST', PERIODS, { mode: 'drop' });
  await openBudgets();
  expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
  expect(asked()).toEqual([]);
});

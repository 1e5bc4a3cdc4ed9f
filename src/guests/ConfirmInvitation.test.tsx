/*
 * Checks the step where day, time and number of accesses are chosen, with the clock held at chosen
 * moments of one Monday. The opening helper sets the clock, the session and, if wanted, a PIN
 * before rendering, since the screen works out its week and default time while mounting. The tests
 * change the pickers, press accept, and read either the alert or the parameters handed to a stub
 * of the next screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, shownOption } from '../../test/jest/selectPicker';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { storePin } from '../account';
import { runDateCheck } from './dateChecks';
import { ConfirmInvitation } from './ConfirmInvitation';

/**
 * There is no alternative number here, so the phone shown is the record's own, without a prefix.
 */
const contact = { nombre_invitado: 'Laura Gómez', telefono_invitado: '55 1234 5678' };

/** Opens the confirmation at a local time of Monday 10 March 2025. */
async function openAt(time: string, { invitation = contact as Record<string, unknown>, pin = true } = {}) {
  // The text has no zone suffix, so it is read as local time, the same basis on which the screen
  // compares.
  setClock(new Date(`2025-03-10T${time}`));
  await storeSession();
  if (pin) await storePin('1234');
  renderScreens([{ name: 'confirm-invitation', component: ConfirmInvitation, params: { invitation, origin: 0, dataUser: demoUser() } }], {
    auth: { user: demoUser() },
    stubs: ['check-pin', 'pin-edit'],
  });
  await screen.findByText('Laura Gómez');
  // Lets the stored country and house reads finish, so prefix and house label are in place before
  // a test looks at them.
  await act(async () => {});
}

// Drops the faked clock, so that one test's time does not leak into the next.
afterEach(() => jest.useRealTimers());

const picker = (title: string) => screen.getByLabelText(title);
const shown = () => ['Fecha', 'Hora', 'Minutos', 'AM/PM', 'Numero de Accesos'].map((title) => shownOption(picker(title)));
/**
 * The stub prints its route parameters as JSON, which is why they can be parsed back here.
 */
const handed = () => JSON.parse(screen.getByTestId('route-params').props.children);

describe('the confirmation', () => {
  it('starts from today, the default time and one access, and hands the choice to the PIN check', async () => {
    // Written before opening because the screen reads the country once, on mount.
    await AsyncStorage.setItem('KovarCountry', JSON.stringify({ id_pais: 3, pais: 'Colombia', codigo: '+57' }));
    await openAt('11:42:00');
    // At 11:42 the default moves on to the next slot, 12:00 PM, still on the same day.
    expect(shown()).toEqual(['lunes 10 marzo 2025', '12', '00', 'PM', '1']);
    expect(screen.getByText('\u00A055 1234 5678')).toBeTruthy();
    expect(screen.getByText(' \u00A0Vivienda:\u00A0A-12')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await screen.findByText('route:check-pin');
    const params = handed();
    // The match is exact, so an added or renamed parameter fails here. validateDate is a text key,
    // not a function.
    expect(params).toEqual({
      invitationData: contact,
      validateDate: expect.any(String),
      fecha: '2025-03-10',
      tiempo: '12:00 PM',
      dateComplete: '2025-03-10 12:00:00',
      areaCode: '+57',
      selectedNumber: '1',
    });
    // The confirmation is still mounted under the PIN screen, so its check can be run through that
    // key.
    expect(runDateCheck(params.validateDate)).toBe(true);
  });

  it('lists today and the next six days', async () => {
    await openAt('09:10:00');
    expect(screen.getByLabelText('Fecha').props.items.map((item: { label: string }) => item.label)).toEqual([
      'lunes 10 marzo 2025',
      'martes 11 marzo 2025',
      'miércoles 12 marzo 2025',
      'jueves 13 marzo 2025',
      'viernes 14 marzo 2025',
      'sábado 15 marzo 2025',
      'domingo 16 marzo 2025',
    ]);
  });

  it('refuses 12:00 AM of today at 11:50 PM until a later day is chosen', async () => {
    await openAt('23:50:00');
    // The slice takes hour, minutes and meridiem. The default has rolled over midnight to 12:00 AM
    // while the day is still the 10th, which means 00:00 that morning, almost a day in the past.
    expect(shown().slice(1, 4)).toEqual(['12', '00', 'AM']);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('HORA INVÁLIDA')).toBeTruthy();
    expect(screen.getByText('Elige una hora mayor a la actual')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));

    chooseOption(picker('Fecha'), 'martes 11 marzo 2025');
    chooseOption(picker('Numero de Accesos'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await screen.findByText('route:check-pin');
    // On the 11th the same 12:00 AM is ahead of the clock and is written as 00:00:00. The area
    // code is the +52 fallback, as no country was stored.
    expect(handed()).toMatchObject({ fecha: '2025-03-11', dateComplete: '2025-03-11 00:00:00', selectedNumber: '2', areaCode: '+52' });
  });

  it('asks for a PIN set-up when none is stored, after the time check', async () => {
    await openAt('10:00:00', { pin: false });
    // 09 is behind the 10:00 clock, so the time alert shows first even though the PIN is missing
    // too.
    chooseOption(picker('Hora'), '09');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('HORA INVÁLIDA')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));

    chooseOption(picker('Hora'), '11');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Parece que aún no has configurado tu código de seguridad, por favor ve a configuración')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('route:pin-edit')).toBeTruthy();
  });

  // No country is stored, so '3001234567' gets +52 directly in front, while '+57 300 1234567' is
  // shown unchanged, spaces included.
  it.each([
    [{ ...contact, number: '3001234567' }, '\u00A0+523001234567'],
    [{ ...contact, number: '+57 300 1234567' }, '\u00A0+57 300 1234567'],
  ])('shows an alternative number with the prefix unless it holds a plus sign', async (invitation, phone) => {
    await openAt('10:00:00', { invitation });
    expect(screen.getByText(phone)).toBeTruthy();
  });
});

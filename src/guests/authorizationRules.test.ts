/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import { addGuest, hasEntered, isEditable, parseGuests, receivedGuests, removeGuest, utcDay, weekOptions } from './authorizationRules';

declare const setTimeZone: (zone: string) => void;

describe('authorization rules', () => {
  // The zone is six hours behind UTC, so a late local hour and its UTC day differ, which the next
  // two tests depend on.
  beforeAll(() => setTimeZone('America/Mexico_City'));

  it('offers today and six days ahead, across a year end, labelled in Spanish', () => {
    // Month 11 is December. At 23:30 local time it is already the 29th in UTC, so a first option
    // of the 28th shows that the week counts local days.
    const days = weekOptions(new Date(2024, 11, 28, 23, 30));
    expect(days.map((day) => day.value)).toEqual(['2024-12-28', '2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03']);
    expect(days[0].label).toBe('sábado 28 diciembre 2024');
  });

  // A text without an offset is read as local time: 19:00 at -06:00 is 01:00 UTC on the following
  // day, hence the 11th. Unreadable or absent dates give an empty string.
  it.each([
    ['2024-05-10T00:00:00.000Z', '2024-05-10'],
    ['2024-05-10 19:00:00', '2024-05-11'],
    ['no es fecha', ''],
    [undefined, ''],
  ])('the day of %j is %j in UTC', (fecha, day) => {
    expect(utcDay(fecha)).toBe(day);
  });

  // Here the mere presence of the entry field blocks editing, even when it is null. A list that
  // does not parse counts as one without guests and stays editable.
  it.each([
    ['no guest has entered', '[{"id":1,"nombre":"A"}]', true],
    ['a service without guests', '[]', true],
    ['a guest with the entry field null', '[{"id":1,"nombre":"A","id_entrada_manual":null}]', false],
    ['a guest who entered', '[{"id":1,"nombre":"A"},{"id":2,"nombre":"B","id_entrada_manual":77}]', false],
    ['a list that does not parse', '[{', true],
  ])('an event where %s is editable: %s', (_case, lista, editable) => {
    expect(isEditable(parseGuests(lista))).toBe(editable);
  });

  // Showing a guest as entered goes by the field's truthiness instead, so null blocks editing
  // above but does not mark the guest here.
  it.each([
    [null, false],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
    [12, true],
    ['x', true],
  ])('a guest whose entry field is %j shows as entered: %s', (value, entered) => {
    // The undefined case leaves the key out altogether, as a record without the field would.
    expect(hasEntered({ id: 1, nombre: 'A', ...(value === undefined ? {} : { id_entrada_manual: value }) })).toBe(entered);
  });

  // Uno takes 1 and Dos 2; after 1 is removed, Tres takes 3, because the counter never goes back.
  // Removing the only guest left returns null instead of an empty list.
  it('never reuses a guest number, and keeps the last guest', () => {
    let list = addGuest(addGuest({ guests: [], nextId: 1 }, 'Uno'), 'Dos');
    list = removeGuest(list, 1) ?? list;
    list = addGuest(list, 'Tres');
    expect(list.guests.map((guest) => guest.id)).toEqual([2, 3]);
    expect(removeGuest({ guests: [{ id: 3, nombre: 'Solo' }], nextId: 4 }, 3)).toBeNull();
  });

  it('numbers on from the highest guest received', () => {
    // The highest id received is 3, so the next is 4, although there are only two guests. Once 4
    // is removed the next is 5, and the received entry field stays untouched throughout.
    let list = receivedGuests([{ id: 1, nombre: 'A' }, { id: 3, nombre: 'B', id_entrada_manual: 5 }]);
    list = addGuest(list, 'C');
    expect(list.guests.at(-1)).toEqual({ id: 4, nombre: 'C' });
    list = addGuest(removeGuest(list, 4) ?? list, 'D');
    expect(list.guests.at(-1)?.id).toBe(5);
    expect(list.guests[1]).toEqual({ id: 3, nombre: 'B', id_entrada_manual: 5 });
  });
});

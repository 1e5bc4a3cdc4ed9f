/*
 * Covers the pure rules behind the agenda: turning device contacts into rows, cleaning numbers,
 * sorting and searching. Each function is called directly with small literal lists, so no storage,
 * server or screen is involved. The expected values fix the row ids, the order of ties and the
 * spelling of numbers.
 */
import { deviceEntries, normalisePhone, searchEntries, sortByName, type AgendaEntry } from './agendaRules';

describe('device contacts as agenda rows', () => {
  it('keeps one row per number of a contact, made from the first spelling, with ids of the positions read', () => {
    // Ana's second number cleans to 5512345678 like her first and is dropped, yet it uses up
    // position 1, so the third gets id 0.2. Beto keeps the same number because repeats count only
    // within one contact.
    const rows = deviceEntries([
      { name: 'ana', phoneNumbers: [{ number: '(55) 1234-5678' }, { number: '55.1234.5678' }, { number: '55 9999 0000' }] },
      { name: 'Beto', phoneNumbers: [{ number: '5512345678' }] },
    ]);
    expect(rows).toEqual([
      { id: '0.0', nombre: 'Ana', phone: '5512345678' },
      { id: '0.2', nombre: 'Ana', phone: '5599990000' },
      { id: '1.0', nombre: 'Beto', phone: '5512345678' },
    ]);
  });

  it('skips contacts without a name or without numbers, and their positions stay used', () => {
    const rows = deviceEntries([{ phoneNumbers: [{ number: '1' }] }, { name: 'Sin números' }, { name: 'Zoe', phoneNumbers: [{ number: '2' }] }]);
    expect(rows).toEqual([{ id: '2.0', nombre: 'Zoe', phone: '2' }]);
  });

  // Letters survive, as in 5512ext9, and the non-breaking space goes because \s matches it.
  it.each([
    ['+52 55.12 34', '+52551234'],
    ['55-12 ext 9', '5512ext9'],
    ['&/\\#,()$~%.\':*?<>{}"1', '1'],
    ['\t55\u00a012', '5512'],
  ])('normalises %j to %j', (raw, phone) => {
    expect(normalisePhone(raw)).toBe(phone);
  });
});

/**
 * The id defaults to the name; the sort test gives its own ids to tell two equal names apart.
 */
const entry = (nombre: string, phone = '', id = nombre): AgendaEntry => ({ id, nombre, phone });

describe('sorting and search', () => {
  it('sorts by code units, capitals first and accents after z, ties in their order', () => {
    const sorted = sortByName([entry('ana'), entry('Álvaro'), entry('Zoe'), entry('Ana', '', 'device'), entry('Ana', '', 'local')]);
    expect(sorted.map((row) => `${row.nombre}/${row.id}`)).toEqual(['Ana/device', 'Ana/local', 'Zoe/Zoe', 'ana/ana', 'Álvaro/Álvaro']);
  });

  const rows = [entry('Mariana', '+525512345678'), entry('Pedro', '5598765412'), entry('Luis', '3312')];
  // Numbers match anywhere: 12 is inside Mariana's number and at the end of the other two.
  it.each([
    ['MAR', ['Mariana']],
    ['12', ['Mariana', 'Pedro', 'Luis']],
    ['+52', ['Mariana']],
    ['', ['Mariana', 'Pedro', 'Luis']],
    ['xyz', []],
  ])('a search for %j shows %j', (text, names) => {
    expect(searchEntries(rows, text).map((row) => row.nombre)).toEqual(names);
  });
});

/*
 * Checks the two pure parts of the panic call: the date text and the body. Dates are built from
 * local parts, so the expected texts hold in any time zone of the machine.
 */
import { panicBody, panicDate } from './panicCall';

describe('the panic date', () => {
  // The Date constructor counts months from 0, so month 2 is March and is written as 3.
  it.each([
    [new Date(2026, 2, 5, 9, 7, 4), '5/3/2026 9:7:4'],
    [new Date(2026, 11, 31, 23, 59, 59), '31/12/2026 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '1/1/2027 0:0:0'],
  ])('%s is written %s', (now, text) => {
    expect(panicDate(now)).toBe(text);
  });
});

describe('the panic body', () => {
  const user = { idFraccionamiento: 1, idVivienda: 101, idPersona: 9001, telefono: '5512345678', nombre: 'Ana Torres' };

  it('carries the members in order, the fix and the stored user text', () => {
    const body = panicBody(user, { latitude: 20.59, longitude: -100.39 }, '{"id_persona":9001}', '5/3/2026 9:7:4');
    // Comparing the serialised text also fixes the order of the members. The stored user stays a
    // string inside the JSON, hence the escaped quotes.
    expect(JSON.stringify(body)).toBe(
      '{"idPersona":9001,"idVivienda":101,"nombre":"Ana Torres","telefono":"5512345678","idFraccionamiento":1,' +
        '"latitud":20.59,"longitud":-100.39,"userString":"{\\"id_persona\\":9001}","date":"5/3/2026 9:7:4"}',
    );
  });

  it('carries 0 and 0 without a fix, and null without a stored user', () => {
    const body = panicBody(user, null, null, 'd');
    // Null is kept because only undefined members are deleted.
    expect(body).toMatchObject({ latitud: 0, longitud: 0, userString: null });
  });

  it('leaves out the members without a value', () => {
    const body = panicBody({ idVivienda: 101, nombre: 'Ana' }, null, null, 'd');
    // The two coordinates fall back to 0, so they remain even without a position.
    expect(Object.keys(body)).toEqual(['idVivienda', 'nombre', 'latitud', 'longitud', 'userString', 'date']);
  });
});

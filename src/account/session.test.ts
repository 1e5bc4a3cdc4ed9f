/*
 * Runs setSession against a server double and reads back what ends up in device storage. The cases
 * cover how ids are normalised, which id the status request uses, and how each of the two server
 * steps behaves when its reply is unusable. A bad house id stops everything before the first
 * write, while a failed status or telephone request does not stop the steps after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stored } from '../../test/jest/session';
import { emergencyTelephones } from '../../test/server/fixtures/account';
import { demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import type { Usuario } from '../core/records';
import { setSession } from './session';

const TELEPHONES = '/android/sos/get/telephones';
const STATUS = '/android/get/resident_permissions';
const CACHED = JSON.stringify([{ Entidad: 'Bomberos', Telefono1: '4421234567', Ciudad: 'Querétaro' }]);

const server = serverDoubleForFile();

/**
 * The double cast lets a case put in values that the Usuario type would refuse, such as text ids
 * or null.
 */
const user = (more: Record<string, unknown> = {}) => ({ ...demoUser(), ...more }) as unknown as Usuario;

describe('setSession', () => {
  it.each([
    ['ids as numbers', {}, '501', '101'],
    ['ids as texts of digits', { id_inquilino: '501', id_vivienda: '101' }, '501', '101'],
  ])('stores the ids as plain decimal digits, given %s', async (_case, more, inquilino, vivienda) => {
    await setSession(user(more));
    expect(await stored('KovarInquilino')).toBe(inquilino);
    expect(await stored('KovarVivienda')).toBe(vivienda);
    expect(await stored('ResidenteStatus')).toBe('1');
  });

  // The fallback id serves the request alone: KovarInquilino is written from id_inquilino only, so
  // it stays unset here.
  it('asks the resident status by idInquilino when the reply left id_inquilino out', async () => {
    await setSession(user({ id_inquilino: undefined, idInquilino: 502 }));
    expect(server.requests(STATUS).map((call) => call.query)).toEqual([{ id_inquilino: '502' }]);
    expect(await stored('ResidenteStatus')).toBe('1');
    expect(await stored('KovarInquilino')).toBeNull();
  });

  // The error row carries an empty list on purpose: without the check on its error mark, "[]"
  // would replace the cached numbers. The text "911" fails the schema, which wants an array.
  it.each([
    ['no answer', () => server.fail('POST', TELEPHONES, { mode: 'drop' })],
    ['a server error', () => server.fail('POST', TELEPHONES, { mode: '500' })],
    ['a body that is not JSON', () => server.fail('POST', TELEPHONES, { mode: 'notjson' })],
    ['an error reply', () => server.setReply('POST', TELEPHONES, { error: true, telephones: [] })],
    ['numbers that are not a list', () => server.setReply('POST', TELEPHONES, { telephones: '911' })],
  ])('keeps the cached emergency numbers after %s and still completes', async (_case, arrange) => {
    arrange();
    await AsyncStorage.setItem('EmergencyTelephones', CACHED);
    await setSession(user());
    expect(await stored('EmergencyTelephones')).toBe(CACHED);
    // The country is the last thing setSession writes, so finding it shows that the failed
    // telephone step did not cut the sequence short.
    expect(await stored('KovarCountry')).toBe(JSON.stringify({ id_pais: 1, pais: 'México', codigo: '+52' }));
  });

  it.each([
    ['no answer', () => server.fail('GET', STATUS, { mode: 'drop' })],
    ['no status', () => server.setReply('GET', STATUS, { empty: true })],
    ['a status that is a record', () => server.setReply('GET', STATUS, { residente_status: { valor: 1 } })],
  ])('stores the status "0" after %s and goes on', async (_case, arrange) => {
    arrange();
    // Starting from "1" proves that "0" was really written. The catch in getResidentEstatus only
    // logs and would leave "1", so a dropped request has to come back as a failure reply, not as a
    // throw.
    await AsyncStorage.setItem('ResidenteStatus', '1');
    await setSession(user());
    expect(await stored('ResidenteStatus')).toBe('0');
    expect(JSON.parse((await stored('EmergencyTelephones')) ?? 'null')).toEqual(emergencyTelephones);
  });

  // decimalText accepts only whole numbers from 0 up or texts made of digits, so each of these
  // gives null and setSession throws ahead of its first setItem.
  it.each([null, undefined, 'casa 101', 10.5, -1])('writes nothing for a current house id of %p', async (idVivienda) => {
    await expect(setSession(user({ id_vivienda: idVivienda }))).rejects.toThrow();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

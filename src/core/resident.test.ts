/*
 * Checks the resident store against the raw texts in AsyncStorage: what signing in writes, and how
 * stored texts read back, including broken ones. Cases reach storage directly, by literal key, so
 * a renamed key shows up as a failure. They rely on storage being empty at their start, since rows
 * with null write nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoUser } from '../../test/server/fixtures/shell';
import { residentStore } from './resident';

const stored = (key: string) => AsyncStorage.getItem(key);

describe('the resident store', () => {
  it('stores a signed-in user, the resident id and the house, and reads them back', async () => {
    await residentStore.signIn(demoUser());
    expect(JSON.parse((await stored('KovarUsuario')) ?? 'null')).toEqual(demoUser());
    expect(await stored('KovarInquilino')).toBe(String(demoUser().id_inquilino));
    // The house is stored as the bare digits 101, which also parse as JSON, so both forms are
    // filled.
    expect(await residentStore.houseId()).toEqual({ text: '101', number: 101 });
    expect(await residentStore.user()).toEqual(demoUser());
  });

  it('refuses a user without a house it can store, before writing anything', async () => {
    // 'A-12' is not all digits, so the store throws before its first write.
    await expect(residentStore.signIn({ ...demoUser(), id_vivienda: 'A-12' })).rejects.toThrow();
    expect(await stored('KovarUsuario')).toBeNull();
    expect(await stored('KovarVivienda')).toBeNull();
  });

  it.each([
    ['nothing stored', null, null],
    ['a number', '202', { text: '202', number: 202 }],
    ['a quoted id', '"202"', { text: '"202"', number: undefined }],
    ['text that is no JSON', 'casa', { text: 'casa', number: undefined }],
  ])('gives the house id as the endpoints take it: %s', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('KovarVivienda', text);
    // '"202"' is valid JSON but parses to a string, so `number` stays undefined while `text` keeps
    // the quotes.
    expect(await residentStore.houseId()).toEqual(expected);
  });

  it.each([
    ['no user', null],
    ['text that is no JSON', '{"id_vivienda":'],
    ['a user without houses', '{"id_vivienda":101}'],
  ])('reads %s as nobody signed in', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('KovarUsuario', text);
    expect(await residentStore.user()).toBeNull();
    // `resident` depends on the user: without one it gives null, whatever house is stored.
    expect(await residentStore.resident()).toBeNull();
  });

  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    [null, false],
  ])('counts the status %p as enabled: %p', async (status, enabled) => {
    if (status !== null) await AsyncStorage.setItem('ResidenteStatus', status);
    // Only the exact text '1' counts, so '2' and a missing status both read as disabled.
    expect(await residentStore.enabled()).toBe(enabled);
  });
});

import type * as FilesMock from '../platform/__mocks__/files';
import { writeTextFile } from '../platform/files';
import { CONTACTS_FILE, deleteContact, duplicateMessage, localEntries, nextId, readContactsFile, saveContact } from './contactsFile';

// Jest hoists this call above the imports, so the reads and writes inside `contactsFile` reach the
// mock too.
jest.mock('../platform/files');
const { files } = jest.requireMock<typeof FilesMock>('../platform/files');

const stored = () => JSON.parse(files.get(CONTACTS_FILE) as string);
/**
 * `local('1')` gives the name "C1" and the phone "+525500000001".
 */
const local = (id: string, nombre = `C${id}`, phone = `+52550000000${id}`) => ({ id, nombre, phone, type: 'local' });

beforeEach(() => files.clear());

describe('saving and deleting local contacts', () => {
  it('creates the file with id "1", compact, members in order', async () => {
    await expect(saveContact(null, 'Ana', '+525512345678')).resolves.toBe('written');
    // Comparing the raw text pins the member order and spacing, which a comparison of parsed
    // objects would ignore.
    expect(files.get(CONTACTS_FILE)).toBe('[{"id":"1","nombre":"Ana","phone":"+525512345678","type":"local"}]');
  });

  it('numbers on from the largest id, and a deleted largest id comes back', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1'), local('2'), local('5')]));
    await saveContact(null, 'Seis', '+525511111111');
    // The gap shows that ids follow the largest, not the count: three entries ending at 5 give 6,
    // not 4.
    expect(stored().map((row: { id: string }) => row.id)).toEqual(['1', '2', '5', '6']);
    await expect(deleteContact('6')).resolves.toBe('written');
    await saveContact(null, 'Otro', '+525522222222');
    expect(stored().at(-1)).toMatchObject({ id: '6', nombre: 'Otro' });
  });

  it('renames an edited entry in place, keeping its other members and the order', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1'), { ...local('2'), nota: 'x' }, local('3')]));
    await saveContact({ id: '2' }, 'Nuevo', '+525599999999');
    expect(stored()).toEqual([local('1'), { id: '2', nombre: 'Nuevo', phone: '+525599999999', type: 'local', nota: 'x' }, local('3')]);
  });

  it('writes an edit of an id no longer in the file back unchanged', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1')]));
    // No entry matches "9", so the list is written back as it was and the save still reports
    // success.
    await expect(saveContact({ id: '9' }, 'Nadie', '+525500000000')).resolves.toBe('written');
    expect(stored()).toEqual([local('1')]);
  });

  // The first three texts parse but hold no list; the last breaks off and does not parse. The text
  // `null` differs from a missing file, which a save would create.
  it.each([['{"a":1}'], ['"texto"'], ['null'], ['[{"id":"1",']])('shows none of a file holding %s, and leaves it alone on a save and a delete', async (content) => {
    files.set(CONTACTS_FILE, content);
    expect(localEntries(await readContactsFile())).toEqual([]);
    await expect(saveContact(null, 'Ana', '+525512345678')).resolves.toBe('failed');
    await expect(saveContact({ id: '4' }, 'Ana', '+525512345678')).resolves.toBe('failed');
    await expect(deleteContact('1')).resolves.toBe('failed');
    expect(files.get(CONTACTS_FILE)).toBe(content);
    // Unchanged text alone would not rule out a write of the same content.
    expect(writeTextFile).not.toHaveBeenCalled();
  });

  // Entries the app cannot show are someone's data all the same: every change writes them back where they were.
  describe('with entries of another shape in the list', () => {
    // The 9 sits inside a nested list, where `nextId` does not look, so the new contact gets 4,
    // one more than the 3.
    const odd = [{ id: 2 }, 'x', null, 7, { nombre: 'Sin id' }, [local('9')]];
    const file = [local('1'), ...odd, local('3')];

    // The changes are functions so that they run only once the file is seeded.
    it.each([
      ['a new contact', () => saveContact(null, 'Ana', '+525512345678'), [...file, local('4', 'Ana', '+525512345678')]],
      ['an edit', () => saveContact({ id: '3' }, 'Nuevo', '+525599999999'), [local('1'), ...odd, local('3', 'Nuevo', '+525599999999')]],
      ['a deletion', () => deleteContact('1'), [...odd, local('3')]],
    ])('keeps them as they are on %s', async (_case, change, expected) => {
      files.set(CONTACTS_FILE, JSON.stringify(file));
      await expect(change()).resolves.toBe('written');
      expect(stored()).toEqual(expected);
    });
  });

  it('reports a write that failed', async () => {
    jest.mocked(writeTextFile).mockResolvedValueOnce(false);
    await expect(saveContact(null, 'Ana', '+525512345678')).resolves.toBe('failed');
  });

  it('lists only well-formed entries, marked local', () => {
    expect(localEntries({ kind: 'list', entries: [local('1'), { id: 2 }, 'x'] })).toEqual([local('1')]);
    // Ids compare as numbers; "x" and null yield none and are skipped.
    expect(nextId([{ id: 'x' }, { id: '10' }, null])).toBe('11');
  });
});

describe('duplicate numbers', () => {
  // Order matters: "+525512345678" equals Local's number, but its national part "5512345678" is
  // found in Device first, which decides the message.
  const contactos = [
    { id: '0.0', nombre: 'Device', phone: '5512345678' },
    { id: '1', nombre: 'Local', phone: '+525512345678', type: 'local' as const },
    { id: '2', nombre: 'Otra', phone: '+525587654321', type: 'local' as const },
  ];

  // In the third case "558765432" lies within Otra's number; the typed number differs from the
  // unchanged one, so the contact's own entry counts as a duplicate.
  it.each([
    ['a number inside a device number', '+525512345678', undefined, 'Teléfono sin codigo +52 ya existe con el nombre de Device.'],
    ['an exact match of a stored number', '+525587654321', undefined, 'Teléfono  ya existe con el nombre de Otra'],
    ['a national part one digit shorter', '+52558765432', '+525587654321', 'Teléfono sin codigo +52 ya existe con el nombre de Otra.'],
    ['an edit that keeps its number', '+525587654321', '+525587654321', null],
    ['a new number', '+525511112222', undefined, null],
  ])('%s', (_case, phone, unchanged, message) => {
    expect(duplicateMessage(contactos, phone, '52', unchanged)).toBe(message);
  });
});

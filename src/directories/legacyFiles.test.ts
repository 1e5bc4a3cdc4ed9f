import { cleanLegacyFiles } from './legacyFiles';

jest.mock('../platform/files');
const { files, listFiles } = jest.requireMock('../platform/files') as typeof import('../platform/__mocks__/files');

beforeEach(() => files.clear());

it('deletes the pictures and the old advertising files, and nothing else', async () => {
  const names = [
    'KovarPublicidadConfig.json',
    'KovarPublicidadLocal.json',
    'a.png',
    'foto.jpg.png',
    '.png',
    'b.PNG',
    'png',
    'a.png.bak',
    'velmora_contacts.json',
    'otro.json',
  ];
  // A name goes when the text after its last dot is exactly "png", so ".png" and "foto.jpg.png"
  // go, while "b.PNG" (case), "png" (no dot) and "a.png.bak" (last extension "bak") stay.
  names.forEach((name) => files.set(name, 'x'));
  await cleanLegacyFiles();
  // A map keeps insertion order, so the survivors are compared in the order of the list above.
  expect([...files.keys()]).toEqual(['b.PNG', 'png', 'a.png.bak', 'velmora_contacts.json', 'otro.json']);
});

it('ends quietly when the directory cannot be read', async () => {
  // Fails one listing only, so later calls use the normal mock again.
  listFiles.mockRejectedValueOnce(new Error('sin permiso'));
  await expect(cleanLegacyFiles()).resolves.toBeUndefined();
});

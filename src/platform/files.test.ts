/*
 * Runs the device's file helpers against a Map that plays the document directory, keyed by decoded
 * file name. A write lands under a temporary name and a move puts it in place, so the tests look
 * at the Map to see both what was kept and what was left behind. The Map is one object for the
 * whole file and is emptied before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { deleteFile, fileExists, listFiles, readTextFile, writeTextFile } from './files';

// An in-memory document directory behind the legacy API. Like the native side,
// it reads a file URI as a URL, so a name must arrive encoded.
jest.mock('expo-file-system/legacy', () => {
  const DIR = 'file:///data/user/0/app/files/';
  const disk = new Map<string, string>();
  // Turns a URI back into the plain name: "Foto%20%231%20b.PNG" comes out as "Foto #1 b.PNG". Sent
  // unencoded, its "#" would start a fragment and the name would lose everything from there.
  const pathOf = (uri: string) => {
    const path = decodeURIComponent(new URL(uri).pathname);
    const dir = new URL(DIR).pathname;
    if (!path.startsWith(dir)) throw new Error(`outside the documents: ${uri}`);
    return path.slice(dir.length);
  };
  return {
    documentDirectory: DIR,
    __disk: disk,
    getInfoAsync: jest.fn(async (uri: string) => ({ exists: disk.has(pathOf(uri)), isDirectory: false })),
    readAsStringAsync: jest.fn(async (uri: string) => {
      const text = disk.get(pathOf(uri));
      if (text === undefined) throw new Error('no such file');
      return text;
    }),
    writeAsStringAsync: jest.fn(async (uri: string, text: string) => {
      disk.set(pathOf(uri), text);
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const text = disk.get(pathOf(from));
      if (text === undefined) throw new Error('no such file');
      disk.delete(pathOf(from));
      disk.set(pathOf(to), text);
    }),
    readDirectoryAsync: jest.fn(async () => [...disk.keys()]),
    deleteAsync: jest.fn(async (uri: string) => {
      disk.delete(pathOf(uri));
    }),
  };
});

const fs = FileSystem as jest.Mocked<typeof FileSystem> & { __disk: Map<string, string> };
const disk = fs.__disk;

beforeEach(() => disk.clear());

describe('the document directory', () => {
  it('writes a whole file and reads it back; a missing file reads as null', async () => {
    expect(await fileExists('velmora_contacts.json')).toBe(false);
    expect(await readTextFile('velmora_contacts.json')).toBeNull();

    expect(await writeTextFile('velmora_contacts.json', '[{"id":"1"}]')).toBe(true);
    // The second text is shorter than the first, so old characters left behind would show in the
    // read below.
    expect(await writeTextFile('velmora_contacts.json', '[]')).toBe(true);

    expect(await fileExists('velmora_contacts.json')).toBe(true);
    expect(await readTextFile('velmora_contacts.json')).toBe('[]');
    expect([...disk.keys()]).toEqual(['velmora_contacts.json']);
  });

  it('keeps the previous content when a write is cut short, and reports it', async () => {
    await writeTextFile('velmora_contacts.json', '[{"id":"1"}]');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fails one write only, after its first three characters have reached the temporary file; the
    // move into place is then not reached.
    fs.writeAsStringAsync.mockImplementationOnce(async (uri: string, text: string) => {
      disk.set(decodeURIComponent(new URL(uri).pathname).split('/').pop()!, text.slice(0, 3));
      throw new Error('disk full');
    });

    expect(await writeTextFile('velmora_contacts.json', '[{"id":"1"},{"id":"2"}]')).toBe(false);

    expect(await readTextFile('velmora_contacts.json')).toBe('[{"id":"1"}]');
    // The half-written ".tmp" entry must be gone too: the failed write deletes it before answering
    // false.
    expect([...disk.keys()]).toEqual(['velmora_contacts.json']);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('lists the entries and deletes by name, a missing file included', async () => {
    await writeTextFile('a.png', 'x');
    await writeTextFile('Foto #1 b.PNG', 'y');
    await writeTextFile('KovarPublicidadConfig.json', '{}');

    // The default sort goes by character code, so the capitals F and K come before the small a.
    expect((await listFiles()).sort()).toEqual(['Foto #1 b.PNG', 'KovarPublicidadConfig.json', 'a.png']);
    expect(await deleteFile('Foto #1 b.PNG')).toBe(true);
    expect(await deleteFile('nunca-existio.json')).toBe(true);
    expect((await listFiles()).sort()).toEqual(['KovarPublicidadConfig.json', 'a.png']);
  });
});

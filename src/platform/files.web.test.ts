/*
 * Runs the web file helpers against an in-memory local storage, put on the global object anew
 * before each test. The helpers look the global up on every call, so replacing it is enough to
 * give each test an empty store. The tests cover the key prefix that keeps files apart from other
 * values, and a refused write.
 */
import { deleteFile, fileExists, listFiles, readTextFile, writeTextFile } from './files.web';

// The page's local storage, which the app's key-value store shares.
class MemoryStorage {
  private values = new Map<string, string>();
  quotaLeft = Infinity;
  get length() {
    return this.values.size;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Compares the length of this one value, not a total, and throws before the set, so the
    // earlier value survives.
    if (value.length > this.quotaLeft) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  Object.assign(globalThis, { localStorage: storage });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the document directory on web', () => {
  it('keeps each file under a key of its own and lists only those', async () => {
    // A value without the file prefix: it must stay out of the list and be unknown to fileExists.
    storage.setItem('KovarUsuario', '{"id_inquilino":501}');
    expect(await readTextFile('velmora_contacts.json')).toBeNull();

    expect(await writeTextFile('velmora_contacts.json', '[{"id":"1"}]')).toBe(true);
    await writeTextFile('a.png', 'x');

    expect(await fileExists('velmora_contacts.json')).toBe(true);
    expect(await readTextFile('velmora_contacts.json')).toBe('[{"id":"1"}]');
    expect((await listFiles()).sort()).toEqual(['a.png', 'velmora_contacts.json']);
    expect(await fileExists('KovarUsuario')).toBe(false);

    expect(await deleteFile('a.png')).toBe(true);
    expect(await listFiles()).toEqual(['velmora_contacts.json']);
    expect(storage.getItem('KovarUsuario')).toBe('{"id_inquilino":501}');
  });

  it('reports a write the browser refuses and keeps the previous content', async () => {
    await writeTextFile('velmora_contacts.json', '[]');
    // The stored text has 2 characters and the next one 12, so a limit of 4 refuses the new one.
    storage.quotaLeft = 4;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    expect(await writeTextFile('velmora_contacts.json', '[{"id":"1"}]')).toBe(false);

    expect(await readTextFile('velmora_contacts.json')).toBe('[]');
    log.mockRestore();
  });
});

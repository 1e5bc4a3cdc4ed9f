/*
 * Checks that the immediate look into localStorage agrees with what the storage library's own web
 * module writes and removes. Both sides share one Map-backed localStorage, so a change in how the
 * library names its entries would show up here.
 */
import { storedNow } from './storagePeek.web';

// The storage's own web module, not the Jest double of the library.
const webStorage = () => jest.requireActual<{ default: { setItem: (k: string, v: string) => Promise<void>; removeItem: (k: string) => Promise<void> } }>('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js').default;

describe('whether a value is stored, told at once on web', () => {
  const values = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  beforeEach(() => {
    values.clear();
    // Installed again before each test, and configurable so that a test can put a throwing getter
    // in its place.
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  });

  it('agrees with what the storage keeps', async () => {
    expect(storedNow('KovarUsuario')).toBe(false);
    await webStorage().setItem('KovarUsuario', '{"id":1}');
    expect(storedNow('KovarUsuario')).toBe(true);
    expect(storedNow('otra')).toBe(false);
    await webStorage().removeItem('KovarUsuario');
    expect(storedNow('KovarUsuario')).toBe(false);
  });

  it('cannot tell where the browser refuses the storage', () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Reading the property itself throws, before getItem is reached, so storedNow needs that
      // access inside its try block.
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(storedNow('KovarUsuario')).toBeUndefined();
  });
});

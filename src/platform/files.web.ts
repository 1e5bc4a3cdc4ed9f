// The browser has no document directory: each file is one value of the page's
// local storage under a key of its own. A single setItem replaces a value whole.
const PREFIX = 'documents/';

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage denied by the browser's settings.
    return null;
  }
}

export async function fileExists(name: string): Promise<boolean> {
  return store()?.getItem(PREFIX + name) != null;
}

export async function readTextFile(name: string): Promise<string | null> {
  return store()?.getItem(PREFIX + name) ?? null;
}

export async function writeTextFile(name: string, text: string): Promise<boolean> {
  const storage = store();
  if (!storage) return false;
  try {
    storage.setItem(PREFIX + name, text);
    return true;
  } catch (error) {
    // Quota exceeded: the previous value stays.
    console.log('No se pudo escribir el archivo', name, error);
    return false;
  }
}

export async function listFiles(): Promise<string[]> {
  const storage = store();
  if (!storage) return [];
  const names: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(PREFIX)) names.push(key.slice(PREFIX.length));
  }
  return names;
}

export async function deleteFile(name: string): Promise<boolean> {
  const storage = store();
  if (!storage) return false;
  storage.removeItem(PREFIX + name);
  return true;
}

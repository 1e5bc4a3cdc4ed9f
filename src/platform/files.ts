import * as FileSystem from 'expo-file-system/legacy';

// The legacy API on purpose: its moveAsync is one rename, which replaces the
// old file in a single step, whereas File.move with overwrite deletes the old
// file before moving the new one in.
const TEMP_SUFFIX = '.tmp';

function uriOf(name: string): string {
  if (!FileSystem.documentDirectory) throw new Error('Sin carpeta de documentos');
  return FileSystem.documentDirectory + encodeURIComponent(name);
}

/** Whether a file of that name is in the app's document directory. */
export async function fileExists(name: string): Promise<boolean> {
  try {
    const info = await FileSystem.getInfoAsync(uriOf(name));
    return info.exists && !info.isDirectory;
  } catch {
    return false;
  }
}

/** The whole file as text, or null when there is no such file. Rejects when the file cannot be read. */
export async function readTextFile(name: string): Promise<string | null> {
  if (!(await fileExists(name))) return null;
  return FileSystem.readAsStringAsync(uriOf(name));
}

/**
 * Replaces the whole file with the text. The text goes to a temporary file first
 * and is renamed into place, so a write cut short leaves the previous content.
 */
export async function writeTextFile(name: string, text: string): Promise<boolean> {
  const temp = uriOf(name + TEMP_SUFFIX);
  try {
    await FileSystem.writeAsStringAsync(temp, text);
    await FileSystem.moveAsync({ from: temp, to: uriOf(name) });
    return true;
  } catch (error) {
    console.log('No se pudo escribir el archivo', name, error);
    await FileSystem.deleteAsync(temp, { idempotent: true }).catch(() => {});
    return false;
  }
}

/** The names of the entries of the document directory. */
export async function listFiles(): Promise<string[]> {
  if (!FileSystem.documentDirectory) return [];
  return FileSystem.readDirectoryAsync(FileSystem.documentDirectory);
}

/** Deletes the file; true also when there was none. */
export async function deleteFile(name: string): Promise<boolean> {
  try {
    await FileSystem.deleteAsync(uriOf(name), { idempotent: true });
    return true;
  } catch (error) {
    console.log('No se pudo borrar el archivo', name, error);
    return false;
  }
}

import { deleteFile, listFiles } from '../platform/files';

const LEGACY_NAMES = ['KovarPublicidadLocal.json', 'KovarPublicidadConfig.json'];

/** Files that older versions left in the document directory: pictures and the old advertising cache. */
export function isLegacyFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && name.slice(dot + 1) === 'png') || LEGACY_NAMES.includes(name);
}

/** Deletes the legacy files, all at once; a failure only ends the clean-up. */
export async function cleanLegacyFiles(): Promise<void> {
  try {
    const names = await listFiles();
    await Promise.all(names.filter(isLegacyFile).map((name) => deleteFile(name)));
  } catch {
    // Nothing depends on the clean-up.
  }
}

/*
 * Rebuilds a resident from two stored entries, `usuario` and `vivienda`, read together and checked
 * by schema before use. The house id comes from its own entry, not from the user's `id_vivienda`,
 * so it survives a missing user.
 */
import { idSchema, readStored } from '../core/outsideData';
import { usuarioSchema, type Usuario } from '../core/records';
import { StorageKeys } from '../core/storageKeys';

export type StoredResident = {
  idFraccionamiento?: unknown;
  idVivienda: unknown;
  idInquilino?: unknown;
  idPersona?: unknown;
  telefono?: unknown;
  nombre?: unknown;
};

/** The signed-in resident as the polls screens keep it, read from the store rather than the session. */
export async function loadStoredResident(): Promise<StoredResident> {
  const [user, vivienda] = await Promise.all([
    readStored<Usuario>(StorageKeys.usuario, usuarioSchema),
    readStored(StorageKeys.vivienda, idSchema),
  ]);
  // Null is tested first because `Number(null)` is 0, which would pass for a house id. The text
  // "12" becomes 12.
  const idVivienda = vivienda === null ? undefined : Number(vivienda);
  // A stored user that fails its schema also reads as null, so callers may get `idVivienda` alone,
  // itself possibly undefined.
  if (!user) return { idVivienda };
  return {
    idFraccionamiento: user.idFraccionamiento,
    idVivienda,
    idInquilino: user.id_inquilino,
    idPersona: user.id_persona,
    telefono: user.telefono,
    nombre: user.nombre,
  };
}

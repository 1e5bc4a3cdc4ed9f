import { residentStore } from '../core/resident';

/** The signed-in resident as the polls screens keep it. */
export type StoredResident = {
  idFraccionamiento?: unknown;
  idVivienda: number | undefined;
  idInquilino?: unknown;
  idPersona?: unknown;
  telefono?: unknown;
  nombre?: unknown;
};

/** The resident as the polls screens read it: from the store rather than the session. */
export async function loadStoredResident(): Promise<StoredResident> {
  const [user, house] = await Promise.all([residentStore.user(), residentStore.houseId()]);
  const idVivienda = house?.number;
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

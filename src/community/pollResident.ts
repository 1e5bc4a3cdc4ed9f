import type { Usuario } from '../core/records';
import { residentStore } from '../core/resident';

/** The signed-in resident as the polls screens keep it: the stored user's ids, and the stored house as a number. */
export type PollResident = {
  idFraccionamiento?: Usuario['idFraccionamiento'];
  idVivienda: number | undefined;
  idInquilino?: Usuario['id_inquilino'];
  idPersona?: Usuario['id_persona'];
  telefono?: Usuario['telefono'];
  nombre?: Usuario['nombre'];
};

/** Before the store has been read. */
export const NO_RESIDENT: PollResident = { idVivienda: undefined };

/** The resident as the polls screens read it: from the store rather than the session. */
export async function loadStoredResident(): Promise<PollResident> {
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

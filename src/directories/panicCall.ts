import type { Position } from '../platform/location';

/** The panic screen's copy of the resident. */
export type PanicUser = {
  idFraccionamiento?: number;
  idVivienda?: number;
  idPersona?: number;
  telefono?: string;
  nombre?: string;
};

// A fix that takes longer than this is not waited for: the alert leaves without it.
export const LOCATION_WAIT_MS = 5000;

/** Day/month/year hour:minute:second in local time, months from 1, no leading zeros. */
export function panicDate(now: Date): string {
  const day = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
  return `${day} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** The body of the panic call, members in the server's order; a member without a value is left out. */
export function panicBody(user: PanicUser, position: Position | null, userString: string | null, date: string) {
  const body: Record<string, unknown> = {
    idPersona: user.idPersona,
    idVivienda: user.idVivienda,
    nombre: user.nombre,
    telefono: user.telefono,
    idFraccionamiento: user.idFraccionamiento,
    latitud: position ? position.latitude : 0,
    longitud: position ? position.longitude : 0,
    userString,
    date,
  };
  for (const name of Object.keys(body)) if (body[name] === undefined) delete body[name];
  return body;
}

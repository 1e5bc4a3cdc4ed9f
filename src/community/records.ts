// The community records that travel between screens; members the server adds are kept.

/** One incident of the resident. */
export type { Queja } from './incidentRules';

/** One common area, handed whole to the reservation screen. */
export type CommonArea = {
  id_espacio: number;
  id_fraccionamiento: number;
  nombre: string;
  area_imagen?: string;
  descripcion?: string;
  minDate?: string;
  maxDate?: string;
  pausar?: unknown;
  motivo?: string;
  [member: string]: unknown;
};

/** One open poll; an assembly vote when `id_encuesta_tipo` is not 1. */
export type Quiz = {
  id_encuesta: number;
  id_encuesta_tipo: number;
  nombre: string;
  descripcion?: string;
  politicas?: string;
  hasta?: string;
  declinar?: unknown;
  [member: string]: unknown;
};

/** The code of an assembly vote merged with its poll (the poll's members win). */
export type CodeInfoRecord = Quiz & {
  codigo: string | number;
  estado?: number;
  es_actual?: unknown;
  id_encuesta_pregunta?: number;
  pregunta?: string;
  id_encuesta_pregunta_tipo?: number;
};

/** One gallery of a folder, and one of the house's current pictures with the app's own "not seen yet" mark. */
export type { Galeria, GaleriaImagen } from './galleryRules';

/** One member of the community's staff. */
export type { Colaborador } from './staffRules';

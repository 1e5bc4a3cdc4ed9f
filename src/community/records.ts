import * as v from 'valibot';

import { idSchema, looseObject, numberOrText, optionalNumberOrText, optionalText } from '../core/schemas';

// The community records that travel between screens; members the server adds are kept.

/** One incident of the resident. */
export type { Queja } from './incidentRules';

/** One common area, handed whole to the reservation screen. */
export const commonAreaSchema = looseObject({
  id_espacio: idSchema,
  id_fraccionamiento: v.optional(idSchema),
  nombre: optionalText,
  area_imagen: optionalText,
  descripcion: optionalText,
  minDate: optionalText,
  maxDate: optionalText,
  // A suspension mark in whatever form: only nothing, 0, false, null or an empty text leaves the area open.
  pausar: v.optional(v.unknown()),
  motivo: optionalText,
});

export type CommonArea = v.InferOutput<typeof commonAreaSchema>;

/** One open poll; an assembly vote when `id_encuesta_tipo` is not 1. It travels whole to the poll's screens. */
export const quizSchema = looseObject({
  id_encuesta: idSchema,
  id_encuesta_tipo: optionalNumberOrText,
  nombre: optionalText,
  descripcion: optionalText,
  politicas: optionalText,
  hasta: optionalText,
  // On an assembly vote, any true value means the vote was handed to this resident, who may decline it.
  declinar: v.optional(v.unknown()),
});

export type Quiz = v.InferOutput<typeof quizSchema>;

/** One code of an assembly vote, with its question. */
export const quizCodeSchema = looseObject({
  codigo: numberOrText,
  // 1 once the resident has answered the code's question.
  estado: optionalNumberOrText,
  // Any true value marks the code under vote now.
  es_actual: v.optional(v.unknown()),
  id_encuesta_pregunta: v.optional(idSchema),
  pregunta: optionalText,
  id_encuesta_pregunta_tipo: optionalNumberOrText,
});

export type QuizCode = v.InferOutput<typeof quizCodeSchema>;

/** The code of an assembly vote merged with its poll (the poll's members win). */
export type CodeInfoRecord = QuizCode & Quiz;

/** One gallery of a folder, and one of the house's current pictures with the app's own "not seen yet" mark. */
export type { Galeria, GaleriaImagen } from './galleryRules';

/** One member of the community's staff. */
export type { Colaborador } from './staffRules';

import * as v from 'valibot';

import { looseObject, optionalText } from '../core/schemas';

// The directories records that travel between screens and tabs; members the server adds are kept.

/** One notification sent to the resident: the list's record and a push notification's. */
export const notificacionSchema = looseObject({
  tipo: optionalText,
  fecha_envio: optionalText,
  notificacion_texto: optionalText,
  imagen_url: optionalText,
});

export type Notificacion = v.InferOutput<typeof notificacionSchema>;

/** The content data of a push notification, handed whole to the notifications tab. */
export type NotificationPushParams = {
  data?: { notificacionDetail?: Notificacion; [member: string]: unknown } | null;
  [member: string]: unknown;
};

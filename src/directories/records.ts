// The directories records that travel between screens and tabs; members the server adds are kept.

/** One notification sent to the resident: the list's record and a push notification's. */
export type Notificacion = {
  tipo: string;
  fecha_envio: string;
  notificacion_texto: string;
  imagen_url?: string;
  [member: string]: unknown;
};

/** The content data of a push notification, handed whole to the notifications tab. */
export type NotificationPushParams = {
  data?: { notificacionDetail?: Notificacion; [member: string]: unknown } | null;
  [member: string]: unknown;
};

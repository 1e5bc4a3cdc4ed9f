import * as z from 'zod/mini';

/** The categories and the providers replies share this form. */
export const servicesReply = z.looseObject({
  error: z.optional(z.unknown()),
  empty: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
  services: z.optional(z.unknown()),
});

export const messageOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

import * as v from 'valibot';

import { isRecord } from '../core/schemas';

/**
 * A reply record with these members. valibot's objects also take a list, and a
 * list where the server sends a record is "any other reply": this one refuses it.
 */
export function replyRecord<E extends v.ObjectEntries>(entries: E) {
  // Tested before the object's own check, which sees a copy of the members only.
  return v.pipe(v.custom<v.InferOutput<v.LooseObjectSchema<E, undefined>>>(isRecord), v.looseObject(entries));
}

import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { entriesOf, looseObject, textOf, bareList } from '../core/schemas';

/**
 * One entry of the house's permission list; an entry without a text key is
 * passed over. The other members are read as the gate reads them: `visible` is
 * compared with the number 0, `contratado` by its truth, and `mensaje` shown
 * only when it is a text; any value of theirs keeps the entry.
 */
const appPermissionSchema = looseObject({
  menu: v.string(),
  visible: v.optional(v.unknown()),
  contratado: v.optional(v.unknown()),
  mensaje: v.optional(v.unknown()),
});

export type AppPermission = v.InferOutput<typeof appPermissionSchema>;

/** The list's entries are read one by one: one that cannot be read is passed over. */
export const permissionsReply = bareList;

export type SectionKey = 'invitations_home' | 'communication_home' | 'services_home';

/**
 * `key` is matched against the permission list. `route` is a plain string here, so the compiler
 * does not check it against the navigators' lists.
 */
export const SECTIONS: { key: SectionKey; route: string; title: string }[] = [
  { key: 'invitations_home', route: 'invitations-module', title: 'Invitaciones' },
  { key: 'communication_home', route: 'communication-module', title: 'Comunicación' },
  { key: 'services_home', route: 'services-module', title: 'Servicios' },
];

/** The first entry for a key decides. */
export function findPermission(permissions: AppPermission[], key: string): AppPermission | undefined {
  // The comparison is exact: case, accents and spaces count, so an entry 'Pagos' would not answer
  // for the key 'pagos'.
  return permissions.find((entry) => entry.menu === key);
}

/** A section shows when its entry exists and its `visible` is not the number 0. */
export function visibleSections(permissions: AppPermission[]) {
  return SECTIONS.filter((section) => {
    const entry = findPermission(permissions, section.key);
    // An entry without `visible` still shows its section, since undefined is not 0; the text "0"
    // does not hide it either.
    return entry !== undefined && entry.visible !== 0;
  });
}

export const NOT_ENABLED = 'Parece que no se han habilitado los permisos, por favor comprueba con administracón';
export const NOT_CONTRACTED = 'Este servicio no esta contratado por el fraccionamiento';

/**
 * Callers must test `open` first; only a refusal carries a message.
 */
export type GateOutcome = { open: true } | { open: false; message: string };

/** What a tile does: open its screen, or explain why not. */
export function gate(permissions: AppPermission[], key: string): GateOutcome {
  const entry = findPermission(permissions, key);
  if (!entry) return { open: false, message: NOT_ENABLED };
  if (entry.contratado) return { open: true };
  const message = textOf(entry.mensaje) || NOT_CONTRACTED;
  return { open: false, message };
}

/** Keeps the entries that can be read; a reply that is not a list (an `empty` record, a failure) is an empty list. */
export function permissionList(reply: Reply<unknown[]>): AppPermission[] {
  return reply.kind === 'answer' ? (entriesOf(appPermissionSchema, reply.data) ?? []) : [];
}

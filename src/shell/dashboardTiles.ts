import * as v from 'valibot';
import type { FontAwesome, MaterialCommunityIcons } from '../ui/icons';

import type { Reply } from '../core/reply';
import { entriesOf, looseObject, textOf } from '../core/schemas';
import type { ColorKey } from '../core/theme';
import type { HomeStackParamList } from './navigationTypes';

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
export const permissionsReply = v.array(v.unknown());

export type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
type MaterialCommunityName = keyof typeof MaterialCommunityIcons.glyphMap;

export type IconRef =
  | { set: 'FontAwesome'; name: FontAwesomeName }
  | { set: 'MaterialCommunityIcons'; name: MaterialCommunityName }
  | { set: 'image'; name: 'novedades' };

/** A route of the home stack that opens without parameters: the only kind a tile opens. */
export type TileRoute = { [Name in keyof HomeStackParamList]: undefined extends HomeStackParamList[Name] ? Name : never }[keyof HomeStackParamList];

export type HomeTile = { label: string; key: string; route: TileRoute; icon: IconRef; color: ColorKey };

const fa = (name: FontAwesomeName): IconRef => ({ set: 'FontAwesome', name });
const mc = (name: MaterialCommunityName): IconRef => ({ set: 'MaterialCommunityIcons', name });

export const invitationTiles: HomeTile[] = [
  { label: 'Invitados', key: 'invitados', route: 'invitations-top-tab', icon: fa('user-plus'), color: 'colorIcon3' },
  { label: 'Autorizaciones', key: 'autorizaciones', route: 'authorizations', icon: fa('key'), color: 'colorIcon2' },
  { label: 'Frecuentes', key: 'frecuentes', route: 'frequents-top-tab', icon: fa('star'), color: 'colorIcon1' },
  { label: 'Residentes', key: 'residentes', route: 'residents', icon: fa('users'), color: 'colorIcon5' },
  { label: 'Agenda', key: 'agenda', route: 'agenda', icon: fa('address-book'), color: 'colorIcon8' },
  { label: 'Mi QR', key: 'myqr', route: 'my-qr', icon: fa('qrcode'), color: 'colorIcon6' },
  { label: 'Portones', key: 'portones', route: 'portones-acceso', icon: mc('door-sliding-lock'), color: 'colorIcon9' },
];

export const communicationTiles: HomeTile[] = [
  { label: 'Incidencias', key: 'reportes', route: 'incidents', icon: fa('list'), color: 'colorIcon6' },
  { label: 'Documentos', key: 'documentos', route: 'folders-list', icon: fa('file-text-o'), color: 'colorIcon8' },
  { label: 'Áreas comunes', key: 'areas comunes', route: 'common-areas-top-tab', icon: fa('tree'), color: 'colorIcon3' },
  { label: 'Encuestas', key: 'encuestas', route: 'quiz-list', icon: fa('clipboard'), color: 'colorIcon2' },
  { label: 'Pagos', key: 'pagos', route: 'pagos-top-tab', icon: fa('dollar'), color: 'colorIcon1' },
  { label: 'Presupuestos', key: 'presupuestos', route: 'budgets', icon: fa('bar-chart'), color: 'colorIcon2' },
  { label: 'Galerias', key: 'galerias', route: 'gallery-folders', icon: fa('picture-o'), color: 'colorIcon5' },
  { label: 'Colaboradores', key: 'colaboradores', route: 'staff-list', icon: fa('id-card-o'), color: 'colorIcon6' },
];

export const cardTiles: HomeTile[] = [
  { label: 'Tarjeta', key: 'tarjeta virtual', route: 'tarjeta-virtual-top-tab', icon: fa('credit-card'), color: 'colorIcon9' },
];

export const serviceTiles: HomeTile[] = [
  { label: 'Servicios', key: 'servicios', route: 'services', icon: fa('truck'), color: 'colorIcon5' },
  { label: 'Restaurantes', key: 'restaurantes', route: 'restaurants-top-tab', icon: mc('food-fork-drink'), color: 'colorIcon6' },
  { label: 'Mis Vecinos', key: 'mis vecinos', route: 'my-neighbors', icon: mc('bullhorn'), color: 'colorIcon3' },
  { label: 'Novedades', key: 'novedades', route: 'novedades', icon: { set: 'image', name: 'novedades' }, color: 'colorIcon2' },
];

export type SectionKey = 'invitations_home' | 'communication_home' | 'services_home';

export const SECTIONS: { key: SectionKey; route: string; title: string }[] = [
  { key: 'invitations_home', route: 'invitations-module', title: 'Invitaciones' },
  { key: 'communication_home', route: 'communication-module', title: 'Comunicación' },
  { key: 'services_home', route: 'services-module', title: 'Servicios' },
];

/** The first entry for a key decides. */
export function findPermission(permissions: AppPermission[], key: string): AppPermission | undefined {
  return permissions.find((entry) => entry.menu === key);
}

/** A section shows when its entry exists and its `visible` is not the number 0. */
export function visibleSections(permissions: AppPermission[]) {
  return SECTIONS.filter((section) => {
    const entry = findPermission(permissions, section.key);
    return entry !== undefined && entry.visible !== 0;
  });
}

export const NOT_ENABLED = 'Parece que no se han habilitado los permisos, por favor comprueba con administracón';
export const NOT_CONTRACTED = 'Este servicio no esta contratado por el fraccionamiento';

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

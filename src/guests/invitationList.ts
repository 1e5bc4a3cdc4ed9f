import moment from 'moment';
import { useRef } from 'react';
import * as v from 'valibot';

import { logError } from '../core/errors';
import { api, listReply, type ListEnvelope, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { entriesOf, looseObject, parsed, parseStored, textOf } from '../core/schemas';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { localTimeText, readDate } from './dates';
import { guestInvitationSchema, type GuestInvitation } from './records';

const invitationsReply = listReply('invitaciones');

export type InvitationsShown = {
  /** The empty view's text; undefined shows its own "Sin datos". */
  message: string | undefined;
  list: GuestInvitation[];
  /** When the list was last loaded: the rows' day labels count from it. */
  loadedAt: Date;
};

/** A reply of one of the two lists, and when it came. */
export type InvitationsLoaded = { reply: Reply<ListEnvelope>; at: Date };

/**
 * What a reply of either list shows. No answer keeps the rows and the message
 * under the connection alert; a failure or an `error` shows its message over no
 * rows; a list takes the rows' place and leaves the message as it was (an empty
 * one keeps the text of before); any other reply shows its message, if any,
 * over no rows.
 */
export function invitationsRead({ reply, at }: InvitationsLoaded, shown: InvitationsShown): Outcome<InvitationsShown> {
  if (reply.kind === 'no-answer') return after({ ...shown, loadedAt: at }, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (reply.kind === 'failed') return { message: reply.message, list: [], loadedAt: at };
  const data = reply.kind === 'answer' ? reply.data : undefined;
  if (data?.error) return { message: textOf(data.message), list: [], loadedAt: at };
  const rows = entriesOf(guestInvitationSchema, data?.invitaciones);
  if (rows) return { ...shown, list: rows, loadedAt: at };
  return { message: textOf(data?.message), list: [], loadedAt: at };
}

type ListOptions = {
  /** The key a sent invitation marks for this list: at each focus, the first included, a mark reloads. */
  reloadFlag: string;
  /** The recent list runs the server-date cache before its first load and before a marked one. */
  serverDateFirst?: boolean;
};

/** The house's invitations of one of the two lists; only the newest load's reply is shown. */
export function useInvitationList(path: string, { reloadFlag, serverDateFirst = false }: ListOptions) {
  const { auth } = useAuth();
  const dateFirst = useRef(serverDateFirst);
  const load = useLoad({
    initial: (): InvitationsShown => ({ message: '', list: [], loadedAt: new Date() }),
    call: async (): Promise<InvitationsLoaded> => {
      if (dateFirst.current) {
        dateFirst.current = false;
        await checkServerDate(new Date());
      }
      const reply = await api.post(path, { idVivienda: auth?.user.id_vivienda, fecha: localTimeText(new Date()) }, invitationsReply);
      return { reply, at: new Date() };
    },
    read: invitationsRead,
    reloadOnFocus: async () => {
      if (!(await takeListMark(reloadFlag))) return false;
      dateFirst.current = serverDateFirst;
      return true;
    },
  });
  return { ...load.state, loading: load.loading, refreshing: load.refreshing, reload: load.reload, refresh: load.refresh };
}

const reloadMark = looseObject({ reload: v.literal(true) });

/** Whether the list's mark holds {"reload":true}; a mark that does is removed. */
async function takeListMark(key: string): Promise<boolean> {
  if (!parsed(reloadMark, parseStored(await storage.getItem(key)))) return false;
  await storage.removeItem(key);
  return true;
}

const serverDateReply = looseObject({ fecha: v.pipe(v.string(), v.nonEmpty()) });

/** Keeps the server's date of today under `FechaResidentesApp`; asks only when what is kept is of another day. */
export async function checkServerDate(now: Date): Promise<void> {
  try {
    const kept = readDate(await storage.getItem(StorageKeys.fechaResidentesApp));
    if (kept && kept.format('YYYY-MM-DD') === moment(now).format('YYYY-MM-DD')) return;
    const reply = await api.get('/android/server/date', undefined, serverDateReply);
    if (reply.kind === 'answer') await storage.setItem(StorageKeys.fechaResidentesApp, reply.data.fecha);
  } catch (error) {
    logError('Error al consultar la fecha del servidor', error);
  }
}

/** Whether the resident may invite: `ResidenteStatus` is "1"; else the disabled-user alert shows. */
export async function residentMayInvite(): Promise<boolean> {
  if (await residentStore.enabled()) return true;
  showAlert('¡Atención!', 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración');
  return false;
}

import { useFocusEffect } from '@react-navigation/native';
import moment from 'moment';
import { useCallback, useState } from 'react';
import * as z from 'zod/mini';

import { residentStore } from '../core/resident';
import { logError } from '../core/errors';
import { entriesOf, isRecord, optionalText, parsed, parseStored } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { localTimeText, readDate } from './dates';
import type { GuestInvitation } from './records';

const dateText = z.optional(z.nullable(z.string()));

/** One invitation as the lists read it; members nobody reads travel on. */
export const guestInvitationSchema = z.looseObject({
  nombre_invitado: optionalText,
  telefono_invitado: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  fecha: dateText,
  entradas: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  entrada1: dateText,
  salida1: dateText,
  entrada2: dateText,
  salida2: dateText,
});

const listReply = z.looseObject({
  error: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
  invitaciones: z.optional(z.unknown()),
});

const messageOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const request = new Request();

export type InvitationList = {
  loading: boolean;
  refreshing: boolean;
  /** The empty view's text; undefined shows its own "Sin datos". */
  message: string | undefined;
  list: GuestInvitation[];
  /** When the list was last loaded: the rows' day labels count from it. */
  loadedAt: Date;
  load: () => Promise<void>;
};

/** The house's invitations of one of the two lists; a newer load's reply supersedes an older one's. */
export function useInvitationList(path: string): InvitationList {
  const { auth } = useAuth();
  const userRef = useLatest(auth?.user);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | undefined>('');
  const [list, setList] = useState<GuestInvitation[]>([]);
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    setRefreshing(true);
    setLoading(true);
    try {
      const reply = await request.post(path, {
        idVivienda: userRef.current?.id_vivienda,
        fecha: localTimeText(new Date()),
      });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const read = parsed(listReply, reply);
      const rows = entriesOf(guestInvitationSchema, read?.invitaciones);
      if (read?.error) {
        setMessage(messageOf(read.message));
        setList([]);
      } else if (rows) {
        setList(rows as GuestInvitation[]);
      } else {
        setMessage(messageOf(read?.message));
        setList([]);
      }
    } catch (error) {
      logError('Error al cargar las invitaciones', error);
    } finally {
      if (isCurrent()) {
        setLoadedAt(new Date());
        setRefreshing(false);
        setLoading(false);
      }
    }
  }, [begin, path, userRef]);

  return { loading, refreshing, message, list, loadedAt, load };
}

/**
 * Each time the screen gains focus, the first time included: when the flag
 * holds {"reload":true}, it is removed and `reload` runs.
 */
export function useReloadFlag(key: string, reload: () => unknown): void {
  const reloadRef = useLatest(reload);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const flag = parseStored(await storage.getItem(key));
        if (!isRecord(flag) || flag.reload !== true) return;
        await storage.removeItem(key);
        if (active) await reloadRef.current();
      })().catch((error) => logError('Error al leer la marca de recarga', error));
      return () => {
        active = false;
      };
    }, [key, reloadRef]),
  );
}

const serverDateReply = z.looseObject({ fecha: z.optional(z.unknown()) });

/** Keeps the server's date of today under `FechaResidentesApp`; asks only when what is kept is of another day. */
export async function checkServerDate(now: Date): Promise<void> {
  try {
    const kept = readDate(await storage.getItem(StorageKeys.fechaResidentesApp));
    if (kept && kept.format('YYYY-MM-DD') === moment(now).format('YYYY-MM-DD')) return;
    const reply = await request.get('/android/server/date');
    const fecha = parsed(serverDateReply, reply)?.fecha;
    if (typeof fecha === 'string' && fecha !== '') await storage.setItem(StorageKeys.fechaResidentesApp, fecha);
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

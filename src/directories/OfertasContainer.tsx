/*
 * Provides the new-offers flag and the partner-store consent to the components below it through a
 * React context. On mount it reads the stored consent and asks the server when the stores last
 * changed, and it asks again whenever the app returns to the foreground. The flag comes from
 * comparing that time with the stored moment of the last look, which onOfertasChecked writes.
 * State changes at once, while storage is written in the background and failures are only logged.
 */
import moment from 'moment';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import * as z from 'zod/mini';

import { currentAppState, subscribeAppState } from '../platform/appState';
import { storage } from '../platform/storage';
import { parsed } from '../core/outsideData';
import Request, { isFailure } from '../core/request';
import { useAuth, type Auth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useLatest } from '../core/useLatest';
import { logError } from '../core/errors';
import { useLatestLoad } from '../core/useLatestLoad';

/**
 * current is the consent that is kept in storage; confirmarOfertas is the tick of the box, which
 * lives in memory and is set from the stored consent when that is read.
 */
export type Permisos = { current: boolean; confirmarOfertas: boolean };

export type OfertasContextValue = {
  newOfertas: boolean;
  permisos: Permisos;
  onOfertasChecked: () => void;
  setPermisos: (allowed: boolean) => void;
  setConfirmarOfertas: (ticked: boolean) => void;
};

/**
 * Used when no provider is above the caller: useOfertas then gives false values and setters that
 * do nothing, instead of throwing.
 */
const OfertasContext = createContext<OfertasContextValue>({
  newOfertas: false,
  permisos: { current: false, confirmarOfertas: false },
  onOfertasChecked: () => {},
  setPermisos: () => {},
  setConfirmarOfertas: () => {},
});

export function useOfertas(): OfertasContextValue {
  return useContext(OfertasContext);
}

const PERMITIDO = 'permitido';

// Both times are compared by their local wall-clock reading.
function wallClock(value: moment.Moment): moment.Moment {
  // clone keeps the caller's moment unchanged, since local and utc modify it. utc(true) keeps the
  // clock reading and drops the offset: 15:00Z seen at UTC-6 reads 09:00 and becomes 09:00 UTC.
  return value.clone().local().utc(true);
}

/** True when the stores changed after the resident last looked at the offers. */
export async function checkNewOfertasDate(latestUpdate: unknown): Promise<boolean> {
  const stored = await storage.getItem(StorageKeys.ofertasReadDate);
  // Without a stored read time the offers count as new, whatever the server sent, because this
  // comes before latestUpdate is examined.
  if (stored === null) return true;
  const read = moment(stored, moment.ISO_8601, true);
  const latest = typeof latestUpdate === 'string' ? moment(latestUpdate, moment.ISO_8601) : moment.invalid();
  // An unreadable time on either side raises no flag.
  if (!read.isValid() || !latest.isValid()) return false;
  return wallClock(latest).isAfter(wallClock(read));
}

const latestUpdateReply = z.looseObject({ latest_update: z.optional(z.unknown()), empty: z.optional(z.unknown()) });

const request = new Request();

/** The app-wide holder of the new-offers flag and the partner-store consent. */
export function OfertasContainer({ children }: { children?: ReactNode }) {
  const { auth } = useAuth();
  // Read at the moment of each check, so a change of user does not recreate checkOfertasUpdate and
  // with it the storage read and the subscription of the effect.
  const authRef = useLatest<Auth>(auth);

  const [newOfertas, setNewOfertas] = useState(false);
  const [permisos, setPermisosState] = useState<Permisos>({ current: false, confirmarOfertas: false });
  // A consent given before the stored one was read must not be overwritten by it.
  const consentTouched = useRef(false);

  const checkOfertasUpdate = useCallback(async () => {
    try {
      const user = authRef.current?.user;
      if (!user) return;
      const reply = await request.get('/android/tiendas/latestUpdate', { ciudad: user.municipio });
      const answer = isFailure(reply) ? null : parsed(latestUpdateReply, reply);
      // A failed, unreadable or empty reply returns before the setter, so the flag keeps its
      // value.
      if (!answer || answer.empty) return;
      setNewOfertas(await checkNewOfertasDate(answer.latest_update));
    } catch (error) {
      logError('Ofertas Get Error: ', error);
    }
  }, [authRef]);

  const begin = useLatestLoad();
  useEffect(() => {
    const isCurrent = begin();
    storage
      .getItem(StorageKeys.permisoTienda)
      .then((value) => {
        const allowed = value === PERMITIDO;
        if (isCurrent() && !consentTouched.current) setPermisosState({ current: allowed, confirmarOfertas: allowed });
      })
      .catch((error) => logError('Permisos Get Error: ', error));
    checkOfertasUpdate();

    let previous = currentAppState();
    const unsubscribe = subscribeAppState((next) => {
      // The state before counts too: only a change from inactive or background to active sends a
      // check. previous is updated after the comparison, otherwise it would already equal next.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') checkOfertasUpdate();
      previous = next;
    });
    return unsubscribe;
  }, [checkOfertasUpdate, begin]);

  const onOfertasChecked = useCallback(() => {
    // The flag does not wait for the write. If the write fails, the old read time remains and a
    // later check can raise the flag again.
    setNewOfertas(false);
    storage
      .setItem(StorageKeys.ofertasReadDate, new Date().toISOString())
      .catch((error) => logError('OfertasRead Error: ', error));
  }, []);

  const setPermisos = useCallback((allowed: boolean) => {
    consentTouched.current = true;
    // Giving consent keeps the tick as it was; withdrawing clears both, so the box does not stay
    // ticked without consent.
    setPermisosState((before) =>
      allowed ? { current: true, confirmarOfertas: before.confirmarOfertas } : { current: false, confirmarOfertas: false },
    );
    const write = allowed
      ? storage.setItem(StorageKeys.permisoTienda, PERMITIDO)
      : storage.removeItem(StorageKeys.permisoTienda);
    write.catch((error) => logError('Permisos Changed Error: ', error));
  }, []);

  const setConfirmarOfertas = useCallback((ticked: boolean) => {
    setPermisosState((before) => ({ current: before.current, confirmarOfertas: ticked }));
  }, []);

  // Keeps the same object while flag and consent are unchanged, so a render of the provider alone
  // does not render its consumers.
  const value = useMemo(
    () => ({ newOfertas, permisos, onOfertasChecked, setPermisos, setConfirmarOfertas }),
    [newOfertas, permisos, onOfertasChecked, setPermisos, setConfirmarOfertas],
  );

  return <OfertasContext.Provider value={value}>{children}</OfertasContext.Provider>;
}

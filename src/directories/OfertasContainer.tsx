import moment from 'moment';
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { currentAppState, subscribeAppState } from '../platform/appState';
import { storage } from '../platform/storage';
import { logError } from '../core/errors';
import { answerOf, api } from '../core/reply';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useLoad } from '../core/useLoad';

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

// Any `latest_update` is compared: one that is no date-time text reads as unreadable.
const latestUpdateReply = looseObject({ latest_update: v.optional(v.unknown()), empty: v.optional(v.unknown()) });

/** The consent and whether it was set here: a consent given before the stored one was read is not overwritten by it. */
type Consent = { permisos: Permisos; set: boolean };

/** The stored consent, read at mount, unless one was given meanwhile; only "permitido" counts. */
export function storedConsentRead(stored: string | null | undefined, shown: Consent): Consent {
  if (shown.set || stored === undefined) return shown;
  const allowed = stored === PERMITIDO;
  return { permisos: { current: allowed, confirmarOfertas: allowed }, set: false };
}

/** The app-wide holder of the new-offers flag and the partner-store consent. */
export function OfertasContainer({ children }: { children?: ReactNode }) {
  const { auth } = useAuth();

  // The flag as the last check answered it; a check that could not tell leaves it as it was.
  const offers = useLoad({
    initial: false,
    call: async (): Promise<boolean | null> => {
      try {
        const user = auth?.user;
        if (!user) return null;
        const answer = answerOf(await api.get('/android/tiendas/latestUpdate', { ciudad: user.municipio }, latestUpdateReply));
        if (!answer || answer.empty) return null;
        return await checkNewOfertasDate(answer.latest_update);
      } catch (error) {
        logError('Ofertas Get Error: ', error);
        return null;
      }
    },
    read: (checked: boolean | null, shown) => checked ?? shown,
  });
  const { state: newOfertas, setState: setNewOfertas, reload: checkOfertasUpdate } = offers;

  const consent = useLoad({
    initial: { permisos: { current: false, confirmarOfertas: false }, set: false } as Consent,
    call: () =>
      storage.getItem(StorageKeys.permisoTienda).catch((error): undefined => {
        logError('Permisos Get Error: ', error);
        return undefined;
      }),
    read: storedConsentRead,
  });
  const { state: consentState, setState: setConsent } = consent;

  // Checked again on each return to the foreground.
  useEffect(() => {
    let previous = currentAppState();
    return subscribeAppState((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') checkOfertasUpdate();
      previous = next;
    });
  }, [checkOfertasUpdate]);

  const onOfertasChecked = useCallback(() => {
    setNewOfertas(false);
    storage
      .setItem(StorageKeys.ofertasReadDate, new Date().toISOString())
      .catch((error) => logError('OfertasRead Error: ', error));
  }, [setNewOfertas]);

  const setPermisos = useCallback(
    (allowed: boolean) => {
      setConsent(({ permisos: before }) => ({
        permisos: allowed ? { current: true, confirmarOfertas: before.confirmarOfertas } : { current: false, confirmarOfertas: false },
        set: true,
      }));
      const write = allowed ? storage.setItem(StorageKeys.permisoTienda, PERMITIDO) : storage.removeItem(StorageKeys.permisoTienda);
      write.catch((error) => logError('Permisos Changed Error: ', error));
    },
    [setConsent],
  );

  const setConfirmarOfertas = useCallback(
    (ticked: boolean) => {
      setConsent(({ permisos: before, set }) => ({ permisos: { current: before.current, confirmarOfertas: ticked }, set }));
    },
    [setConsent],
  );

  const permisos = consentState.permisos;

  const value = useMemo(
    () => ({ newOfertas, permisos, onOfertasChecked, setPermisos, setConfirmarOfertas }),
    [newOfertas, permisos, onOfertasChecked, setPermisos, setConfirmarOfertas],
  );

  return <OfertasContext.Provider value={value}>{children}</OfertasContext.Provider>;
}

/*
 * Loads the houses a resident can switch to and carries out the switch. loadSelector gathers the
 * stored user, house and country with the server's list of countries, and selectorRead takes that
 * into the state the hook returns from. submit then goes in a fixed order: PIN check, country
 * stored, two posts to the server, stored user and house rewritten, and last the session changed
 * and the screen left. A refusal or a thrown error stops the sequence where it stands, so a
 * country stored earlier stays stored.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { storage } from '../platform/storage';
import type { Usuario } from '../core/records';
import { api, failureMessage } from '../core/reply';
import { residentStore, storedCountry } from '../core/resident';
import { bareList } from '../core/schemas';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction } from '../core/useBusyAction';
import { useLatest } from '../core/useLatest';
import { useLoad } from '../core/useLoad';
import { logError } from '../core/errors';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import type { AccountParamList } from './params';
import { getResidentEstatus } from './session';
import {
  changedUser,
  communityReply,
  countriesReply,
  findHouse,
  houseCall,
  houseItems,
  SELECTOR_START,
  selectorRead,
  selectorReply,
  TRY_AGAIN,
  type SelectorLoad,
} from './houseChange';

// Only whether the reply is a list counts: its entries are used for nothing.
const housesReply = bareList;

// The reply may come after a house change: it writes back only the user stored
// when it arrives, never the copy this load started with.
async function refreshHouses(user: Usuario): Promise<void> {
  try {
    const reply = await api.post('/android/get/viviendas', { id_persona: user.id_persona }, housesReply);
    if (reply.kind === 'failed' || reply.kind === 'no-answer') console.log('Error al cargar las viviendas', failureMessage(reply));
    // Reply kinds other than the two logged above end here without a trace; only an answer goes on
    // to rewrite the stored user.
    if (reply.kind !== 'answer') return;
    await residentStore.rewriteUser();
  } catch (error) {
    // loadSelector does not await this function, so an error that escaped here would become an
    // unhandled rejection.
    logError('Error al cargar las viviendas', error);
  }
}

async function loadSelector(): Promise<SelectorLoad> {
  const user = await residentStore.user();
  const house = await residentStore.houseId();
  // Without a stored user the load ends before any request is made.
  if (!user) return null;
  const countries = await api.get('/fraccionamientos/get/countries', undefined, countriesReply);
  let country = null;
  try {
    // The stored country is read only when the server's list came. If reading it throws, country
    // stays null and the selector still loads.
    if (countries.kind === 'answer') country = await storedCountry();
  } catch (error) {
    logError('Error al cargar la configuración', error);
  }
  // The screen shows without waiting for the house list.
  refreshHouses(user);
  return { user, house, countries, storedCountry: country };
}

/** The selector's load and its house change; the screen draws them. */
export function useHouseSelector() {
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const { auth, changeHouse } = useAuth();
  // submit reads this after several awaits, so it needs the user of that moment and not the one
  // its render captured.
  const sessionUser = useLatest(auth?.user);
  const { state, setState, loading, reload } = useLoad({ initial: SELECTOR_START, call: loadSelector, read: selectorRead });
  const shown = useLatest(state);
  const { selected, countryId, countries, storedUser } = state;

  const items = useMemo(() => houseItems(storedUser), [storedUser]);
  const choose = useCallback((value: number) => setState((previous) => ({ ...previous, selected: value })), [setState]);

  const { busy, run: submit } = useBusyAction(async () => {
    try {
      // Checked before anything is written or sent, so a resident without a PIN leaves no partial
      // change behind.
      const pin = await storage.getItem(StorageKeys.pin);
      if (pin === null) {
        alertGeneral('CONFIGURA UN PIN', 'Para activar tu cuenta es necesario que configures tu código de seguridad.');
        return;
      }
      if (!selected || !countryId) {
        alertGeneral('Atención', 'Seleccione una vivienda y un país');
        return;
      }
      // Both ids are compared as text, so 52 matches '52'. When no entry matches, the country
      // already in storage is left alone.
      const country = countries.find((entry) => String(entry.id_pais) === String(countryId));
      if (country) await storage.setItem(StorageKeys.country, JSON.stringify(country));

      const user = sessionUser.current;
      const body = { idVivienda: selected, id_persona: user?.id_persona };
      const resident = houseCall(await api.post('/android/inquilino/selector', body, selectorReply));
      // A refusal here also skips the second post; the data of this first reply is used only
      // further down, in changedUser.
      if (resident.kind === 'refused') {
        alertGeneral(ATTENTION, resident.message);
        return;
      }
      const community = houseCall(await api.post('/android/inquilino/fraccionamiento', body, communityReply));
      if (community.kind === 'refused') {
        alertGeneral(ATTENTION, community.message);
        return;
      }

      // The picker lists the stored user's houses, which may be newer than the session's.
      const house = findHouse(user, selected) ?? findHouse(shown.current.storedUser, selected);
      // Both posts have been accepted by now, but apart from the country nothing has been stored
      // on the device yet.
      if (!user || !house) {
        alertGeneral(ATTENTION, TRY_AGAIN);
        return;
      }
      const next = changedUser(user, house, resident.data);
      // Storage is rewritten before the session changes, so whatever reloads because of the
      // session finds the new house stored. The id goes in as a number: '101' becomes 101.
      await residentStore.changeHouse(next, Number(house.id_vivienda));
      await storage.removeItem(StorageKeys.emergencyTelephonesDate);
      await getResidentEstatus(next.id_inquilino);
      // Once not busy: the new house for the whole app, and back to where the resident came from.
      return () => {
        changeHouse(next);
        if (navigation.canGoBack()) navigation.goBack();
      };
    } catch (error) {
      // Nothing is returned after an error, so the session keeps its house and the screen stays
      // open.
      logError('Error al cambiar de vivienda', error);
    }
  });

  return { loading, reload, items, selected, choose, busy, submit, openPinSetup: () => navigation.navigate('pin-edit') };
}

import { MaterialCommunityIcons } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useOfertas } from '../directories';
import { isVelmoraEdition } from '../platform/config';
import { storage } from '../platform/storage';
import type { AccountParamList } from './routes';
import { isRecord } from '../core/outsideData';
import type { Pais, Usuario } from '../core/records';
import { readCountries, residentStore, storedCountry } from '../core/resident';
import Request, { isFailure, isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker, type SelectItem } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { BusyButton } from '../ui/BusyButton';
import { getResidentEstatus } from './session';
import { changedUser, findHouse, housesOf, residentOf } from './houseChange';
import { logError } from '../core/errors';
import { useBusyAction } from '../core/useBusyAction';

const TRY_AGAIN = 'inténtelo de nuevo';

const request = new Request();

function houseIdFrom(text: string | null): number {
  const id = Number(text);
  return text !== null && Number.isInteger(id) && id > 0 ? id : 0;
}

const label = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Answers a failed house call; true when the change has to stop. */
function refused(reply: unknown): boolean {
  if (isTimeout(reply)) {
    alertGeneral(ATTENTION, NO_INTERNET_LATER);
    return true;
  }
  if (!reply || isFailure(reply) || !isRecord(reply) || reply.error) {
    alertGeneral(ATTENTION, TRY_AGAIN);
    return true;
  }
  return false;
}

/** The account configuration: the current house, the offers section and the way to the PIN set-up. */
export function Selector() {
  const navigation = useNavigation<NavigationProp<AccountParamList>>();
  const { auth, changeHouse } = useAuth();
  const { permisos, setPermisos } = useOfertas();
  const sessionUser = useLatest(auth?.user);

  const [loading, setLoading] = useState(true);
  const [storedUser, setStoredUser] = useState<Usuario | null>(null);
  const storedUserRef = useLatest(storedUser);
  const [selected, setSelected] = useState(0);
  const [countryId, setCountryId] = useState(1);
  const [countries, setCountries] = useState<Pais[]>([]);
  const [location] = useState(() =>
    isVelmoraEdition() ? require('../../assets/Velmora/location.png') : require('../../assets/location.png'),
  );

  const items = useMemo<SelectItem<number>[]>(
    () =>
      housesOf(storedUser).map((house) => ({
        label: `${label(house.sub_fraccionamiento)} - ${label(house.numero_registro)}`,
        value: Number(house.id_vivienda),
      })),
    [storedUser],
  );

  const loadCountries = useCallback(async () => {
    const list = readCountries(await request.get('/fraccionamientos/get/countries'));
    if (!list) return;
    setCountries(list);
    const country = await storedCountry();
    if (country) setCountryId(Number(country.id_pais));
  }, []);

  // The reply may come after a house change: it writes back only the user stored
  // when it arrives, never the copy this load started with.
  const loadViviendas = useCallback(async (user: Usuario) => {
    try {
      const reply = await request.post('/android/get/viviendas', { id_persona: user.id_persona });
      if (isFailure(reply)) console.log('Error al cargar las viviendas', reply.message);
      if (!Array.isArray(reply)) return;
      await residentStore.rewriteUser();
    } catch (error) {
      logError('Error al cargar las viviendas', error);
    }
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    let user: Usuario | null = null;
    try {
      user = await residentStore.user();
      const vivienda = await residentStore.houseId();
      if (!user) return;
      setStoredUser(user);
      setSelected(houseIdFrom(vivienda?.text ?? null));
      await loadCountries();
    } catch (error) {
      logError('Error al cargar la configuración', error);
    } finally {
      setLoading(false);
    }
    if (user) await loadViviendas(user);
  }, [loadCountries, loadViviendas]);

  useEffect(() => {
    load();
  }, [load]);

  const { busy, run: _handleSubmit } = useBusyAction(async () => {
    try {
      const pin = await storage.getItem(StorageKeys.pin);
      if (pin === null) {
        alertGeneral('CONFIGURA UN PIN', 'Para activar tu cuenta es necesario que configures tu código de seguridad.');
        return;
      }
      if (!selected || !countryId) {
        alertGeneral('Atención', 'Seleccione una vivienda y un país');
        return;
      }
      const country = countries.find((entry) => String(entry.id_pais) === String(countryId));
      if (country) await storage.setItem(StorageKeys.country, JSON.stringify(country));

      const user = sessionUser.current;
      const body = { idVivienda: selected, id_persona: user?.id_persona };
      const reply = await request.post('/android/inquilino/selector', body);
      if (refused(reply)) return;
      const resident = residentOf(reply);
      if (!resident) {
        alertGeneral(ATTENTION, TRY_AGAIN);
        return;
      }
      const community = await request.post('/android/inquilino/fraccionamiento', body);
      if (refused(community)) return;

      // The picker lists the stored user's houses, which may be newer than the session's.
      const house = findHouse(user, selected) ?? findHouse(storedUserRef.current, selected);
      if (!user || !house) {
        alertGeneral(ATTENTION, TRY_AGAIN);
        return;
      }
      const next = changedUser(user, house, resident);
      await residentStore.changeHouse(next, Number(house.id_vivienda));
      await storage.removeItem(StorageKeys.emergencyTelephonesDate);
      await getResidentEstatus(next.id_inquilino);
      // Once not busy: the new house for the whole app, and back to where the resident came from.
      return () => {
        changeHouse(next);
        if (navigation.canGoBack()) navigation.goBack();
      };
    } catch (error) {
      logError('Error al cambiar de vivienda', error);
    }
  });

  return (
    <ViewSignal functionReload={load}>
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Image source={location} style={styles.location} resizeMode="contain" />
          <View style={styles.field}>
            <Text style={styles.label}>VIVIENDA</Text>
            <SelectPicker
              items={items}
              value={selected}
              onValueChange={(value) => setSelected(value)}
              title="Vivienda"
              doneText="OK"
              look={pickerSelectStyles}
            />
          </View>
          <Pressable role="button" onPress={() => navigation.navigate('pin-edit')} style={styles.outlineButton}>
            <Text style={styles.outlineButtonText}>CONFIGURAR PIN</Text>
          </Pressable>
          <BusyButton
            label="ACEPTAR"
            busy={busy}
            disabled={busy}
            onPress={_handleSubmit}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <View style={styles.offers}>
            <MaterialCommunityIcons name="sale" size={24} color={colors.colorApp} />
            <Text style={styles.offersText}>VER SECCIÓN DE OFERTAS</Text>
            <Switch
              accessibilityLabel="VER SECCIÓN DE OFERTAS"
              value={permisos.current}
              onValueChange={() => setPermisos(!permisos.current)}
              trackColor={{ false: colors.colorBgModal, true: colors.colorBtnAdd }}
              thumbColor={colors.colorP1}
            />
          </View>
        </ScrollView>
      )}
    </ViewSignal>
  );
}

const styles = StyleSheet.create({
  scroll: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { ...layoutTokens.alignCenter, paddingVertical: 24 },
  location: { width: 140, height: 140, marginBottom: 24 },
  field: { ...layoutTokens.container, marginBottom: 20 },
  label: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold, marginBottom: 6 },
  outlineButton: {
    ...buttonTokens.button,
    ...layoutTokens.container,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    minHeight: 44,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.colorBtnAdd,
    backgroundColor: colors.colorP1,
  },
  outlineButtonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorBtnAdd },
  button: {
    ...buttonTokens.button,
    ...buttonTokens.buttonPrimary,
    ...layoutTokens.container,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    minHeight: 44,
    marginBottom: 28,
  },
  buttonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
  offers: { ...layoutTokens.container, ...layoutTokens.row, ...layoutTokens.alignCenter, gap: 10 },
  offersText: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold, flex: 1 },
});

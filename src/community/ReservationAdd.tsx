import { Feather, MaterialCommunityIcons } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, isRecord } from '../core/outsideData';
import { residentStore } from '../core/resident';
import Request from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { Calendar, type CalendarDayStyle } from '../ui/calendarView';
import { CheckRow } from '../ui/CheckRow';
import type { LabelIconProps } from '../ui/InputField';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import { NumberSpinner } from '../ui/NumberSpinner';
import { OpenPoliticasInput } from '../ui/OpenPoliticasInput';
import { SearchableSelect } from '../ui/SearchableSelect';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { commonAreasStyles } from './commonAreasStyles';
import {
  dayLimits,
  flagAfter,
  freeDayMarks,
  gmtDay,
  hoursOutcome,
  multipleSlots,
  placesLimit,
  reservationOutcome,
  selectedHours,
  sendRefusal,
  showsPlaces,
  slotLabel,
  tappedDay,
  type AreaHour,
  type DayLimits,
  type HeldDate,
  type SelectedHour,
} from './reservationRules';
import type { CommunityParamList } from './routes';

const request = new Request();

const freeDateSchema = z.looseObject({ fechaDisponible: z.optional(z.unknown()), disponibilidad: z.optional(z.unknown()) });
const hourSchema = z.looseObject({ id_horario: z.number() });

type Requester = { idVivienda?: unknown; idInquilino?: unknown; telefono?: unknown };

/** The resident as the form sends it, read from the store; null without a stored house. */
async function readRequester(): Promise<{ requester: Requester; hasHouse: boolean }> {
  const [user, house] = await Promise.all([residentStore.user(), residentStore.houseId()]);
  const vivienda = house?.number;
  const requester = user ? { idVivienda: vivienda, idInquilino: user.id_inquilino, telefono: user.telefono } : {};
  return { requester, hasHouse: vivienda !== undefined };
}

const FREE_DAY: Pick<CalendarDayStyle, 'background' | 'text'> = { background: 'colorIcon3', text: 'colorP1' };

function PoliciesIcon({ size: _size, name: _name, ...props }: LabelIconProps) {
  return <Feather name="clock" size={17} {...props} color={colors.colorIcon3} />;
}

function Heading({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

type Props = { route: RouteProp<CommunityParamList, 'common-areas-reservations-add'> };

/** Hour slots of one common area on one day, with places and policies. */
export function ReservationAdd({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const area = route.params.DataArea;
  const [selected, setSelected] = useState<HeldDate>(() => area.minDate ?? new Date());
  const [initialMonth] = useState(() => gmtDay(area.minDate ?? new Date()));
  const [loadingAll, setLoadingAll] = useState(true);
  const [loadingHours, setLoadingHours] = useState(false);
  const [hours, setHours] = useState<AreaHour[]>([]);
  const [freeDays, setFreeDays] = useState<string[]>([]);
  const [disabledDays, setDisabledDays] = useState<string[]>([]);
  const [accepted, setAccepted] = useState(false);
  const [showPoliticas, setShowPoliticas] = useState(false);
  const [chosen, setChosen] = useState<SelectedHour[]>([]);
  const [limits, setLimits] = useState<DayLimits>({ maxReservas: 0, maxAforo: 0 });
  const [slotError, setSlotError] = useState<{ code: unknown; text: string }>({ code: 0, text: '' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDatesFreeReservations = useCallback(
    async (held: HeldDate, requester: Requester) => {
      await storage.setItem(StorageKeys.updateDomestic, 'false');
      const reply = await request.post('/android/areascomunes/get/fechasdisponibles/new', {
        ...requester,
        idEspacio: area.id_espacio,
        Fecha: gmtDay(held),
      });
      if (!mounted.current) return false;
      const dates = isRecord(reply) && !reply.error ? entriesOf(freeDateSchema, reply.dates) : null;
      if (!dates) return false;
      const marks = freeDayMarks(dates);
      setFreeDays(marks.freeDays);
      setDisabledDays(marks.disabledDays);
      return true;
    },
    [area.id_espacio],
  );

  // Replies are applied as they arrive: with two days tapped quickly, the last reply fills the slots.
  const loadHours = useCallback(
    async (held: HeldDate) => {
      setLoadingHours(true);
      const { requester, hasHouse } = await readRequester();
      if (!hasHouse) return;
      const reply = await request.post('/android/areascomunes/get/horariosDisponibles/new', {
        ...requester,
        idEspacio: area.id_espacio,
        Fecha: gmtDay(held),
      });
      if (!mounted.current) return;
      const listed = isRecord(reply) ? entriesOf(hourSchema, reply.reservationsHours) : null;
      const outcome = hoursOutcome(reply, listed as AreaHour[] | null);
      setLoadingHours(false);
      setLoadingAll(false);
      if (outcome.kind === 'failed') {
        setHours([]);
        setSlotError({ code: outcome.code, text: outcome.message });
        if (outcome.alert) alertGeneral('', outcome.message);
        return;
      }
      setHours(outcome.hours);
      setLimits((before) => dayLimits(outcome.hours, before));
    },
    [area.id_espacio],
  );

  useEffect(() => {
    (async () => {
      try {
        const { requester } = await readRequester();
        const held = area.minDate ?? new Date();
        if (!(await loadDatesFreeReservations(held, requester)) && mounted.current) setLoadingAll(false);
        await loadHours(held);
      } catch (error) {
        logError('Error al abrir la reservación', error);
      }
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDayChange = (day: string) => {
    const held = tappedDay(day);
    if (!held) return;
    setSelected(held);
    setChosen([]);
    loadHours(held).catch((error) => logError('Error al cargar los horarios', error));
  };

  const items = useMemo(() => hours.map((hour) => ({ id: hour.id_horario, label: slotLabel(hour) })), [hours]);
  const dayStyles = useMemo(() => freeDays.map((day) => ({ day, ...FREE_DAY })), [freeDays]);

  const setCantidad = (idHorario: number, cantidad: number) =>
    setChosen((current) => current.map((slot) => (slot.idHorario === idHorario ? { ...slot, cantidad } : slot)));

  const send = useBusyAction(async () => {
    const [user, house] = await Promise.all([residentStore.user(), residentStore.houseId()]);
    const vivienda = house?.number ?? null;
    // One batch: an accepted reservation's "true" outlives the refusals that come after it.
    let acceptedBefore = false;
    let navigated = false;
    await Promise.all(
      chosen.map(async (slot) => {
        const reply = await request.post('/android/areas/comunes/reservar/new', {
          idPersona: user?.id_persona,
          idEspacio: area.id_espacio,
          idVivienda: vivienda,
          idHorario: slot.idHorario,
          idFraccionamiento: area.id_fraccionamiento,
          Fecha: selected,
          Cantidad: slot.cantidad,
        });
        const outcome = reservationOutcome(reply);
        const flag = flagAfter(outcome, acceptedBefore);
        if (outcome.kind === 'accepted') acceptedBefore = true;
        if (flag) await storage.setItem(StorageKeys.updateDomestic, flag);
        if (outcome.kind === 'no-answer') {
          alertGeneral(ATTENTION, CONNECTION_MESSAGE);
          return;
        }
        alertGeneral('', outcome.message);
        if (outcome.kind === 'accepted' && !navigated && mounted.current) {
          navigated = true;
          navigation.popTo('common-areas-top-tab', { screen: 'common-areas-reservation-list' });
        }
      }),
    );
  });

  const confirmReservation = () => {
    if (send.busy) return;
    const refusal = sendRefusal(chosen.length, limits.maxReservas);
    if (refusal) alertGeneral(refusal.title, refusal.message);
    else send.run();
  };

  if (loadingAll) {
    return (
      <View style={commonAreasStyles.container}>
        <Tutorial routeName={route.name} />
        <View style={commonAreasStyles.centered}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        </View>
      </View>
    );
  }

  let slotArea;
  if (loadingHours) {
    slotArea = (
      <View style={styles.slotBox}>
        <ActivityIndicator accessibilityLabel="Cargando" color={colors.colorApp} />
      </View>
    );
  } else if (hours.length > 0) {
    slotArea = (
      <View style={styles.selectFrame}>
        <SearchableSelect
          options={items}
          selectedIds={chosen.map((slot) => slot.idHorario)}
          onSelectionsChange={(ids) => setChosen(selectedHours(ids))}
          multiple={multipleSlots(limits.maxReservas)}
          placeholder="Seleccione horario(s)"
          title={`Seleccionar máximo ${limits.maxReservas} horario(s)`}
          searchPlaceholder="Buscar horario"
          emptyText="No se encontraron horarios disponibles"
        />
      </View>
    );
  } else {
    slotArea = (
      <View style={styles.slotBox}>
        <Text style={[styles.slotError, slotError.code === 3 ? styles.centered : styles.justified]}>{slotError.text}</Text>
      </View>
    );
  }

  return (
    <View style={commonAreasStyles.container}>
      <Tutorial routeName={route.name} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={commonAreasStyles.page}>
        <View style={styles.section}>
          <Heading
            icon={<MaterialCommunityIcons name="calendar-check" size={20} color={colors.colorIcon3} />}
            text="Seleccione la fecha de su reservación"
          />
          <Calendar
            selectedDay={gmtDay(selected)}
            initialMonth={initialMonth ?? undefined}
            minDay={gmtDay(area.minDate)}
            maxDay={gmtDay(area.maxDate)}
            disabledDays={disabledDays}
            dayStyles={dayStyles}
            dayFontSize={17}
            onDayChange={onDayChange}
          />
        </View>
        <View style={styles.section}>
          <Heading icon={<Feather name="clock" size={18} color={colors.colorIcon3} />} text="Disponibilidad" />
          {slotArea}
        </View>
        {showsPlaces(limits, chosen, hours) ? (
          <View style={styles.section}>
            <Heading icon={<Feather name="user" size={18} color={colors.colorIcon3} />} text="Lugares" />
            {chosen.map((slot) => {
              const hour = hours.find((entry) => entry.id_horario === slot.idHorario);
              if (!hour) return null;
              const limit = placesLimit(hour);
              return (
                <View key={slot.idHorario} style={styles.placeRow}>
                  <View style={layoutTokens.flex}>
                    <Text style={styles.placeName}>{String(hour.horario ?? '')}</Text>
                    <Text style={styles.placeLimit}>{`Máx. ${limit} persona(s)`}</Text>
                  </View>
                  <NumberSpinner
                    value={slot.cantidad}
                    min={1}
                    max={limit}
                    onChange={(value) => setCantidad(slot.idHorario, value)}
                    width={90}
                    height={30}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
        <View style={styles.section}>
          <OpenPoliticasInput
            politicas={area.descripcion}
            politicasTitle="Políticas de uso"
            maxPoliticasLength={150}
            showPoliticas={showPoliticas}
            onShowPoliticas={setShowPoliticas}
            LabelIconRender={PoliciesIcon}
            labelTextStyle={styles.headingText}
          />
        </View>
        <CheckRow
          label="Aceptar políticas de uso"
          checked={accepted}
          onPress={() => setAccepted((value) => !value)}
          color={accepted ? colors.colorIcon6 : undefined}
          style={styles.tick}
          labelStyle={styles.tickText}
        />
        {send.busy ? (
          <View style={commonAreasStyles.buttonAccept}>
            <ActivityIndicator size="small" color={colors.colorIcon3} accessibilityLabel="Enviando" />
          </View>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Reservar"
            accessibilityState={{ disabled: !accepted }}
            disabled={!accepted}
            onPress={confirmReservation}
            style={[commonAreasStyles.buttonAccept, !accepted && commonAreasStyles.buttonDisabled]}
          >
            <Text style={[commonAreasStyles.buttonAcceptText, !accepted && commonAreasStyles.buttonDisabledText]}>Reservar</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

export default ReservationAdd;

const styles = StyleSheet.create({
  section: { width: '90%', marginTop: 16 },
  heading: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 8 },
  headingText: { fontSize: 17, fontWeight: '500', color: colors.colorTextBold, marginLeft: 6 },
  slotBox: { height: 47, ...layoutTokens.justifyCenter },
  selectFrame: { borderWidth: 1, borderColor: colors.colorBorder, borderRadius: 8, paddingHorizontal: 4 },
  slotError: { color: colors.colorIcon6 },
  centered: { ...textTokens.textCenter },
  justified: { ...textTokens.textJustify },
  placeRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, paddingVertical: 6 },
  placeName: { ...textTokens.weightBold, color: colors.colorTextBold },
  placeLimit: { color: colors.colorTextLight },
  tick: { ...layoutTokens.row, ...layoutTokens.alignCenter, width: '90%', marginVertical: 16 },
  tickText: { marginLeft: 8, color: colors.colorTextBold },
});

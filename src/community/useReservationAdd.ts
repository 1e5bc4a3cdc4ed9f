import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import type * as v from 'valibot';

import { leaveReloadFlag } from '../core/reloadFlag';
import { logError } from '../core/errors';
import { api, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import type { CommonArea } from './records';
import {
  dayLimits,
  flagAfter,
  freeDatesOf,
  freeDatesReply,
  freeDayMarks,
  gmtDay,
  hoursOutcome,
  hoursReply,
  reservationOutcome,
  reservationReply,
  selectedHours,
  sendRefusal,
  slotLabel,
  tappedDay,
  type AreaHour,
  type DayLimits,
  type DayMarks,
  type HeldDate,
  type SelectedHour,
} from './reservationRules';
import type { CommunityParamList } from './params';
import { useShown } from '../core/useShown';

type Requester = { idVivienda?: unknown; idInquilino?: unknown; telefono?: unknown };

/** The resident as the form sends it, read from the store, and whether a house is stored. */
async function readRequester(): Promise<{ requester: Requester; hasHouse: boolean }> {
  const [user, house] = await Promise.all([residentStore.user(), residentStore.houseId()]);
  const vivienda = house?.number;
  const requester = user ? { idVivienda: vivienda, idInquilino: user.id_inquilino, telefono: user.telefono } : {};
  return { requester, hasHouse: vivienda !== undefined };
}

/** The calendar's marks, and whether the free-days request failed (the form then shows at once). */
type FreeDays = DayMarks & { failed: boolean };

const NO_MARKS: FreeDays = { freeDays: [], disabledDays: [], failed: false };

/** A reply with free days marks the calendar; any other reply, a failure too, marks nothing. */
function freeDaysRead(reply: Reply<v.InferOutput<typeof freeDatesReply>>, before: FreeDays): FreeDays {
  const dates = freeDatesOf(reply);
  return dates ? { ...freeDayMarks(dates), failed: false } : { ...before, failed: true };
}

/** The slots of the chosen day and what the slot area shows without them. */
type Slots = {
  /** Until the first slots reply the whole form stays behind the spinner. */
  answered: boolean;
  loading: boolean;
  hours: AreaHour[];
  limits: DayLimits;
  error: { code: unknown; text: string };
};

const NO_SLOTS: Slots = { answered: false, loading: false, hours: [], limits: { maxReservas: 0, maxAforo: 0 }, error: { code: 0, text: '' } };

/** The reservation of one common area: its free days, the chosen day's slots, the chosen slots and places, and the sending. */
export function useReservationAdd(area: CommonArea) {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  // The first day shown and asked for: the area's first bookable day, or today.
  const [firstDay] = useState<HeldDate>(() => area.minDate ?? new Date());
  const [selected, setSelected] = useState<HeldDate>(firstDay);
  const [slots, setSlots] = useState<Slots>(NO_SLOTS);
  const [chosen, setChosen] = useState<SelectedHour[]>([]);
  const [accepted, setAccepted] = useState(false);
  const [showPoliticas, setShowPoliticas] = useState(false);
  // Every slots reply is applied as it arrives, the last one to arrive filling
  // the list, also when a newer day was tapped meanwhile (useLoad would drop
  // it): only what comes after the screen has gone is dropped.
  const shown = useShown();

  const loadHours = async (held: HeldDate) => {
    setSlots((current) => ({ ...current, loading: true }));
    const { requester, hasHouse } = await readRequester();
    // Without a stored house nothing is asked: the spinner stays.
    if (!hasHouse) return;
    const reply = await api.post('/android/areascomunes/get/horariosDisponibles/new', { ...requester, idEspacio: area.id_espacio, Fecha: gmtDay(held) }, hoursReply);
    if (!shown()) return;
    const outcome = hoursOutcome(reply);
    if (outcome.kind === 'failed') {
      setSlots((current) => ({ ...current, answered: true, loading: false, hours: [], error: { code: outcome.code, text: outcome.message } }));
      if (outcome.alert) alertGeneral('', outcome.message);
      return;
    }
    setSlots((current) => ({ ...current, answered: true, loading: false, hours: outcome.hours, limits: dayLimits(outcome.hours, current.limits) }));
  };

  // Once, when the screen opens: the free days, then the slots of the first day.
  const freeDays = useLoad({
    initial: NO_MARKS,
    call: async () => {
      const { requester } = await readRequester();
      await leaveReloadFlag(false);
      return api.post('/android/areascomunes/get/fechasdisponibles/new', { ...requester, idEspacio: area.id_espacio, Fecha: gmtDay(firstDay) }, freeDatesReply);
    },
    read: (reply, before): Outcome<FreeDays> => {
      const next = freeDaysRead(reply, before);
      return after(next, () => {
        loadHours(firstDay).catch((error) => logError('Error al cargar los horarios', error));
      });
    },
  });

  const onDayChange = (day: string) => {
    const held = tappedDay(day);
    if (!held) return;
    setSelected(held);
    setChosen([]);
    loadHours(held).catch((error) => logError('Error al cargar los horarios', error));
  };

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
        const reply = await api.post(
          '/android/areas/comunes/reservar/new',
          {
            idPersona: user?.id_persona,
            idEspacio: area.id_espacio,
            idVivienda: vivienda,
            idHorario: slot.idHorario,
            idFraccionamiento: area.id_fraccionamiento,
            Fecha: selected,
            Cantidad: slot.cantidad,
          },
          reservationReply,
        );
        const outcome = reservationOutcome(reply);
        const flag = flagAfter(outcome, acceptedBefore);
        if (outcome.kind === 'accepted') acceptedBefore = true;
        if (flag) await leaveReloadFlag(flag === 'true');
        if (outcome.kind === 'no-answer') {
          alertGeneral(ATTENTION, CONNECTION_MESSAGE);
          return;
        }
        alertGeneral('', outcome.message);
        if (outcome.kind === 'accepted' && !navigated && shown()) {
          navigated = true;
          navigation.popTo('common-areas-top-tab', { screen: 'common-areas-reservation-list' });
        }
      }),
    );
  });

  const confirmReservation = () => {
    if (send.busy) return;
    const refusal = sendRefusal(chosen.length, slots.limits.maxReservas);
    if (refusal) alertGeneral(refusal.title, refusal.message);
    else send.run();
  };

  const items = useMemo(() => slots.hours.map((hour) => ({ id: hour.id_horario, label: slotLabel(hour) })), [slots.hours]);

  return {
    /** The whole form waits for the first slots reply, or for the free days to fail. */
    opening: !slots.answered && !freeDays.state.failed,
    selected,
    initialMonth: gmtDay(firstDay),
    marks: freeDays.state,
    onDayChange,
    slots,
    items,
    chosen,
    choose: (ids: number[]) => setChosen(selectedHours(ids)),
    setCantidad,
    accepted,
    toggleAccepted: () => setAccepted((value) => !value),
    showPoliticas,
    setShowPoliticas,
    sending: send.busy,
    confirmReservation,
  };
}

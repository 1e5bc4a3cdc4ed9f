/*
 * Draws the form for reserving a common area: the user picks a day, then hour slots, sets the
 * people per slot where the area counts them, accepts the policies and sends. ReservationAdd calls
 * useReservationAdd once, and that hook holds the form's state. The smaller components get parts
 * of that state as props and report changes through the hook's callbacks, so they keep nothing
 * themselves. Until the hook's opening phase is over, a spinner stands in for the whole form.
 */
import { Feather, MaterialCommunityIcons } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Calendar, type CalendarDayStyle } from '../ui/calendarView';
import { CheckRow } from '../ui/CheckRow';
import type { LabelIconProps } from '../ui/InputField';
import { NumberSpinner } from '../ui/NumberSpinner';
import { OpenPoliticasInput } from '../ui/OpenPoliticasInput';
import { SearchableSelect } from '../ui/SearchableSelect';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { commonAreasStyles } from './commonAreasStyles';
import { gmtDay, multipleSlots, placesLimit, showsPlaces, type AreaHour, type SelectedHour } from './reservationRules';
import type { CommunityParamList } from './params';
import { useReservationAdd } from './useReservationAdd';

/**
 * These are names of theme colours, not colour values, so they must match keys of the theme.
 */
const FREE_DAY: Pick<CalendarDayStyle, 'background' | 'text'> = { background: 'colorIcon3', text: 'colorP1' };

/**
 * The size and name handed in are taken out before the spread, so the clock and its size of 17
 * cannot be overridden. The colour comes after the spread for the same reason.
 */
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

type PlacesProps = { chosen: SelectedHour[]; hours: AreaHour[]; onChange: (idHorario: number, cantidad: number) => void };

/** "Lugares": for each chosen slot, its people between one and the slot's limit. */
function Places({ chosen, hours, onChange }: PlacesProps) {
  return (
    <View style={styles.section}>
      <Heading icon={<Feather name="user" size={18} color={colors.colorIcon3} />} text="Lugares" />
      {chosen.map((slot) => {
        // The chosen slot gives the id and the count; the label and the limit come from the loaded
        // hour with the same id.
        const hour = hours.find((entry) => entry.id_horario === slot.idHorario);
        // A chosen slot that is not in the current list has no limit to show, so it gets no row.
        if (!hour) return null;
        // One value feeds both the "Máx." text and the spinner's upper bound, which keeps the two
        // in agreement.
        const limit = placesLimit(hour);
        return (
          <View key={slot.idHorario} style={styles.placeRow}>
            <View style={layoutTokens.flex}>
              <Text style={styles.placeName}>{String(hour.horario ?? '')}</Text>
              <Text style={styles.placeLimit}>{`Máx. ${limit} persona(s)`}</Text>
            </View>
            <NumberSpinner value={slot.cantidad} min={1} max={limit} onChange={(value) => onChange(slot.idHorario, value)} width={90} height={30} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The props are picked from the hook's return type, so a change to those fields there shows up
 * here as a type error.
 */
type SlotAreaProps = Pick<ReturnType<typeof useReservationAdd>, 'slots' | 'items' | 'chosen' | 'choose'>;

/** The slots spinner, the slot selector, or the slot-error text (centred for code 3). */
function SlotArea({ slots, items, chosen, choose }: SlotAreaProps) {
  // Loading is checked first, so slots of the previous day cannot be picked while those of the new
  // day are on their way.
  if (slots.loading) {
    return (
      <View style={styles.slotBox}>
        <ActivityIndicator accessibilityLabel="Cargando" color={colors.colorApp} />
      </View>
    );
  }
  // A list with at least one slot takes precedence over any error text.
  if (slots.hours.length > 0) {
    // The limit sets the title and decides between single and multiple choice: 2 gives
    // "Seleccionar máximo 2 horario(s)". Nothing here counts the choice against it; too many slots
    // are refused when the user presses "Reservar".
    return (
      <View style={styles.selectFrame}>
        <SearchableSelect
          options={items}
          selectedIds={chosen.map((slot) => slot.idHorario)}
          onSelectionsChange={choose}
          multiple={multipleSlots(slots.limits.maxReservas)}
          placeholder="Seleccione horario(s)"
          title={`Seleccionar máximo ${slots.limits.maxReservas} horario(s)`}
          searchPlaceholder="Buscar horario"
          emptyText="No se encontraron horarios disponibles"
        />
      </View>
    );
  }
  // Reached when nothing is loading and the list is empty, so the error text is the only thing
  // left to explain the gap.
  return (
    <View style={styles.slotBox}>
      <Text style={[styles.slotError, slots.error.code === 3 ? styles.centered : styles.justified]}>{slots.error.text}</Text>
    </View>
  );
}

type Props = { route: RouteProp<CommunityParamList, 'common-areas-reservations-add'> };

/** Hour slots of one common area on one day, with places and policies. */
export function ReservationAdd({ route }: Props) {
  // The route carries the whole area record, so its dates and policies are at hand without another
  // request.
  const area = route.params.DataArea;
  const form = useReservationAdd(area);
  const { slots, accepted } = form;
  // The memo keeps the same array until the free days change. It has to stay above the early
  // return below, because React needs the same hooks in the same order on every render.
  const dayStyles = useMemo(() => form.marks.freeDays.map((day) => ({ day, ...FREE_DAY })), [form.marks.freeDays]);

  if (form.opening) {
    return (
      <View style={commonAreasStyles.container}>
        <Tutorial routeName={route.name} />
        <View style={commonAreasStyles.centered}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        </View>
      </View>
    );
  }

  // The calendar works with days, so the dates pass through gmtDay first: a minDate of midnight
  // GMT on 10 March is the 10th, even where the local clock still says the 9th. "Reservar" is
  // enabled by the tick alone. Missing or surplus slots do not disable it; they are reported once
  // it is pressed. While a batch is being sent, the button is not rendered at all, so a second
  // press cannot start another.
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
            selectedDay={gmtDay(form.selected)}
            initialMonth={form.initialMonth ?? undefined}
            minDay={gmtDay(area.minDate)}
            maxDay={gmtDay(area.maxDate)}
            disabledDays={form.marks.disabledDays}
            dayStyles={dayStyles}
            dayFontSize={17}
            onDayChange={form.onDayChange}
          />
        </View>
        <View style={styles.section}>
          <Heading icon={<Feather name="clock" size={18} color={colors.colorIcon3} />} text="Disponibilidad" />
          <SlotArea slots={slots} items={form.items} chosen={form.chosen} choose={form.choose} />
        </View>
        {showsPlaces(slots.limits, form.chosen, slots.hours) ? <Places chosen={form.chosen} hours={slots.hours} onChange={form.setCantidad} /> : null}
        <View style={styles.section}>
          <OpenPoliticasInput
            politicas={area.descripcion ?? undefined}
            politicasTitle="Políticas de uso"
            maxPoliticasLength={150}
            showPoliticas={form.showPoliticas}
            onShowPoliticas={form.setShowPoliticas}
            LabelIconRender={PoliciesIcon}
            labelTextStyle={styles.headingText}
          />
        </View>
        <CheckRow
          label="Aceptar políticas de uso"
          checked={accepted}
          onPress={form.toggleAccepted}
          color={accepted ? colors.colorIcon6 : undefined}
          style={styles.tick}
          labelStyle={styles.tickText}
        />
        {form.sending ? (
          // While sending the button gives way to a spinner that reacts to nothing.
          <View style={commonAreasStyles.buttonAccept}>
            <ActivityIndicator size="small" color={colors.colorIcon3} accessibilityLabel="Enviando" />
          </View>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Reservar"
            accessibilityState={{ disabled: !accepted }}
            disabled={!accepted}
            onPress={form.confirmReservation}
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

/**
 * slotBox serves both the spinner and the error text, so the section keeps its height when one
 * replaces the other.
 */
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

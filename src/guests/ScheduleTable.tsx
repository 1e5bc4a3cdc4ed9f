/*
 * Renders a weekly schedule as a table of day ticks and hour pickers, holding no state of its own.
 * Each edit builds a new schedule from the one passed in and hands it to the parent, which must
 * pass it back for the change to show. The hour picker is exported and can also be used alone.
 */
import { StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { CheckRow } from '../ui/CheckRow';
import { InputField } from '../ui/InputField';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { HOURS, setHour, toggleDay, type HorarioDia } from './schedule';

/**
 * Label and value are the same text, so what a picker reports, such as "08:00", goes into the
 * schedule unconverted.
 */
const HOUR_ITEMS = HOURS.map((hour) => ({ label: hour, value: hour }));

/**
 * Fills the icon slot of `InputField` with nothing, since these pickers show no label.
 */
const NoIcon = () => null;

type PickerProps = { value: string; onChange?: (hour: string) => void; accessibilityLabel?: string };

/** A whole hour of the day, "00:00" to "23:00". */
export function HorarioPicker({ value, onChange, accessibilityLabel }: PickerProps) {
  // An empty value is displayed as "00:00" without calling `onChange`, so the owner's value stays
  // empty until an hour is picked.
  return (
    <InputField LabelIconRender={NoIcon} label="" labelContainerStyle={styles.hiddenLabel}>
      <SelectPicker
        items={HOUR_ITEMS}
        value={value || '00:00'}
        onValueChange={(hour) => onChange?.(hour)}
        title="Hora"
        doneText="OK"
        look={pickerSelectPlainStyles}
        accessibilityLabel={accessibilityLabel}
      />
    </InputField>
  );
}

type TableProps = { schedule: readonly HorarioDia[]; onChange: (schedule: HorarioDia[]) => void };

/** The weekly schedule: a tick and two hours per day; unticked days keep their hours. */
export function ScheduleTable({ schedule, onChange }: TableProps) {
  // `entry.day` is both the row's key and the way an edit finds its row, so days must be unique.
  // Picking "18:00" under HASTA calls `setHour` with that day, 'end' and "18:00". The pickers stay
  // usable on an unticked day, and start and end are not compared here.
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Text style={[styles.head, styles.dayColumn]}>DÍA</Text>
        <Text style={[styles.head, styles.hourColumn]}>DESDE</Text>
        <Text style={[styles.head, styles.hourColumn]}>HASTA</Text>
      </View>
      {schedule.map((entry) => (
        <View key={entry.day} style={styles.row}>
          <CheckRow
            label={entry.day}
            checked={entry.active}
            onPress={() => onChange(toggleDay(schedule, entry.day))}
            color={entry.active ? colors.colorApp : undefined}
            style={[styles.dayColumn, styles.dayCell]}
            labelStyle={styles.dayText}
          />
          <View style={styles.hourColumn}>
            <HorarioPicker
              value={entry.start}
              onChange={(hour) => onChange(setHour(schedule, entry.day, 'start', hour))}
              accessibilityLabel={`Desde ${entry.day}`}
            />
          </View>
          <View style={styles.hourColumn}>
            <HorarioPicker
              value={entry.end}
              onChange={(hour) => onChange(setHour(schedule, entry.day, 'end', hour))}
              accessibilityLabel={`Hasta ${entry.day}`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The header cells and the rows share the column styles, which keeps them aligned. The 1.2, 1 and
 * 1 shares give the day about 37% of the width and each hour about 31%.
 */
const styles = StyleSheet.create({
  table: { marginTop: 14 },
  row: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 4 },
  head: { ...textTokens.fontTiny, fontWeight: 'bold', color: colors.colorTextBold },
  dayColumn: { flex: 1.2 },
  hourColumn: { flex: 1, paddingHorizontal: 4 },
  dayCell: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  dayText: { ...textTokens.fontText, color: colors.colorTextBold, marginLeft: 8 },
  hiddenLabel: { display: 'none' },
});

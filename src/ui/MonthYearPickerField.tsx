import { AntDesign, MaterialCommunityIcons } from './icons';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { InputField } from './InputField';
import { MONTH_NAMES } from './monthNames';
import { pickerSelectPlainStyles } from './pickerStyles';
import { SelectPicker, type SelectItem } from './SelectPicker';
import { Text } from './Text';

/** The twelve months, valued from 0. */
export const monthItems: readonly SelectItem<number>[] = MONTH_NAMES.map((label, value) => ({ label, value }));

const FIRST_YEAR = 2022;

/**
 * 2022 and one more year for each year completed since 1 January 2022, 00:00 local time;
 * a clock set before 2022 gives 2022 alone.
 */
export function buildYearItems(now: Date): SelectItem<number>[] {
  // Every instant of a year lies at or after its 1 January 00:00, so the completed years are the difference.
  const completed = now.getFullYear() - FIRST_YEAR;
  const count = Number.isFinite(completed) && completed > 0 ? completed : 0;
  return Array.from({ length: count + 1 }, (_, index) => {
    const year = FIRST_YEAR + index;
    return { label: String(year), value: year };
  });
}

// Built once per run: a year that begins while the app runs shows after a restart.
export const yearItems = buildYearItems(new Date());

type Props = Omit<ViewProps, 'style'> & {
  label: string;
  /** "start", "end", "default" (AntDesign's calendar) or anything else (the plain calendar). */
  calendarIconType?: string;
  selectedMonth: number;
  selectedYear: number;
  style?: StyleProp<ViewStyle>;
  onMonthChange: (month: number, index: number) => void;
  onYearChange: (year: number) => void;
};

function CalendarIcon({ type }: { type?: string }) {
  const name = type === 'start' ? 'calendar-start' : type === 'end' ? 'calendar-end' : 'calendar';
  if (type === 'default') {
    return <AntDesign name="calendar" size={16} color={colors.colorEmpty} style={styles.icon} testID="icon-AntDesign-calendar" />;
  }
  return (
    <MaterialCommunityIcons name={name} size={18} color={colors.colorEmpty} style={styles.icon} testID={`icon-MaterialCommunityIcons-${name}`} />
  );
}

const NoIcon = () => null;
const hidden = { display: 'none' } as const;

/** A month and a year picker under one label; the caller holds the selection. */
export function MonthYearPickerField({
  label,
  calendarIconType,
  selectedMonth,
  selectedYear,
  style,
  onMonthChange,
  onYearChange,
  ...rest
}: Props) {
  return (
    <View {...rest} style={[styles.outer, style]}>
      <View style={styles.header}>
        <CalendarIcon type={calendarIconType} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.row}>
        <InputField LabelIconRender={NoIcon} label="Seleccionar Mes" labelContainerStyle={hidden} containerStyle={styles.half}>
          <SelectPicker
            items={monthItems}
            value={selectedMonth}
            onValueChange={onMonthChange}
            title="Mes"
            doneText="OK"
            look={pickerSelectPlainStyles}
          />
        </InputField>
        <InputField LabelIconRender={NoIcon} label="Seleccionar Año" labelContainerStyle={hidden} containerStyle={styles.half}>
          <SelectPicker
            items={yearItems}
            value={selectedYear}
            onValueChange={(year) => onYearChange(year)}
            title="Año"
            doneText="OK"
            look={pickerSelectPlainStyles}
          />
        </InputField>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  header: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 6 },
  icon: { marginRight: 4 },
  label: { ...textTokens.fontText, color: colors.colorTextBold },
  row: { ...layoutTokens.row, width: '100%', gap: 10 },
  half: { flex: 1, width: 'auto' },
});

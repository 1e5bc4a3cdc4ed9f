import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { colors, type ColorKey } from '../core/theme';
import { dayDate, dayText, type CalendarDayStyle, type DayText } from './calendarDays';
import { MONTH_NAMES } from './monthNames';

const WEEKDAYS = ['Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.', 'Dom.'];

type Common = {
  /** The month shown first (default: the selection's, else today's). */
  initialMonth?: DayText;
  minDay?: DayText | null;
  maxDay?: DayText | null;
  disabledDays?: readonly DayText[];
  dayStyles?: readonly CalendarDayStyle[];
  selectedColor?: ColorKey;
  selectedTextColor?: ColorKey;
  /** The mark of today's day; the picker's own grey without it. */
  todayColor?: ColorKey;
  dayFontSize?: number;
  width?: number;
};

export type SingleCalendarProps = Common & {
  range?: false;
  selectedDay?: DayText | null;
  /** The tapped day, also as noon of that day in the device's zone. */
  onDayChange: (day: DayText, date: Date) => void;
};

export type RangeCalendarProps = Common & {
  range: true;
  rangeStart?: DayText | null;
  rangeEnd?: DayText | null;
  /** A tapped first day (`start`, then `end` with null when an end was set) or last day (`end`). */
  onRangeChange: (edge: 'start' | 'end', day: DayText | null, date: Date | null) => void;
};

type Props = SingleCalendarProps | RangeCalendarProps;

/** The month calendar: weeks from Monday, Spanish names, days handed in and out as day texts. */
export function Calendar(props: Props) {
  const {
    initialMonth,
    minDay,
    maxDay,
    disabledDays,
    dayStyles,
    selectedColor = 'colorCalendar1',
    selectedTextColor = 'colorP1',
    todayColor,
    dayFontSize,
    width,
  } = props;
  const start = props.range ? props.rangeStart : props.selectedDay;
  const end = props.range ? props.rangeEnd : undefined;

  const selectedStart = useMemo(() => dayDate(start), [start]);
  const selectedEnd = useMemo(() => dayDate(end), [end]);
  // The picker notices a new upper bound only together with a new lower one.
  const bounds = useMemo(() => ({ min: dayDate(minDay), max: dayDate(maxDay) }), [minDay, maxDay]);
  const initialDate = useMemo(() => dayDate(initialMonth) ?? dayDate(start) ?? new Date(), [initialMonth, start]);

  const disabled = useMemo(() => new Set(disabledDays ?? []), [disabledDays]);
  const isDisabled = useCallback((date: Date) => disabled.has(dayText(date)), [disabled]);

  const styled = useMemo(() => new Map((dayStyles ?? []).map((entry) => [entry.day, entry])), [dayStyles]);
  const styleOf = useCallback(
    (date: Date) => {
      const entry = styled.get(dayText(date));
      const fontSize = dayFontSize === undefined ? null : { fontSize: dayFontSize };
      if (!entry) return { textStyle: fontSize };
      return {
        style: { backgroundColor: colors[entry.background] },
        textStyle: { ...fontSize, color: colors[entry.text] },
      };
    },
    [styled, dayFontSize],
  );

  const onDateChange = (date: Date | null, type: 'START_DATE' | 'END_DATE') => {
    if (props.range) props.onRangeChange(type === 'START_DATE' ? 'start' : 'end', date ? dayText(date) : null, date);
    else if (date) props.onDayChange(dayText(date), date);
  };

  // The picker's days and month arrows are touchables without a role, which
  // the picker offers no way to give; the browser flows know them by this box.
  return (
    <View testID="calendar">
      <CalendarPicker
        startFromMonday
        weekdays={WEEKDAYS}
        months={MONTH_NAMES}
        previousTitle="Anterior"
        nextTitle="Siguiente"
        selectMonthTitle="Selecciona el Mes"
        selectYearTitle="Selecciona el Año"
        fontScaling={false}
        width={width}
        initialDate={initialDate}
        allowRangeSelection={props.range === true}
        selectedStartDate={selectedStart}
        selectedEndDate={selectedEnd}
        minDate={bounds.min}
        maxDate={bounds.max}
        disabledDates={isDisabled}
        customDatesStyles={styleOf}
        disabledDatesTextStyle={dayFontSize === undefined ? undefined : { fontSize: dayFontSize }}
        selectedDayColor={colors[selectedColor]}
        selectedDayTextColor={colors[selectedTextColor]}
        todayBackgroundColor={todayColor ? colors[todayColor] : undefined}
        onDateChange={onDateChange}
      />
    </View>
  );
}

export default Calendar;

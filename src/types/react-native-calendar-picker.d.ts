// The props of react-native-calendar-picker 8 that the app's calendar sets; the package ships no types.
declare module 'react-native-calendar-picker' {
  import type { Component } from 'react';
  import type { TextStyle, ViewStyle } from 'react-native';

  // The look of one day, as returned by `customDatesStyles`.
  export type CalendarPickerDateStyle = { style?: ViewStyle; textStyle?: TextStyle | null; containerStyle?: ViewStyle; allowDisabled?: boolean };

  export type CalendarPickerProps = {
    startFromMonday?: boolean;
    weekdays?: readonly string[];
    months?: readonly string[];
    previousTitle?: string;
    nextTitle?: string;
    selectMonthTitle?: string;
    selectYearTitle?: string;
    fontScaling?: boolean;
    width?: number;
    initialDate?: Date;
    allowRangeSelection?: boolean;
    selectedStartDate?: Date;
    selectedEndDate?: Date;
    minDate?: Date;
    maxDate?: Date;
    /**
     * Called with a date; returning true disables that day.
     */
    disabledDates?: (date: Date) => boolean;
    customDatesStyles?: (date: Date) => CalendarPickerDateStyle;
    disabledDatesTextStyle?: TextStyle;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    todayBackgroundColor?: string;
    /**
     * `type` tells which end of the range changed. `date` may be null, when that end is cleared,
     * so handlers must check it before use.
     */
    onDateChange?: (date: Date | null, type: 'START_DATE' | 'END_DATE') => void;
  };

  // Declared as a class component, so the props above are checked wherever it is rendered.
  export default class CalendarPicker extends Component<CalendarPickerProps> {}
}

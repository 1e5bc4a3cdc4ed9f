import { lazyComponent } from './lazyComponent';

// The calendar picker brings its list and date libraries: behind this one
// import() they land in a chunk of their own instead of the code every start
// loads. A screen that shows it loads it with its own code (loadCalendar()).
export const Calendar = lazyComponent(() => import('./Calendar').then((m) => m.Calendar));

export const loadCalendar = (): Promise<unknown> => Calendar.preload();

export { dayDate, dayText, type CalendarDayStyle, type DayText } from './calendarDays';
export type { RangeCalendarProps, SingleCalendarProps } from './Calendar';

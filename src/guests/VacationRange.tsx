import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Calendar, dayText } from '../ui/calendarView';
import type { StayEdge } from './frequentRules';

/** The calendar's selection for a held edge: a picked date or a day text; an opening time shows none. */
function shownDay(edge: StayEdge | null): string | null {
  if (edge === null) return null;
  if (edge instanceof Date) return dayText(edge);
  return /^\d{4}-\d{2}-\d{2}$/.test(edge) ? edge : null;
}

export type StayRange = { start: StayEdge; end: StayEdge | null };

export function useStayRange(initial: () => StayRange) {
  const [range, setRange] = useState(initial);
  // A new first day clears the last one; a last day sets it.
  const onRangeChange = (edge: 'start' | 'end', _day: string | null, date: Date | null) => {
    if (edge === 'start' && date) setRange({ start: date, end: null });
    else if (edge === 'end') setRange((current) => ({ ...current, end: date }));
  };
  return { range, onRangeChange };
}

type Props = { range: StayRange; onRangeChange: (edge: 'start' | 'end', day: string | null, date: Date | null) => void };

/** A stay's days from today on, in a range calendar. */
export function VacationCalendar({ range, onRangeChange }: Props) {
  // As wide as the form it sits in.
  const { width } = useWindowDimensions();
  return (
    <Calendar
      width={Math.round(width * 0.9)}
      range
      rangeStart={shownDay(range.start)}
      rangeEnd={shownDay(range.end)}
      minDay={dayText(new Date())}
      onRangeChange={onRangeChange}
    />
  );
}

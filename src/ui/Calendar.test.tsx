/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import { Calendar } from './Calendar';
import { dayDate, dayText } from './calendarDays';

/**
 * A global supplied by the test environment named at the top, declared here for the compiler
 * alone.
 */
declare const setTimeZone: (zone: string) => void;

// Walks up from a day's number to the first box that paints a background.
function backgroundOf(day: string) {
  // The search starts at the parent, so a background on the day's own text would not count. The
  // exact match keeps '1' from also finding '12'.
  let node = screen.getByText(day, { exact: true }).parent;
  while (node) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style ?? {}) as { backgroundColor?: string };
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  // No box up to the root paints a background.
  return undefined;
}

const press = (day: string) => fireEvent.press(screen.getByText(day, { exact: true }));

// One zone behind UTC and one ahead: a day that slips in conversion would slip in opposite
// directions, so both are needed to catch it.
describe.each(['America/Mexico_City', 'Asia/Tokyo'])('Calendar in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  // Real time returns even after a failed test, so a fixed clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('turns day texts into noon of that local day and back', () => {
    // Makes sure the zone switch took effect; otherwise both runs could pass in the same zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const date = dayDate('2025-03-01')!;
    // Months count from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 2, 1, 12]);
    expect(dayText(date)).toBe('2025-03-01');
    // Noon keeps the day the same in UTC: 18:00 in Mexico City's case and 03:00 in Tokyo's.
    // Midnight in Tokyo would already fall on the day before.
    expect(moment(date).utc().format('YYYY-MM-DD')).toBe('2025-03-01');
    // February has no 30th; the text must be refused, not rolled over into March.
    expect(dayDate('2025-02-30')).toBeUndefined();
    expect(dayDate('')).toBeUndefined();
  });

  it('shows the chosen day of its month, keeps to the bounds and reports the tapped day', () => {
    const onDayChange = jest.fn();
    render(
      <Calendar
        selectedDay="2025-03-15"
        minDay="2025-03-10"
        maxDay="2025-03-20"
        dayFontSize={17}
        onDayChange={onDayChange}
      />,
    );

    expect(screen.getByText('Marzo')).toBeTruthy();
    // The labels are compared in order, which also proves that the week starts on Monday.
    expect(screen.getAllByText(/^(Lun|Mar|Mié|Jue|Vie|Sáb|Dom)\.$/).map((label) => label.props.children)).toEqual([
      'Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.', 'Dom.',
    ]);
    expect(screen.getByText('Anterior')).toBeTruthy();
    expect(backgroundOf('15')).toBe(colors.colorCalendar1);
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({ fontSize: 17 });

    // The days just outside the bounds, 10 to 20, must not report; the bounds themselves, pressed
    // next, must.
    press('9');
    press('21');
    expect(onDayChange).not.toHaveBeenCalled();
    press('10');
    press('20');
    expect(onDayChange.mock.calls.map(([day]) => day)).toEqual(['2025-03-10', '2025-03-20']);
    // The second argument of the second call: the `Date` passed along with the day text.
    const tapped: Date = onDayChange.mock.calls[1][1];
    expect(moment(tapped).format('YYYY-MM-DD')).toBe('2025-03-20');
    // The date must also name the same day in UTC, for callers that convert it.
    expect(moment(tapped).utc().format('YYYY-MM-DD')).toBe('2025-03-20');
  });

  it('paints the given day styles and refuses the disabled days', () => {
    const onDayChange = jest.fn();
    render(
      <Calendar
        initialMonth="2025-03-01"
        disabledDays={['2025-03-12']}
        dayStyles={[{ day: '2025-03-13', background: 'colorR4', text: 'colorP1' }]}
        onDayChange={onDayChange}
      />,
    );

    expect(backgroundOf('13')).toBe(colors.colorR4);
    expect(StyleSheet.flatten(screen.getByText('13').props.style)).toMatchObject({ color: colors.colorP1 });
    // Day 12 is disabled and reports nothing, while day 13, which only has its own colours, can
    // still be chosen.
    press('12');
    expect(onDayChange).not.toHaveBeenCalled();
    press('13');
    expect(onDayChange).toHaveBeenCalledWith('2025-03-13', expect.any(Date));
  });

  it('picks a range from today on, a new first day clearing the last one', () => {
    // Half an hour before midnight in local time. In Mexico City it is already 05:30 of the 13th
    // in UTC, so a "today" worked out in UTC would mark the wrong day and shift the lower bound.
    jest.useFakeTimers({ now: new Date(2025, 2, 12, 23, 30) });
    const onRangeChange = jest.fn();
    render(<Calendar range minDay={dayText(new Date())} todayColor="colorCalendar2" onRangeChange={onRangeChange} />);

    expect(backgroundOf('12')).toBe(colors.colorCalendar2);
    // Yesterday lies below `minDay`, so it must not start a range.
    press('11');
    expect(onRangeChange).not.toHaveBeenCalled();

    press('14');
    press('16');
    press('18');
    // Three presses give four calls: 14 starts the range, 16 ends it, and 18 starts a new one,
    // which also reports the end as null.
    expect(onRangeChange.mock.calls.map(([edge, day]) => [edge, day])).toEqual([
      ['start', '2025-03-14'],
      ['end', '2025-03-16'],
      ['start', '2025-03-18'],
      ['end', null],
    ]);
    expect(backgroundOf('18')).toBe(colors.colorCalendar1);
  });

  it('shows a range it is given', () => {
    render(<Calendar range rangeStart="2025-07-30" rangeEnd="2025-08-02" onRangeChange={jest.fn()} />);
    expect(screen.getByText('Julio')).toBeTruthy();
    // The 29th, the day before the start, shows that the paint begins at the range's first day;
    // the range runs on into August, so both remaining days of July are painted.
    expect(backgroundOf('29')).not.toBe(colors.colorCalendar1);
    expect([backgroundOf('30'), backgroundOf('31')]).toEqual([colors.colorCalendar1, colors.colorCalendar1]);
  });
});

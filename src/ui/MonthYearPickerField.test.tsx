/*
 * Checks the year list against fixed clocks, then the rendered month and year pickers through
 * their accessibility labels. A shared helper renders the field with May 2022 selected and returns
 * the two change mocks, and its later props override those defaults. The pickers are driven
 * through shared helpers that read their options, read the shown one and choose another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildYearItems, monthItems, MonthYearPickerField, yearItems } from './MonthYearPickerField';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';

/**
 * Both ends are included: years(2022, 2026) has 2026 - 2022 + 1 = 5 entries.
 */
const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('buildYearItems', () => {
  it.each([
    ['mid 2026', new Date(2026, 5, 15, 12, 0), years(2022, 2026)],
    ['1 January 2026 at 00:00', new Date(2026, 0, 1, 0, 0, 0, 0), years(2022, 2026)],
    ['the last instant of 2025', new Date(2025, 11, 31, 23, 59, 59, 999), years(2022, 2025)],
    ['1 January 2022 at 00:00', new Date(2022, 0, 1), [2022]],
    ['a clock set before 2022', new Date(2019, 3, 1), [2022]],
  ])('on %s offers the years it should', (_case, now, expected) => {
    // The clock is passed in, so the boundary cases don't depend on the day the tests run.
    const items = buildYearItems(now);
    expect(items.map((item) => item.value)).toEqual(expected);
    expect(items.map((item) => item.label)).toEqual(expected.map(String));
  });
});

describe('MonthYearPickerField', () => {
  // Waits for the calendar glyph, whose font loads after the first render.
  const field = async (props: Partial<Parameters<typeof MonthYearPickerField>[0]> = {}) => {
    const onMonthChange = jest.fn();
    const onYearChange = jest.fn();
    render(
      <MonthYearPickerField
        label="Fecha :"
        selectedMonth={4}
        selectedYear={2022}
        onMonthChange={onMonthChange}
        onYearChange={onYearChange}
        {...props}
      />,
    );
    // Waiting for the icon here lets the font's state update finish before a test goes on.
    await screen.findByTestId(/^icon-/);
    return { onMonthChange, onYearChange };
  };

  it('shows the caller selection and reports choices: "Marzo" is 2, a year its number', async () => {
    const { onMonthChange, onYearChange } = await field();
    expect(screen.getByText('Fecha :')).toBeTruthy();
    const month = screen.getByLabelText('Mes');
    expect(optionLabels(month)).toEqual(monthItems.map((item) => item.label));
    expect(shownOption(month)).toBe('Mayo');
    expect(shownOption(screen.getByLabelText('Año'))).toBe('2022');
    expect(optionLabels(screen.getByLabelText('Año'))).toEqual(yearItems.map((item) => item.label));

    chooseOption(month, 'Marzo');
    // Months are valued from 0, so the value and the list index are both 2 for "Marzo".
    expect(onMonthChange).toHaveBeenCalledWith(2, 2);
    // The caller holds the selection: nothing moves until it passes a new one.
    expect(shownOption(screen.getByLabelText('Mes'))).toBe('Mayo');

    // 2022 is the first year of the list whatever the clock says, so this choice exists in any
    // run.
    chooseOption(screen.getByLabelText('Año'), '2022');
    expect(onYearChange).toHaveBeenCalledWith(2022);
    // The picker's second argument, the index, is dropped for years, so the caller gets the year
    // alone.
    expect(onYearChange.mock.calls[0]).toHaveLength(1);
  });

  it('hides the inner field labels', async () => {
    await field();
    // The inner labels are still rendered, in a row with display none, so the query has to leave
    // hidden elements out.
    expect(screen.queryByText('Seleccionar Mes')).toBeNull();
    expect(screen.queryByText('Seleccionar Año')).toBeNull();
  });

  it.each([
    ['start', 'MaterialCommunityIcons', 'calendar-start'],
    ['end', 'MaterialCommunityIcons', 'calendar-end'],
    ['default', 'AntDesign', 'calendar'],
    ['otro', 'MaterialCommunityIcons', 'calendar'],
    [undefined, 'MaterialCommunityIcons', 'calendar'],
  ])('with calendarIconType %s shows %s "%s"', async (calendarIconType, set, glyph) => {
    // An unknown type such as "otro" and a missing one both fall back to the plain calendar.
    await field({ calendarIconType });
    expect(await screen.findByTestId(`icon-${set}-${glyph}`)).toBeTruthy();
  });

  it('hands any other input to its outer view', async () => {
    const onLayout = jest.fn();
    // testID travels the same way as onLayout: both are spread onto the outer view.
    await field({ onLayout, testID: 'filtro' });
    fireEvent(screen.getByTestId('filtro'), 'layout', { nativeEvent: { layout: { height: 90 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the schedule helpers as a screen would use them: schedules are built by ticking days and
 * setting hours, then their alerts are compared word for word. New and edited schedules follow the
 * same rules but differ in wording, so each has its own expected texts. The remaining cases cover
 * the untouched default and the reading of stored text.
 */
import { editedScheduleAlerts, freshSchedule, horarioDefault, newScheduleAlerts, parseSchedule, setHour, toggleDay, type HorarioDia } from './schedule';

/**
 * Days not named stay unticked at 00:00. Ticking is a flip, so naming one day twice would untick
 * it again.
 */
function schedule(...days: [day: string, start: string, end: string, active?: boolean][]): HorarioDia[] {
  let result = freshSchedule();
  for (const [day, start, end, active = true] of days) {
    if (active) result = toggleDay(result, day);
    // Hours are set on unticked days too, which lets a case prove that reversed hours there raise
    // no alert.
    result = setHour(setHour(result, day, 'start', start), day, 'end', end);
  }
  return result;
}

describe('weekly schedule checks', () => {
  // Alerts follow the week's order, not the argument order: Miércoles comes before Domingo
  // although Domingo is given first.
  it.each([
    ['nothing ticked', schedule(), ['Debe seleccionar al menos 1 día.']],
    ['Lunes left at 00:00-00:00', schedule(['Lunes', '00:00', '00:00']), ["La hora 'hasta' debe ser mayor a las 00:00 hrs, del día Lunes."]],
    ['Martes 09:00-18:00 alone', schedule(['Martes', '09:00', '18:00']), []],
    ['an overnight shift', schedule(['Viernes', '22:00', '06:00']), ["La hora 'hasta' debe ser mayor a las 22:00 hrs, del día Viernes."]],
    [
      'two bad days, one alert each in list order',
      schedule(['Domingo', '10:00', '09:00'], ['Miércoles', '08:00', '08:00']),
      ["La hora 'hasta' debe ser mayor a las 08:00 hrs, del día Miércoles.", "La hora 'hasta' debe ser mayor a las 10:00 hrs, del día Domingo."],
    ],
    ['an unticked day with hours reversed', schedule(['Lunes', '09:00', '10:00'], ['Sábado', '20:00', '01:00', false]), []],
  ])('a new worker with %s', (_case, days, alerts) => {
    expect(newScheduleAlerts(days)).toEqual(alerts);
  });

  it('edits word their alerts their own way', () => {
    expect(editedScheduleAlerts(schedule())).toEqual(['Debe seleccionar al menos 1 día o elimine al personal de la lista']);
    expect(editedScheduleAlerts(schedule(['Jueves', '12:00', '11:00']))).toEqual(['La hora "HASTA" debe ser mayor a las 12:00 hrs. el día Jueves.']);
  });

  it('starts every screen from an untouched default', () => {
    const first = freshSchedule();
    // Shared entries would carry this tick into the next call.
    first[0].active = true;
    expect(freshSchedule()[0]).toEqual({ day: 'Lunes', active: false, start: '00:00', end: '00:00' });
    expect(horarioDefault).toHaveLength(7);
  });

  it.each([
    ['a stored list, in its order', JSON.stringify([{ day: 'Martes', active: true, start: '09:00', end: '10:00' }]), 1],
    ['text that does not parse', '[{', null],
    ['a list of something else', '[1,2]', null],
    ['no text', undefined, null],
  ])('reads %s', (_case, text, length) => {
    expect(parseSchedule(text)?.length ?? null).toBe(length);
  });
});

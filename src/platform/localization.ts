import { getCalendars } from 'expo-localization';

/** The device's time-zone identifier, such as "America/Mexico_City"; empty when the device gives none. */
export function deviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall back to the JavaScript engine's own zone
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

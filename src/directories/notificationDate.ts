import moment from 'moment';

/** The calendar date in GMT of a sending time; a time without zone is the device's local time. */
export function notificationDate(fechaEnvio: unknown): string {
  if (typeof fechaEnvio !== 'string') return '';
  const sent = moment(fechaEnvio, moment.ISO_8601);
  return sent.isValid() ? sent.utc().format('DD-MM-YYYY') : '';
}

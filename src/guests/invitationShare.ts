import moment from 'moment';

import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { canOpenURL, openURL } from '../platform/links';
import { composeSms, isSmsAvailable } from '../platform/sms';
import { numberOrTextShown } from '../core/schemas';

/** The number the invitation goes to: no whitespace, and the dialling prefix unless it holds a "+". */
export function guestNumber(record: { number?: unknown; telefono_invitado?: unknown }, prefix: string): string {
  const raw = record.number !== undefined && record.number !== null ? record.number : record.telefono_invitado;
  const number = numberOrTextShown(raw).replace(/\s/g, '');
  return number.includes('+') ? number : `${prefix}${number}`;
}

export function whatsappText(nombre: string, url: string): string {
  return [
    `\u{1F44B} - Hola, ${nombre} te envía una invitación.`,
    '\u{1FAAA} - Favor de presentar su identificación en la caseta.',
    `\u27A1\uFE0F - Entra a  ${url}`,
  ].join('\n');
}

/**
 * The click-to-chat link. The text is encoded as one URI component, so that
 * "&", "#", "+" or "?" in a name or in the link reach the guest as typed, and
 * only the number's digits and plus signs go into the path.
 */
export function whatsappLink(chatAddress: string, number: string, text: string): string {
  const digits = number.replace(/[^\d+]/g, '');
  return `${chatAddress}/${digits}/?text=${encodeURIComponent(text)}`;
}

/** The SMS body; `fecha` is the visit as "YYYY-MM-DD HH:mm:ss". */
export function smsBody(nombre: string, houseName: string, fecha: string, url: string): string {
  const visit = moment(fecha, 'YYYY-MM-DD HH:mm:ss');
  return (
    `Hola, ${nombre} te invita a su casa en ${houseName} el próximo día ${visit.format('DD/MM/YYYY')}` +
    `, a las ${visit.format('HH:mm')}. Descargue su invitación:${url}`
  );
}

export type Sharing = {
  chatAddress: string;
  number: string;
  nombre: string;
  houseName: string;
  fecha: string;
  url: string;
};

/** Opens WhatsApp with the invitation, else the SMS composer; alerts when neither works. */
export async function shareInvitation({ chatAddress, number, nombre, houseName, fecha, url }: Sharing): Promise<void> {
  try {
    const link = whatsappLink(chatAddress, number, whatsappText(nombre, url));
    if (await canOpenURL(link)) {
      if (!(await openURL(link))) throw new Error('WhatsApp');
      return;
    }
    if (await isSmsAvailable()) {
      if (!(await composeSms([number], smsBody(nombre, houseName, fecha, url)))) throw new Error('SMS');
      return;
    }
    alertGeneral(ATTENTION, 'Se requiere WhatsApp o SMS');
  } catch {
    // The link and the body carry the guest's invitation: nothing of them is logged.
    alertGeneral(ATTENTION, 'No fue posible enviar la invitación');
  }
}

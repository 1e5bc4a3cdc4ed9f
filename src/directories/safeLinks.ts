import { openURL } from '../platform/links';

// Numbers and addresses here come from server replies: each link is built so
// that nothing in them can change what the link opens.

/** A web page address, only when it is http(s); anything else never opens. */
export function webPageLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : null;
}

/**
 * A phone-call link with the number as given (blanks and dashes stay). A number
 * holding ":", "/", "?", ";" or "@" could make it another kind of address, so it
 * is refused; "#" would cut the number short, so it is encoded.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number);
  if (/[:/?;@]/.test(text)) return null;
  return `tel:${text.replace(/#/g, '%23')}`;
}

const digits = (number: unknown): string =>
  typeof number === 'string' || typeof number === 'number' ? String(number).replace(/\D/g, '') : '';

/** WhatsApp's send link with a prefilled text; null without a number. */
export function whatsappSendLink(host: string, phone: unknown, message: string): string | null {
  const number = digits(phone);
  return number ? `${host}/send?phone=${number}&text=${encodeURIComponent(message)}` : null;
}

/** WhatsApp's click-to-chat link whose path is the number; null without a number. */
export function whatsappChatLink(host: string, phone: unknown): string | null {
  const number = digits(phone);
  return number ? `${host}/${number}` : null;
}

/** Opens a link built above; a refused one (null) opens nothing. */
export async function openSafeLink(link: string | null): Promise<boolean> {
  if (!link) {
    console.log('Enlace no permitido');
    return false;
  }
  return openURL(link);
}

import * as z from 'zod/mini';

import Request from '../core/request';

const request = new Request();

const checkoutReplySchema = z.looseObject({ payment_request_url: z.string() });

/** Only a secure web page may reach the payment view. */
export function isPaymentPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const page = new URL(url);
    return page.protocol === 'https:' && page.hostname !== '';
  } catch {
    return false;
  }
}

export type CheckoutBody = { idInquilino: unknown; idVivienda: unknown; saldo: number };

export type CheckoutResult = { kind: 'page'; url: string } | { kind: 'failed' };

/**
 * Asks the server for the processor's page of a charge. Anything but a page
 * address (a failure, a refusal, an empty or non-https address) is a failed
 * checkout. The address is never logged: it opens the payment.
 */
async function checkout(path: string, body: CheckoutBody): Promise<CheckoutResult> {
  const reply = await request.post(path, body);
  const read = checkoutReplySchema.safeParse(reply);
  if (!read.success || !isPaymentPage(read.data.payment_request_url)) return { kind: 'failed' };
  return { kind: 'page', url: read.data.payment_request_url };
}

/** The house account's payment. */
export const houseCheckout = (body: CheckoutBody) => checkout('/clip/checkout', body);

/** The virtual card's top-up. */
export const cardCheckout = (body: CheckoutBody) => checkout('/clip/tarjetaVirtual/checkout', body);

import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { api, type Reply } from '../core/reply';

const checkoutReplySchema = looseObject({ payment_request_url: v.string() });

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
 * The checkout reply's rule: anything but a page address (a failure, a refusal,
 * an empty or non-https address) is a failed checkout.
 */
function checkoutResult(reply: Reply<v.InferOutput<typeof checkoutReplySchema>>): CheckoutResult {
  if (reply.kind !== 'answer' || !isPaymentPage(reply.data.payment_request_url)) return { kind: 'failed' };
  return { kind: 'page', url: reply.data.payment_request_url };
}

/** Asks the server for the processor's page of a charge. The address is never logged: it opens the payment. */
async function checkout(path: string, body: CheckoutBody): Promise<CheckoutResult> {
  return checkoutResult(await api.post(path, body, checkoutReplySchema));
}

/** The house account's payment. */
export const houseCheckout = (body: CheckoutBody) => checkout('/clip/checkout', body);

/** The virtual card's top-up. */
export const cardCheckout = (body: CheckoutBody) => checkout('/clip/tarjetaVirtual/checkout', body);

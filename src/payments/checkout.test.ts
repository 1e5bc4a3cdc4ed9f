/*
 * Sends both checkouts through a server double and checks which replies yield a page to open. The
 * reply has to pass a schema and then `isPaymentPage`, and falling short at either ends as
 * `failed`. The last table calls `isPaymentPage` directly.
 */
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { cardCheckout, houseCheckout, isPaymentPage } from './checkout';

const server = serverDoubleForFile();

describe('the checkouts', () => {
  it.each([
    ['the house', houseCheckout, '/clip/checkout'],
    ['the card', cardCheckout, '/clip/tarjetaVirtual/checkout'],
  ])('of %s send the unrounded total and open the page the server returns', async (_case, checkout, path) => {
    const result = await checkout({ idInquilino: 501, idVivienda: 101, saldo: 1043.5798964768742 });
    expect(result).toEqual({ kind: 'page', url: expect.stringMatching(/^https:\/\/pagos\.clip\.test\//) });
    const sent = server.requests(path)[0];
    expect(sent.body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 1043.5798964768742 });
    // Looks at the text as sent, so that the total is seen to travel as a bare JSON number with
    // all its digits.
    expect(sent.rawBody).toContain('"saldo":1043.5798964768742');
  });

  it.each([
    ['an empty address', { payment_request_url: '' }],
    ['a plain http address', { payment_request_url: 'http://pagos.clip.test/checkout/1' }],
    ['a script address', { payment_request_url: 'javascript:alert(1)' }],
    ['a file address', { payment_request_url: 'file:///data/data/app/secret' }],
    ['no address', { error: true, message: 'No se pudo' }],
    ['an address that is no text', { payment_request_url: ['https://pagos.clip.test/checkout/1'] }],
  ])('fail on %s', async (_case, body) => {
    server.setReply('POST', '/clip/checkout', body);
    // The refusal and the list hold no text under `payment_request_url` and stop at the schema.
    // The http, script and file addresses pass it and are turned away for their protocol.
    expect(await houseCheckout({ idInquilino: 501, idVivienda: 101, saldo: 100 })).toEqual({ kind: 'failed' });
  });

  it.each([
    ['no answer', 'drop'],
    ['a status 500', '500'],
  ] as const)('fail on %s', async (_case, mode) => {
    server.fail('POST', '/clip/tarjetaVirtual/checkout', { mode });
    // `checkout` catches nothing itself, so this also relies on `post` resolving after a fault
    // instead of rejecting.
    expect(await cardCheckout({ idInquilino: 501, idVivienda: 101, saldo: 100 })).toEqual({ kind: 'failed' });
  });

  it.each([
    ['https://pagos.clip.test/checkout/1', true],
    ['HTTPS://PAGOS.CLIP.TEST/X', true],
    ['https://', false],
    ['http://pagos.clip.test/', false],
    ['intent://pagos#Intent;end', false],
    ['', false],
  ])('%p is a payment page: %p', (url, page) => {
    // `URL` gives the protocol in lower case, so the upper-case address passes.
    expect(isPaymentPage(url)).toBe(page);
  });
});

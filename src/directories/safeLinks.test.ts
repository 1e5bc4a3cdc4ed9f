/*
 * Checks which addresses and numbers become links and which are refused. A builder gives null for
 * a refused value, and openSafeLink takes that null and answers false, so callers can pass the
 * result straight on.
 */
import { links } from '../../test/jest/controls';
import { openSafeLink, telLink, webPageLink, whatsappChatLink, whatsappSendLink } from './safeLinks';

describe('web pages', () => {
  // Only http and https with a host are accepted, in either case of letters, and an accepted
  // address comes back unchanged. A space inside or in front is enough for a refusal.
  it.each([
    ['https://tienda.example/ofertas?x=1#a', true],
    ['HTTP://tienda.example', true],
    ['http://127.0.0.1:4010/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/files/a.json', false],
    ['tel:5551234', false],
    ['https:///sin-host', false],
    ['https://a.example/con espacio', false],
    [' https://a.example', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (address, opens) => {
    expect(webPageLink(address)).toBe(opens ? address : null);
  });
});

describe('phone calls', () => {
  // Spaces, brackets and dashes stay as written, but "#" becomes %23 because a bare one would
  // start a URI fragment. A number is accepted as well as text.
  it.each([
    ['911', 'tel:911'],
    ['442 123 45 67', 'tel:442 123 45 67'],
    ['(442) 123-4567', 'tel:(442) 123-4567'],
    ['+52 442 123 4567', 'tel:+52 442 123 4567'],
    ['*86#', 'tel:*86%23'],
    [4421234567, 'tel:4421234567'],
  ])('%s goes as %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // Characters that could add a scheme, a query or a parameter refuse the whole number; they are
  // not stripped.
  it.each(['442:1', 'https://x.example', '911?body=x', '911;ext=2', 'a@b', undefined])('%s is refused', (number) => {
    expect(telLink(number)).toBeNull();
  });
});

describe('WhatsApp', () => {
  const host = 'https://api.whatsapp.example';

  // Here other characters are dropped instead: "442-123-4567&text=spam" leaves 4421234567, so
  // nothing in the number can add a parameter.
  it('sends digits only and the text as one URI component', () => {
    expect(whatsappSendLink(host, '+52 (442) 123-4567', 'Hola vecino & amigos?\nsí')).toBe(
      'https://api.whatsapp.example/send?phone=524421234567&text=Hola%20vecino%20%26%20amigos%3F%0As%C3%AD',
    );
    expect(whatsappChatLink(host, '442-123-4567&text=spam')).toBe('https://api.whatsapp.example/4421234567');
  });

  // A value with no digit at all gives null, not a link with an empty number.
  it.each(['', 'sin número', null])('opens no chat for %p', (phone) => {
    expect(whatsappSendLink(host, phone, 'Hola')).toBeNull();
    expect(whatsappChatLink(host, phone)).toBeNull();
  });
});

it('opens a built link and nothing for a refused one', async () => {
  await expect(openSafeLink('tel:911')).resolves.toBe(true);
  await expect(openSafeLink(null)).resolves.toBe(false);
  // One recorded call proves that the null never reached the platform's openURL.
  expect(links().openURL.mock.calls).toEqual([['tel:911']]);
});

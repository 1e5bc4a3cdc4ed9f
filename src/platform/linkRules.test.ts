/*
 * Checks the rule that decides which addresses may open, and the shortened form that goes to the
 * log. Web pages and phone numbers are judged by their form alone, while the Facebook link and the
 * store links are compared with the config, so two tests change a config field and put it back
 * afterwards.
 */
import { config } from './config';
import { loggedAddress, openableAddress } from './linkRules';

describe('which addresses open', () => {
  // The Facebook row passes only while the configured profile id is 123456789, because that link
  // is compared whole. "%2399" holds no bare "#", so the number pattern accepts it.
  it.each([
    ['a web page', 'https://www.kovar.mx/politicas.html'],
    ['a plain http page with a port', 'http://127.0.0.1:4010/docs/reglamento.pdf'],
    ['the support chat', 'https://whatsapp.example/send?phone=5215550000000&text='],
    ['an invitation by WhatsApp', 'https://whatsapp.example/+525512345678/?text=Hola%20Ana%2C%20tu%20invitaci%C3%B3n'],
    ['the Play Store page', 'https://play.example/store/apps/details?id=com.kovar.residentes'],
    ['a phone number', 'tel:911'],
    ['a phone number with its prefix and separators', 'tel:+52 (55) 1234-5678'],
    ['a number with an extension mark, encoded', 'tel:5551234%2399'],
    ['a number with a star', 'tel:*911'],
    ['the Facebook app profile of the brand', 'fb://profile/123456789'],
    ['a web page with blanks around it', '  https://www.kovar.mx/\n'],
  ])('%s opens', (_case, url) => {
    // Outer blanks are trimmed before control characters are looked for, so a line break at the
    // end does no harm, while one inside an address refuses it.
    expect(openableAddress(url)).toBe(url.trim());
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script after blanks', '  javascript:alert(1)'],
    ['a script with a tab inside its scheme', 'java\tscript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///data/data/com.kovar.residentes/files/velmora_contacts.json'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['another app scheme', 'whatsapp://send?phone=52155'],
    ['a mail address', 'mailto:admin@kovar.mx'],
    ['a message composer', 'sms:+525512345678'],
    ['a number with a bare "#"', 'tel:*#06#'],
    ['a phone link without a number', 'tel:'],
    ['a number with parameters', 'tel:911;phone-context=example.com'],
    ['a number with a user part', 'tel:911@example.com'],
    ['a number with a path', 'tel:911/extra'],
    ['a number with a query', 'tel:911?call=now'],
    ['a number with another scheme inside', 'tel:javascript:alert(1)'],
    ['another Facebook profile', 'fb://profile/999'],
    ['a store app link that is no store setting', 'market://details?id=com.otra.app'],
    ['a web page without a host', 'https:///politicas.html'],
    ['a web page without slashes', 'https:www.kovar.mx'],
    ['a web page with a blank inside', 'https://www.kovar.mx/politicas de privacidad.html'],
    ['a web page with a line break inside', 'https://www.kovar.mx/\nhttps://otro.mx'],
    ['an address without scheme', 'www.kovar.mx'],
    ['a relative path', '/politicas.html'],
    ['an empty text', ''],
    ['no text at all', { url: 'https://www.kovar.mx' }],
  ])('%s does not open', (_case, url) => {
    expect(openableAddress(url)).toBeNull();
  });

  it('the Facebook app link opens only when the brand has a profile id', () => {
    const id = config.facebookProfileId;
    config.facebookProfileId = '';
    try {
      expect(openableAddress('fb://profile/')).toBeNull();
    } finally {
      config.facebookProfileId = id;
    }
  });

  it('a store app link opens when it is the configured store page', () => {
    const page = config.appGalleryURL;
    config.appGalleryURL = 'appmarket://details?id=com.kovar.residentes';
    try {
      // Both addresses fit the store pattern; only equality with the configured page separates
      // them.
      expect(openableAddress('appmarket://details?id=com.kovar.residentes')).toBe(config.appGalleryURL);
      expect(openableAddress('appmarket://details?id=com.otra.app')).toBeNull();
    } finally {
      config.appGalleryURL = page;
    }
  });
});

describe('an address in the log', () => {
  it.each([
    ['https://whatsapp.example/send?phone=5215550000000&text=Hola', 'https://whatsapp.example/send'],
    ['https://pagos.example/checkout#token=abc', 'https://pagos.example/checkout'],
    ['tel:911', 'tel:911'],
    [42, 'number'],
  ])('%s is written as %s', (url, logged) => {
    // The cut falls at the first "?" or "#". A value that is no text is logged as its type, so 42
    // gives "number".
    expect(loggedAddress(url)).toBe(logged);
  });
});

/*
 * Checks the web link functions against a stubbed `window.open`: an https page opens in a new
 * window, refused addresses never get that far, and an app's own scheme answers that it cannot be
 * opened.
 */
import { canOpenURL, openURL } from './links.web';

describe('outside links on web', () => {
  const open = jest.fn();
  beforeEach(() => {
    Object.assign(window, { open });
  });

  it('opens an outside page in a window of its own, leaving the app where it was', async () => {
    await expect(openURL('https://whatsapp.example/send?phone=52155&text=')).resolves.toBe(true);
    // With 'noopener' the opened page gets no `window.opener`, so it cannot steer the app's
    // window.
    expect(open).toHaveBeenCalledWith('https://whatsapp.example/send?phone=52155&text=', '_blank', 'noopener');
  });

  // On web a script address would run in the app's origin, where the session is stored.
  it.each([
    ['javascript:alert(localStorage.KovarUsuario)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['https:www.kovar.mx'],
  ])('refuses %s', async (url) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openURL(url)).resolves.toBe(false);
    await expect(canOpenURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Only `openURL` logs a refusal; `canOpenURL` answers false silently. The second argument is
    // whatever `loggedAddress` makes of the address.
    expect(log).toHaveBeenCalledWith('No se pudo abrir el enlace', expect.any(String));
  });

  it.each([
    ['https://www.facebook.com/kovar', true],
    ['fb://profile/123456789', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});

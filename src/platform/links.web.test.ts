import { canOpenURL, openURL } from './links.web';

describe('outside links on web', () => {
  const open = jest.fn();
  beforeEach(() => {
    Object.assign(window, { open });
  });

  it('opens an outside page in a window of its own, leaving the app where it was', async () => {
    await expect(openURL('https://whatsapp.example/send?phone=52155&text=')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://whatsapp.example/send?phone=52155&text=', '_blank', 'noopener');
  });

  it.each([
    ['https://www.facebook.com/kovar', true],
    ['fb://profile/123456789', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});

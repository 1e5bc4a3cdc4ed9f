/*
 * Checks that a source with one address gets both a preload link and a prefetch, and that other
 * sources get neither. A bare document object records the links appended to its head.
 */
import { Image } from 'react-native';

import { preloadImage } from './imagePreload.web';

describe('a picture fetched ahead on web', () => {
  const appended: Record<string, string>[] = [];
  beforeEach(() => {
    appended.length = 0;
    // Stores a copy of the link as it is when appended, so attributes set later would not count.
    const head = { appendChild: (link: Record<string, string>) => appended.push({ ...link }) };
    Object.assign(globalThis, { document: { head, createElement: () => ({}) } });
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });

  it('is asked for at once by a preload link, and handed to the Image component', async () => {
    await preloadImage({ uri: '/assets/assets/logoblack.abc.png', width: 818, height: 251 });
    expect(appended).toEqual([{ rel: 'preload', as: 'image', href: '/assets/assets/logoblack.abc.png' }]);
    expect(Image.prefetch).toHaveBeenCalledWith('/assets/assets/logoblack.abc.png');
  });

  // A number and a list carry no single uri, so nothing is requested.
  it.each([[7], [[{ uri: '/a.png' }, { uri: '/b.png' }]]])('leaves alone a picture of no one file: %j', async (source) => {
    await preloadImage(source);
    expect(appended).toEqual([]);
    expect(Image.prefetch).not.toHaveBeenCalled();
  });
});

import { Image, type ImageSourcePropType } from 'react-native';

import { addPreloadLink } from './preloadLink.web';

/**
 * Starts fetching a picture at once. An image element asks for its file only
 * when the running script is over, and the app's code runs a while at start;
 * a preload link asks right away. Once the file is in, the Image component
 * draws it in its first frame rather than a frame later.
 */
export function preloadImage(source: ImageSourcePropType): Promise<void> {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return Promise.resolve();
  addPreloadLink(uri, 'image');
  return Image.prefetch(uri).then(() => undefined);
}

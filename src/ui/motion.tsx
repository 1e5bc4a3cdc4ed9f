import { lazy } from 'react';

import { lazyComponent } from './lazyComponent';

// Two chunks that both held these libraries would put them in the code every
// start loads; behind this one import() they come only with the first of these
// views, which suspends until then (or shows at once, loaded with its screen).
const views = () => import('./motionViews');

export const ZoomViewer = lazy(() => views().then((m) => ({ default: m.ZoomViewer })));
export const SlideShow = lazy(() => views().then((m) => ({ default: m.SlideShow })));
/** A screen that shows it from its first frame loads it with its code: loadZoomPager(). */
export const ZoomPager = lazyComponent(() => views().then((m) => m.ZoomPager));

export const loadZoomPager = (): Promise<unknown> => ZoomPager.preload();

export type { ZoomPicture } from './ZoomViewer';
export type { SlideShowProps } from './SlideShow';

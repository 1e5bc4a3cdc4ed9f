import { lazy } from 'react';

// Two chunks that both held these libraries would put them in the code every
// start loads; behind this one import() they come only with the first of these
// views, which suspends until then.
const views = () => import('./motionViews');

export const ZoomViewer = lazy(() => views().then((m) => ({ default: m.ZoomViewer })));
export const SlideShow = lazy(() => views().then((m) => ({ default: m.SlideShow })));

export type { ZoomPicture } from './ZoomViewer';
export type { SlideShowProps } from './SlideShow';

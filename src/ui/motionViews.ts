// The views that run on the gesture handler and Reanimated, in one module: the
// web build gives these libraries a single chunk of their own, which no screen
// loads before it shows one of these views. Import them from ./motion.
export { ZoomPager, ZoomViewer } from './ZoomViewer';
export { SlideShow } from './SlideShow';

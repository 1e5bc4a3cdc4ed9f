// The arithmetic of the picture viewer. Every function runs on the UI thread
// inside gesture callbacks (hence 'worklet') and is plain enough to test alone.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
/** How the current picture is drawn: scaled about the box's centre, then moved. */
export type ZoomState = { scale: number; x: number; y: number };

export const MAX_SCALE = 5;
const SWIPE_SHARE = 0.25;
const SWIPE_SPEED = 800;
const WHEEL_STEP = 300;

/** The picture's size when fitted whole into the box; the whole box while its size is unknown. */
export function fitSize(box: Size, picture: Size | null): Size {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

// The picture may move only as far as keeps its edges at or beyond the box's.
function limit(offset: number, drawn: number, room: number): number {
  'worklet';
  const most = (drawn - room) / 2;
  // A picture no larger than the box stays centred.
  if (most <= 0) return 0;
  return Math.min(most, Math.max(-most, offset));
}

export function clampOffset(state: ZoomState, fitted: Size, box: Size): ZoomState {
  'worklet';
  return {
    scale: state.scale,
    x: limit(state.x, fitted.width * state.scale, box.width),
    y: limit(state.y, fitted.height * state.scale, box.height),
  };
}

/**
 * Zooms from `from` to `scale` (kept between 1 and MAX_SCALE) so that the point
 * under `focal`, measured from the box's top left corner, stays where it is.
 */
export function zoomAbout(from: ZoomState, scale: number, focal: Point, fitted: Size, box: Size): ZoomState {
  'worklet';
  const next = Math.min(MAX_SCALE, Math.max(1, scale));
  const fx = focal.x - box.width / 2;
  const fy = focal.y - box.height / 2;
  const ratio = next / from.scale;
  return clampOffset({ scale: next, x: fx - (fx - from.x) * ratio, y: fy - (fy - from.y) * ratio }, fitted, box);
}

/** The zoom factor of one mouse-wheel event: up zooms in, down zooms out. */
export function wheelFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-deltaY / WHEEL_STEP);
}

/** The page a horizontal swipe ends on: the next or previous one once dragged far or fast enough. */
export function pageAfterSwipe(page: number, count: number, dragX: number, speedX: number, width: number): number {
  'worklet';
  let next = page;
  if (dragX < -width * SWIPE_SHARE || speedX < -SWIPE_SPEED) next = page + 1;
  else if (dragX > width * SWIPE_SHARE || speedX > SWIPE_SPEED) next = page - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** Whether a point of the box lies outside the picture as it is drawn now. */
export function isOutsidePicture(point: Point, state: ZoomState, fitted: Size, box: Size): boolean {
  'worklet';
  const halfWidth = (fitted.width * state.scale) / 2;
  const halfHeight = (fitted.height * state.scale) / 2;
  const centreX = box.width / 2 + state.x;
  const centreY = box.height / 2 + state.y;
  return Math.abs(point.x - centreX) > halfWidth || Math.abs(point.y - centreY) > halfHeight;
}

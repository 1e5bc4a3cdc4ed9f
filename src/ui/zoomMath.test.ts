import { clampOffset, fitSize, isOutsidePicture, MAX_SCALE, pageAfterSwipe, wheelFactor, zoomAbout } from './zoomMath';

const box = { width: 400, height: 800 };
// A landscape picture fits the width: 400 by 300, centred with bands above and below.
const fitted = fitSize(box, { width: 1600, height: 1200 });
const unzoomed = { scale: 1, x: 0, y: 0 };

describe('the picture viewer arithmetic', () => {
  it('fits a picture whole into the box, or takes the box while its size is unknown', () => {
    expect(fitted).toEqual({ width: 400, height: 300 });
    expect(fitSize(box, { width: 300, height: 1200 })).toEqual({ width: 200, height: 800 });
    expect(fitSize(box, null)).toEqual(box);
    expect(fitSize(box, { width: 0, height: 0 })).toEqual(box);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The point 100 right of the centre, on the picture.
    const focal = { x: 300, y: 400 };
    const zoomed = zoomAbout(unzoomed, 2, focal, fitted, box);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
    // Where that picture point is drawn now: centre + offset + 100 * scale.
    expect(box.width / 2 + zoomed.x + 100 * zoomed.scale).toBe(focal.x);
  });

  it.each([
    ['below 1', 0.3, 1],
    ['above the largest zoom', 12, MAX_SCALE],
  ])('keeps the scale %s within bounds', (_case, scale, kept) => {
    expect(zoomAbout(unzoomed, scale, { x: 200, y: 400 }, fitted, box).scale).toBe(kept);
  });

  it('never lets a picture edge come inside the box, nor a smaller picture move at all', () => {
    // At scale 2 the picture is 800 by 600: it may move 200 sideways, and not up or down in a box 800 high.
    expect(clampOffset({ scale: 2, x: 350, y: -90 }, fitted, box)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(clampOffset({ scale: 1, x: 50, y: 50 }, fitted, box)).toEqual({ scale: 1, x: 0, y: 0 });
    // Zooming out from an edge brings the picture back inside.
    expect(zoomAbout({ scale: 3, x: 400, y: 0 }, 1.5, { x: 0, y: 400 }, fitted, box)).toEqual({ scale: 1.5, x: 100, y: 0 });
  });

  it('zooms in on a wheel turned up and out on one turned down', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });

  it.each([
    ['a short slow drag stays', 1, -50, -100, 1],
    ['a long drag left goes to the next page', 1, -120, 0, 2],
    ['a fast flick right goes to the previous page', 1, 30, 1200, 0],
    ['nothing lies past the last page', 2, -300, -2000, 2],
    ['nothing lies before the first page', 0, 300, 2000, 0],
  ])('%s', (_case, page, dragX, speedX, expected) => {
    expect(pageAfterSwipe(page, 3, dragX, speedX, box.width)).toBe(expected);
  });

  it('tells a tap on the bands around the picture from one on the picture', () => {
    expect(isOutsidePicture({ x: 200, y: 400 }, unzoomed, fitted, box)).toBe(false);
    expect(isOutsidePicture({ x: 200, y: 100 }, unzoomed, fitted, box)).toBe(true);
    // Zoomed in twice, the picture reaches 100 further up.
    expect(isOutsidePicture({ x: 200, y: 200 }, { scale: 2, x: 0, y: 0 }, fitted, box)).toBe(false);
  });
});

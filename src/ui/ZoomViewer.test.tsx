/*
 * Tests the picture pager, and the full-screen viewer around it, by feeding made-up gestures to
 * the handlers found by test id. A layout event and a mocked Image.getSize supply the box and
 * picture sizes, as nothing is really laid out or loaded under Jest. With both known, tap
 * positions and swipe lengths can be worked out by hand. Tests that gesture call layOut first,
 * because the box starts at 0 by 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WheelTurn } from '../platform/wheel';
import { ZoomPager, ZoomViewer } from './ZoomViewer';

// The mouse wheel exists only on web; here the test turns it.
let turnWheel: ((turn: WheelTurn) => void) | undefined;
// Jest lifts this call above the imports, so the pager gets the fake hook. Each render stores its
// newest handler, and a test can turn the wheel once the pager has rendered.
jest.mock('../platform/wheel', () => ({
  useWheel: (_target: unknown, onWheel: (turn: WheelTurn) => void) => {
    turnWheel = onWheel;
  },
}));

const pictures = [
  { uri: 'https://fotos.example/alberca.jpg' },
  { uri: 'https://fotos.example/jardin.jpg' },
  { uri: 'https://fotos.example/salon.jpg' },
];

// A box 400 by 800 showing landscape pictures 1600 by 1200: each is drawn 400 by 300,
// with dark bands of 250 above and below it.
beforeEach(() => {
  // Answers at once, so the size is known within the effect that asks for it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1600, 1200));
});
afterEach(() => jest.restoreAllMocks());

// The gesture callbacks of a new render take over in a microtask; every step here lets it run.
async function layOut() {
  await act(async () => {
    fireEvent(screen.getByTestId('zoom-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
}

/**
 * The test id sits on the current page's picture alone, so its source tells which page is shown.
 */
const shown = () => screen.getByTestId('zoom-picture').props.source;

/**
 * The end speed is 0, which leaves the decision to the distance: in a box 400 wide, 200 turns the
 * page and 50 does not.
 */
async function swipe(translationX: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX, velocityX: 0 },
    ]),
  );
}

/**
 * The focal point is the middle of the 400 by 800 box. The scale is relative to the zoom at the
 * start of the pinch, so two pinches multiply.
 */
async function pinch(scale: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale, focalX: 200, focalY: 400 },
      { state: State.END, scale, focalX: 200, focalY: 400 },
    ]),
  );
}

async function tap(x: number, y: number) {
  await act(async () => fireGestureHandler(getByGestureTestId('zoom-tap'), [{ state: State.BEGAN, x, y }, { state: State.END, x, y }]));
}

describe('ZoomPager', () => {
  it('swipes between the pictures, from the position it opened at, and no further than the last', async () => {
    const onIndexChange = jest.fn();
    render(<ZoomPager pictures={pictures} initialIndex={1} onIndexChange={onIndexChange} />);
    await layOut();
    expect(shown()).toEqual(pictures[1]);

    await swipe(-200);
    expect(shown()).toEqual(pictures[2]);
    // Already on the last page, so this swipe changes nothing, and the next one, 50 the other way,
    // is too short to go back. Neither reports an index, which is why the calls end up as just 2
    // and 1.
    await swipe(-200);
    await swipe(50);
    expect(shown()).toEqual(pictures[2]);
    await swipe(200);
    expect(shown()).toEqual(pictures[1]);
    expect(onIndexChange.mock.calls).toEqual([[2], [1]]);
  });

  // Both ways must leave a scale above 1, because the pan looks at the scale and not at how it
  // came about. A negative deltaY zooms in.
  it.each([
    ['a pinch', () => pinch(2.5)],
    ['the mouse wheel', () => act(async () => turnWheel!({ deltaY: -300, x: 200, y: 400 }))],
  ])('drags a picture zoomed by %s instead of swiping it away', async (_way, zoomIn) => {
    render(<ZoomPager pictures={pictures} />);
    await layOut();
    await zoomIn();

    await swipe(-300);
    expect(shown()).toEqual(pictures[0]);

    // From 2.5 this asks for a scale of 0.5, which is not above 1, so the next pan swipes again
    // instead of dragging.
    await pinch(0.2);
    await swipe(-300);
    expect(shown()).toEqual(pictures[1]);
    await swipe(-300);
    expect(shown()).toEqual(pictures[2]);
  });

  it('tells a tap on the bands beside the picture from a tap on the picture', async () => {
    const onPressOutside = jest.fn();
    render(<ZoomPager pictures={pictures} onPressOutside={onPressOutside} />);
    await layOut();

    // The picture covers y from 250 to 550: 400 hits it, 100 lies in the upper band.
    await tap(200, 400);
    expect(onPressOutside).not.toHaveBeenCalled();
    await tap(200, 100);
    expect(onPressOutside).toHaveBeenCalledTimes(1);

    // Zoomed in, the picture covers the band that was tapped.
    await pinch(3);
    // At three times its size the picture is 900 high, more than the box's 800, so no band is left
    // to tap.
    await tap(200, 100);
    expect(onPressOutside).toHaveBeenCalledTimes(1);
  });

  it('takes a picture of the app\'s assets, and shows nothing for no pictures', async () => {
    // An asset is a plain number and its size comes from resolveAssetSource, mocked here because 7
    // is no registered asset.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'asset:/avatar-default.jpg', width: 300, height: 300, scale: 1 });
    const view = render(<ZoomPager pictures={[7]} />);
    await layOut();
    expect(shown()).toBe(7);
    view.rerender(<ZoomPager pictures={[]} />);
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
  });
});

describe('ZoomViewer', () => {
  // The tap at y 50 falls in the upper band and reaches onClose through the pager's
  // onPressOutside.
  it.each([
    ['"Cerrar"', () => fireEvent.press(screen.getByText('Cerrar'))],
    ['the back key', () => fireEvent(screen.getByTestId('zoom-viewer'), 'requestClose')],
    ['a tap beside the picture', () => tap(200, 50)],
  ])('opens at the given picture and closes on %s', async (_way, close) => {
    const onClose = jest.fn();
    render(<ZoomViewer visible pictures={pictures} initialIndex={2} onClose={onClose} />);
    await layOut();
    expect(shown()).toEqual(pictures[2]);

    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    render(<ZoomViewer visible={false} pictures={pictures} onClose={jest.fn()} />);
    expect(screen.queryByText('Cerrar')).toBeNull();
  });
});

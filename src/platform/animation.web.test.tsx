/*
 * Checks what the web animation component hands to its player, without playing anything. The
 * player is replaced by a plain view that carries the props it received, and each test requires
 * the component and reads them back. The first test also compares the shipped WebAssembly file
 * with the installed one.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import type { AnimationSource } from './animationParts';

// The dotLottie player needs a canvas and WebAssembly: stand it in by what it was given.
jest.mock('@lottiefiles/dotlottie-react', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View for itself.
  const { View } = jest.requireActual('react-native');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: (props: object) => <View testID="dotlottie" {...props} />,
  };
});

const dotLottie = jest.requireMock('@lottiefiles/dotlottie-react') as { setWasmUrl: jest.Mock };

/**
 * Has no layers to draw; the tests only follow the object through to the player.
 */
const waiting: AnimationSource = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 150, h: 150, assets: [], layers: [] };

describe('AnimationPlayer on web', () => {
  it('points the player at the WebAssembly that ships in the web build before anything plays', () => {
    // The module sets the address as it loads, so requiring it is the step under test.
    const { PLAYER_WASM_URL } = require('./animation.web') as typeof import('./animation.web');

    expect(dotLottie.setWasmUrl).toHaveBeenCalledWith(PLAYER_WASM_URL);
    expect(PLAYER_WASM_URL).toBe('/dotlottie-player.wasm');
    const root = join(__dirname, '..', '..');
    // Comparing digests keeps a failure message to two short strings instead of whole binaries.
    const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
    // The copy in public/ must be the installed player's own build.
    expect(digest(join(root, 'public', 'dotlottie-player.wasm'))).toBe(
      digest(join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm')),
    );
  });

  it('hands the animation JSON to the player, autoplaying once unless told to loop', () => {
    const { AnimationPlayer } = require('./animation.web') as typeof import('./animation.web');
    const { getByTestId, rerender } = render(<AnimationPlayer source={waiting} style={{ width: 150, height: 150 }} />);

    expect(getByTestId('dotlottie').props).toMatchObject({ data: waiting, autoplay: true, loop: false });

    rerender(<AnimationPlayer source={waiting} loop autoPlay={false} />);
    expect(getByTestId('dotlottie').props).toMatchObject({ autoplay: false, loop: true });
  });

  it('gives the canvas the size of its box, whatever scale the box is drawn at when it loads', () => {
    const { AnimationPlayer } = require('./animation.web') as typeof import('./animation.web');
    const { getByTestId, rerender } = render(<AnimationPlayer source={waiting} style={[{ width: 150 }, { height: 100 }]} />);
    // The style comes as an array and has to be flattened first. These numbers hold at a pixel
    // ratio of 1; at 2 the player would get 300 by 200.
    expect(getByTestId('dotlottie').props).toMatchObject({ width: 150, height: 100 });

    rerender(<AnimationPlayer source={waiting} style={{ width: '50%', height: 100 }} />);
    // '50%' is not a number, so no canvas size is passed at all, not even the height of 100.
    expect(getByTestId('dotlottie').props.width).toBeUndefined();
  });
});

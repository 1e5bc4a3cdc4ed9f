import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animationParts';

export type { AnimationPlayerProps, AnimationSource } from './animationParts';

// The player's WebAssembly ships in the web build (public/), so it never comes from a CDN.
export const PLAYER_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(PLAYER_WASM_URL);

const fill = { width: '100%', height: '100%' };

/** Plays a vector animation of the app's assets on a canvas. */
export function AnimationPlayer({ source, autoPlay = true, loop = false, style, testID }: AnimationPlayerProps) {
  // The player sizes its canvas from the box as drawn when it loads; a box scaled to nothing
  // at that moment (an animation growing in) left the canvas at its default 300 by 150, squeezed.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const canvasSize = typeof width === 'number' && typeof height === 'number' ? { width: width * ratio, height: height * ratio } : {};
  return (
    <View style={style} testID={testID}>
      <DotLottieReact data={source} autoplay={autoPlay} loop={loop} style={fill} {...canvasSize} />
    </View>
  );
}

export default AnimationPlayer;

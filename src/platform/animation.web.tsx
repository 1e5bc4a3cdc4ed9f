import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationParts';

export type { AnimationPlayerProps, AnimationSource } from './animationParts';

// The player's WebAssembly ships in the web build (public/), so it never comes from a CDN.
export const PLAYER_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(PLAYER_WASM_URL);

const fill = { width: '100%', height: '100%' };

/** Plays a vector animation of the app's assets on a canvas. */
export function AnimationPlayer({ source, autoPlay = true, loop = false, style, testID }: AnimationPlayerProps) {
  return (
    <View style={style} testID={testID}>
      <DotLottieReact data={source} autoplay={autoPlay} loop={loop} style={fill} />
    </View>
  );
}

export default AnimationPlayer;

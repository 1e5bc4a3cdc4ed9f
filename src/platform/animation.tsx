/*
 * Plays an animation through lottie-react-native, once and at once unless the props say otherwise.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './animationParts';

export type { AnimationPlayerProps, AnimationSource } from './animationParts';

/** Plays a vector animation of the app's assets. */
export function AnimationPlayer({ source, autoPlay = true, loop = false, style, testID }: AnimationPlayerProps) {
  // With 'contain' the whole drawing fits the box and keeps its proportions.
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} resizeMode="contain" testID={testID} />;
}

export default AnimationPlayer;

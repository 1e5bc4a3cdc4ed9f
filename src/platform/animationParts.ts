import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as its JSON file among the app's assets gives it: `require('./pedido.json')`. */
export type AnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export type AnimationPlayerProps = {
  source: AnimationSource;
  /** Starts as soon as it shows (the default) or waits. */
  autoPlay?: boolean;
  /** Plays again from the start each time it ends. */
  loop?: boolean;
  /** The player's box; the animation is fitted inside it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

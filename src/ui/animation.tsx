import { lazyComponent } from './lazyComponent';

// The animation player is a big library on web: behind this one import() it
// lands in a chunk of its own instead of the code every start loads. A screen
// that shows it loads it with its own code (loadAnimationPlayer()), so it
// shows from the screen's first frame.
export const AnimationPlayer = lazyComponent(() => import('../platform/animation').then((m) => m.AnimationPlayer));

export const loadAnimationPlayer = (): Promise<unknown> => AnimationPlayer.preload();

export type { AnimationPlayerProps, AnimationSource } from '../platform/animationParts';

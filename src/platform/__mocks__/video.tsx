/*
 * Draws an empty labelled box for a video and keeps an entry for it in a shared set while it is
 * mounted. The test controls reach the players' callbacks through that set.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YouTubePlayerProps } from '../videoParts';

export type { YouTubePlayerProps };

type Mounted = { videoID: string; onReady: () => void; onEnd: () => void };
const mounted = new Set<Mounted>();

export function YouTubePlayer({ videoID, width, height, onReady, onEnd }: YouTubePlayerProps) {
  const handlers = useRef({ onReady, onEnd });
  useEffect(() => {
    // Refreshed after each render: a changed callback is used without the player leaving the set.
    handlers.current = { onReady, onEnd };
  });
  // A new videoID removes the old entry and adds another, which goes to the end of the set.
  useEffect(() => {
    const player: Mounted = {
      videoID,
      onReady: () => handlers.current.onReady?.(),
      onEnd: () => handlers.current.onEnd?.(),
    };
    mounted.add(player);
    return () => {
      mounted.delete(player);
    };
  }, [videoID]);
  return <View accessibilityLabel={`Video de YouTube ${videoID}`} style={{ width, height }} />;
}

/** Test control: the player's page finishes loading. */
export function finishVideoLoad(): void {
  [...mounted].forEach((player) => player.onReady());
}

/** Test control: the video plays to its end. */
export function endVideo(): void {
  [...mounted].forEach((player) => player.onEnd());
}

/** The video ids of the players shown now. */
export function shownVideos(): string[] {
  return [...mounted].map((player) => player.videoID);
}

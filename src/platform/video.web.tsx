/*
 * Plays a YouTube video in an iframe and turns the embed's window messages into onEnd. Once the
 * frame has loaded, onLoad asks the player to report its state and calls onReady. The message
 * listener then checks the sender before the text is parsed. Refs carry the latest callbacks and
 * the ended flag, so the listener stays registered for as long as videoID is the same.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEndedMessage, isPlainVideoID, YOUTUBE_ORIGIN, type YouTubePlayerProps } from './videoParts';

export type { YouTubePlayerProps };

function embedAddress(videoID: string): string {
  // The query is encoded here, but the id goes into the path as it is, so callers must check it
  // with isPlainVideoID first.
  const query = new URLSearchParams({
    autoplay: '1',
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    origin: window.location.origin,
  });
  return `${YOUTUBE_ORIGIN}/embed/${videoID}?${query.toString()}`;
}

export function YouTubePlayer({ videoID, width, height, onReady, onEnd }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // One end can arrive both as onStateChange and as infoDelivery; this flag lets the first one
  // through and drops the rest.
  const ended = useRef(false);
  const handlers = useRef({ onReady, onEnd });
  useEffect(() => {
    handlers.current = { onReady, onEnd };
  });

  useEffect(() => {
    // A new videoID starts unended, otherwise its end would be swallowed by the previous video's.
    ended.current = false;
    const onMessage = (event: MessageEvent) => {
      // Only the player's own frame may end the video.
      const player = frame.current?.contentWindow;
      // Other windows can post to this page too, so the source and the origin must both match.
      // With no frame mounted, the message is ignored.
      if (!player || event.source !== player || event.origin !== YOUTUBE_ORIGIN) return;
      if (!ended.current && isEndedMessage(event.data)) {
        ended.current = true;
        handlers.current.onEnd?.();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [videoID]);

  // Comes after the hooks so that their order is the same for plain and refused ids.
  if (!isPlainVideoID(videoID)) return <View style={[styles.blank, { width, height }]} />;

  const onLoad = () => {
    // The embed sends its state only to a page that says it is listening.
    const player = frame.current?.contentWindow;
    // Naming the target origin makes the browser drop the message if the frame holds a page from
    // elsewhere.
    player?.postMessage(JSON.stringify({ event: 'listening', id: videoID, channel: 'widget' }), YOUTUBE_ORIGIN);
    player?.postMessage(
      JSON.stringify({ event: 'command', func: 'addEventListener', args: ['onStateChange'], id: videoID, channel: 'widget' }),
      YOUTUBE_ORIGIN,
    );
    handlers.current.onReady?.();
  };

  return (
    <View style={[styles.blank, { width, height }]}>
      <iframe
        ref={frame}
        src={embedAddress(videoID)}
        title="YouTube"
        width={width}
        height={height}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, display: 'block' } as const;

const styles = StyleSheet.create({ blank: { backgroundColor: '#000000' } });

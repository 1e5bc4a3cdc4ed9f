/*
 * Plays a YouTube video on a device by loading a generated HTML page into a web view. The page
 * talks back through postMessage with one agreed word, which becomes onEnd, while the web view's
 * own load event becomes onReady. An id that isn't plain gets a black box of the same size, and
 * neither callback fires.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isPlainVideoID, YOUTUBE_ORIGIN, type YouTubePlayerProps } from './videoParts';

export type { YouTubePlayerProps };

/**
 * Written into the page's script and compared in onMessage, so both ends of the channel share one
 * value.
 */
const ENDED = 'ended';

// A small page around YouTube's IFrame player API: it starts the video as soon
// as the player is ready and tells the app when the video has ended.
function playerPage(videoID: string): string {
  // The global callback is defined before the API's script tag, because that script calls it by
  // name once it has loaded.
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#000}#player{width:100%;height:100%}</style>
</head>
<body>
<div id="player"></div>
<script>
function onYouTubeIframeAPIReady() {
  new YT.Player('player', {
    width: '100%',
    height: '100%',
    videoId: ${JSON.stringify(videoID)},
    playerVars: { autoplay: 1, playsinline: 1, rel: 0 },
    events: {
      onReady: function (event) { event.target.playVideo(); },
      onStateChange: function (event) {
        if (event.data === YT.PlayerState.ENDED && window.ReactNativeWebView) {
          window.ReactNativeWebView.postMessage(${JSON.stringify(ENDED)});
        }
      }
    }
  });
}
</script>
<script src="${YOUTUBE_ORIGIN}/iframe_api"></script>
</body>
</html>`;
}

export function YouTubePlayer({ videoID, width, height, onReady, onEnd }: YouTubePlayerProps) {
  const handlers = useRef({ onReady, onEnd });
  // Without a dependency list this runs after every render, so events from the web view reach the
  // latest callbacks.
  useEffect(() => {
    handlers.current = { onReady, onEnd };
  });

  // Placed after the hooks: returning before them would change the hook order when videoID turns
  // from plain to not plain.
  if (!isPlainVideoID(videoID)) return <View style={[styles.blank, { width, height }]} />;

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === ENDED) handlers.current.onEnd?.();
  };

  return (
    <WebView
      style={{ width, height }}
      // The embedded player wants a web origin; a local HTML page has none.
      source={{ html: playerPage(videoID), baseUrl: YOUTUBE_ORIGIN }}
      onLoadEnd={() => handlers.current.onReady?.()}
      onMessage={onMessage}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#000000' } });

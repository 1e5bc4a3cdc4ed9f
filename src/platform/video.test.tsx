/*
 * Tests the native video player and web page adapters, along with the checks they rely on for ids,
 * addresses and embed messages. The web view is mocked as a plain view that keeps the props it was
 * given. The tests read the source from those props and call the load and message handlers by
 * hand, as the native side would. The last group feeds the checks single values, including ones
 * that are not text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { isEndedMessage, isPlainVideoID } from './videoParts';
import { isWebAddress } from './webPageParts';

// The native web view has no module under Jest: a plain view stands in for it,
// so the adapters' own wiring is what these tests run.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The props are spread onto the view, so a test can find it by testID and then read or call what
  // the adapter passed.
  return { WebView: (props: object) => createElement(View, { testID: 'native-webview', ...props }) };
});

/**
 * requireActual gives the adapters themselves even if a mock is registered for them; their own
 * import of react-native-webview still gets the mock above.
 */
const { YouTubePlayer } = jest.requireActual<typeof import('./video')>('./video');
const { WebPage } = jest.requireActual<typeof import('./webview')>('./webview');

const webView = () => screen.getByTestId('native-webview');

describe('YouTubePlayer', () => {
  it('loads a page that plays the id at once, reports its load, and ends only on "ended"', () => {
    const onReady = jest.fn();
    const onEnd = jest.fn();
    render(<YouTubePlayer videoID="kVr_Id-0001" width={480} height={270} onReady={onReady} onEnd={onEnd} />);

    const { source, mediaPlaybackRequiresUserAction } = webView().props;
    expect(source.html).toContain('videoId: "kVr_Id-0001"');
    expect(source.html).toContain('autoplay: 1');
    expect(source.html).toContain('https://www.youtube.com/iframe_api');
    expect(mediaPlaybackRequiresUserAction).toBe(false);

    act(() => webView().props.onLoadEnd({}));
    expect(onReady).toHaveBeenCalledTimes(1);

    // A message other than the agreed word must leave onEnd alone.
    act(() => webView().props.onMessage({ nativeEvent: { data: 'playing' } }));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => webView().props.onMessage({ nativeEvent: { data: 'ended' } }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'abc"</script><script>alert(1)//', 'abc/../../x', 'abc?list=1'])('loads nothing for the id %p', (videoID) => {
    render(<YouTubePlayer videoID={videoID} width={480} height={270} />);
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });
});

describe('WebPage', () => {
  it('shows a web address and reports the end of its load', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri="https://kovar.example/privacidad" onLoadEnd={onLoadEnd} />);
    expect(webView().props.source).toEqual({ uri: 'https://kovar.example/privacidad' });
    // The event describes a failed load, which still has to count as the end of loading.
    act(() => webView().props.onLoadEnd({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///data/app.db', ''])(
    'does not load %p, and ends its load at once',
    (uri) => {
      // No web view exists to report anything here: the single call comes from the effect of the
      // page shown instead, which has run by the time render returns.
      const onLoadEnd = jest.fn();
      render(<WebPage uri={uri} onLoadEnd={onLoadEnd} />);
      expect(screen.queryByTestId('native-webview')).toBeNull();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});

describe('address checks', () => {
  // The number 42 fails on its type before the pattern is tried, and the empty string fails
  // because the pattern needs at least one character.
  it.each<[unknown, boolean]>([
    ['dQw4w9WgXcQ', true],
    ['a-b_C', true],
    ['', false],
    ['dQw4w9WgXcQ&autoplay=0', false],
    ['a b', false],
    [42, false],
  ])('a video id %p is plain: %p', (value, plain) => {
    expect(isPlainVideoID(value)).toBe(plain);
  });

  it.each<[unknown, boolean]>([
    ['https://pagos.example/checkout?id=1', true],
    ['HTTP://kovar.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    [null, false],
  ])('a page address %p is a web address: %p', (value, web) => {
    expect(isWebAddress(value)).toBe(web);
  });

  // The comparison with 0 is strict, so the text "0" is not an end. An infoDelivery without
  // playerState gives undefined, and an object is refused because only JSON text is read.
  it.each<[unknown, boolean]>([
    ['{"event":"onStateChange","info":0}', true],
    ['{"event":"infoDelivery","info":{"playerState":0,"currentTime":212}}', true],
    ['{"event":"onStateChange","info":1}', false],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', false],
    ['{"event":"onStateChange","info":"0"}', false],
    ['ended', false],
    [{ event: 'onStateChange', info: 0 }, false],
  ])('the embed message %p reports the end: %p', (data, ended) => {
    expect(isEndedMessage(data)).toBe(ended);
  });
});
